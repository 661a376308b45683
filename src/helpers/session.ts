import { getActivePinia } from 'pinia'
import { getStorageSync } from '@/host'

/**
 * True while a shopper is signed in: a sign-in stores the token, a sign-out
 * removes it. Storage, which every request reads, is the answer; the user
 * store's `token` changes with it, and reading it here makes a template or a
 * computed value that asks re-evaluate on every sign-in and sign-out.
 */
export function isLogin(): boolean {
  const held = getActivePinia()?.state.value.user as { token?: unknown } | undefined
  void held?.token
  return !!getStorageSync('token')
}
