// What a store action itself shows or opens. Only the flows whose pages leave
// it to the action have an entry here, one function each; every other store
// action shows nothing and navigates nowhere, and its page reacts to the
// answer. No other store module imports the host's dialogs or navigation.
import { hideLoading, navigateBack, reLaunch, showToast } from '@/host'
import type { ApiReply } from '@/api/types'

/** The member centre, where a sign-in without a page to go back to, and every sign-out, end. */
export const MEMBER_CENTRE = '/pages/user/user'

/**
 * Sign-in (`userLogin`, `userFastLogin`): the sign-in page is left by the
 * action, back `delta` pages to the page that asked (else back one); the
 * member centre when nothing lies below.
 */
export function leaveSignIn(delta?: string): void {
  const n = Number(delta) || 1
  if (!navigateBack(n)) reLaunch(MEMBER_CENTRE)
}

/**
 * A refused password sign-in (`userLogin`) or SMS send (`setSendVerify`):
 * the server's reason as a toast without icon; the pages show nothing of
 * their own.
 */
export function showRefusal(reply: ApiReply<unknown>): void {
  const message = reply.errors?.message
  if (message) showToast({ title: message, icon: 'none' })
}

/** Sign-out (the session module): the member centre, signed out, with the whole stack replaced. */
export function openSignedOutCentre(): void {
  reLaunch(MEMBER_CENTRE)
}

/**
 * The loading indicator a page opened and leaves to the action to end, on
 * every outcome: the checkout record (`setShoppingCheckout`), deleting an
 * address (`userAddressDelete`), saving the avatar (`userUpdateAvatar`).
 */
export function endPageIndicator(): void {
  hideLoading()
}
