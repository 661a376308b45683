// What registration, SMS sign-in and binding do with the answer of
// `userRegister`: keep the token, then make the member centre the only page.
import { reLaunch, setStorageSync, showToast } from '@/host'
import type { ApiReply } from '@/api/types'
import { useUserStore } from '@/store/user'

export function finishSignIn(reply: ApiReply<string>, successText: string): void {
  const token = reply.status === 'success' && typeof reply.data === 'string' ? reply.data : ''
  if (!token) {
    if (reply.errors?.message) showToast({ title: reply.errors.message, icon: 'none' })
    return
  }
  showToast({ title: successText, icon: 'success' })
  const user = useUserStore()
  user.token = token
  try {
    setStorageSync('token', token)
  } catch {
    // storage refused it: the shopper stays here; the store already holds the token
    return
  }
  user.refreshMemberCounts()
  reLaunch('/pages/user/user')
}
