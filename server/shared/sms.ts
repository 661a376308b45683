// The mobile number rule and the SMS code check of every form that sends one.
import { fail, type Reply } from '../context'
import type { State } from '../state'
export const MOBILE = /^1[3-9]\d{9}$/
/** Wrong answers after which a picture or an SMS code is void. */
export const MAX_MISSES = 5

/** Checks the SMS code sent to a number; a right code is used up. */
export function checkSms(state: State, mobile: string, code: string, now: number): Reply<never> | null {
  if (!code) return fail(1, '请输入短信验证码')
  const record = state.smsCodes.get(mobile)
  // a used or voided code stays on record until it expires: the minute between two sends still counts
  if (!record || !record.code || record.expires <= now || record.misses >= MAX_MISSES) {
    return fail(1, '短信验证码已失效，请重新获取')
  }
  if (record.code !== code) {
    record.misses++
    return fail(1, '短信验证码错误')
  }
  record.code = ''
  return null
}
