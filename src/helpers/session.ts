import { getStorageSync } from '@/host'

/** True while a shopper is signed in: a sign-in stores the token, a sign-out removes it. */
export function isLogin(): boolean {
  return !!getStorageSync('token')
}
