// The picture code and SMS code flow shared by registration, SMS sign-in,
// binding and the forgotten password: the picture comes from the store, the
// send control and its 60-second countdown belong to the page.
import { computed, onBeforeUnmount, ref } from 'vue'
import { onLoad, onUnload } from '@/host'
import type { CheckRule } from './form'
import { useCommonStore } from '@/store/common'
import { ignoreTransport } from '@/api/reply'

/** The three rules every page of the flow begins its form check with. */
export const verifyRules: readonly CheckRule[] = [
  { name: 'imgverifyValue', checkType: 'notnull', checkRule: '', errorMsg: '图形验证码不能为空' },
  { name: 'mobile', checkType: 'notnull', checkRule: '', errorMsg: '手机号码不正确' },
  { name: 'sms', checkType: 'notnull', checkRule: '', errorMsg: '短信验证码不能为空' },
]

const COUNT_FROM = 60
const TICK_MS = 1000

export interface VerifyOptions {
  /** Runs before a send; answering false sends nothing (the forgotten-password member check). */
  beforeSend?: () => Promise<boolean>
}

export function useVerifyCode(options: VerifyOptions = {}) {
  const common = useCommonStore()
  const imgverifyValue = ref('')
  const mobile = ref('')
  const sms = ref('')
  /** True: the control offers "获取验证码"; false: it counts down. */
  const button_type = ref(true)
  const button_text = ref(`重新发送(${COUNT_FROM}s)`)
  const captcha = computed(() => common.imgVerify.captcha ?? '')
  const client = computed(() => common.imgVerify.client ?? '')

  let timer: ReturnType<typeof setInterval> | undefined

  function stopCountdown() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function startCountdown() {
    stopCountdown()
    let left = COUNT_FROM
    button_type.value = false
    button_text.value = `重新发送(${left}s)`
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        button_text.value = `重新发送(${left}s)`
      } else {
        button_type.value = true
        stopCountdown()
      }
    }, TICK_MS)
  }

  /** A new picture, which also replaces the verification id. */
  function clickCaptcha() {
    void common.setImgVerify().catch(ignoreTransport)
  }

  /** No form rule runs before a send: the server judges what was typed. */
  async function sendVerifyCode() {
    if (options.beforeSend && !(await options.beforeSend())) return
    const answer = await common
      .setSendVerify({ captcha: imgverifyValue.value, client: client.value, mobile: mobile.value })
      .catch(ignoreTransport)
    if (answer === 'success') startCountdown()
  }

  /** The values the form check reads, by the inputs' names. */
  function values(): Record<string, string> {
    return { imgverifyValue: imgverifyValue.value, mobile: mobile.value, sms: sms.value }
  }

  onLoad(() => clickCaptcha())
  // a page that leaves stops its countdown
  onUnload(stopCountdown)
  onBeforeUnmount(stopCountdown)

  return { imgverifyValue, mobile, sms, button_type, button_text, captcha, client, clickCaptcha, sendVerifyCode, values }
}
