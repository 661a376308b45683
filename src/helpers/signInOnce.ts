// Code 12 (nobody signed in) on a page that needs a member: the page shows
// "用户未登录" and, a second later, opens the sign-in page. That happens at most
// once per page visit, so a shopper who backs out of the sign-in page is not
// sent there again by the next answer of the same page.
import { navigateTo, onHide, onShow, onUnload, showToast } from '@/host'
import { NOT_SIGNED_IN } from '@/api/types'
import { outcomeOf } from '@/api/reply'
import { isRecord } from '@/api/loose'

export const SIGN_IN_ROUTE = '/pages/login/login?delta=1'
export const NOT_SIGNED_IN_TEXT = '用户未登录'
export const SIGN_IN_DELAY = 1000

/** True when a reply is a refusal with code 12 (the code may come as a number or its text). */
export function isNotSignedIn(reply: unknown): boolean {
  if (outcomeOf(reply).kind !== 'refused' || !isRecord(reply) || !isRecord(reply.errors)) return false
  const code = reply.errors.code
  return (typeof code === 'number' || typeof code === 'string') && Number(code) === NOT_SIGNED_IN
}

/**
 * Call in a page's setup. The answer takes a reply and tells whether it was
 * a code 12; for one it shows the toast, and the first one of the page visit
 * also opens the sign-in page after the delay, unless the page has been left
 * or hidden by then. An answer that lands while the page is hidden or left
 * (its request went before) does neither: the page shown is another's.
 */
export function useSignInOnce(): (reply: unknown) => boolean {
  let sent = false
  let hidden = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel() {
    hidden = true
    clearTimeout(timer)
    timer = undefined
  }
  onHide(cancel)
  onUnload(cancel)
  onShow(() => {
    hidden = false
  })

  return (reply) => {
    if (!isNotSignedIn(reply)) return false
    if (hidden) return true
    showToast({ title: NOT_SIGNED_IN_TEXT, icon: 'none' })
    if (!sent && timer === undefined) {
      timer = setTimeout(() => {
        timer = undefined
        sent = true
        navigateTo(SIGN_IN_ROUTE)
      }, SIGN_IN_DELAY)
    }
    return true
  }
}
