// What registration, SMS sign-in and binding do with the answer of
// `userRegister`: keep the token, then make the member centre the only page.
import { reLaunch, showToast } from '@/host'
import type { ApiReply } from '@/api/types'
import { outcomeOf } from '@/api/reply'
import { useUserStore } from '@/store/user'
import { MEMBER_CENTRE } from '@/store/effects'
import { toastRefusal } from './replies'

export function finishSignIn(reply: ApiReply<string>, successText: string): void {
  const out = outcomeOf(reply)
  const token = out.kind === 'ok' && typeof out.data === 'string' ? out.data : ''
  if (!token) {
    toastRefusal(reply)
    return
  }
  showToast({ title: successText, icon: 'success' })
  const user = useUserStore()
  try {
    user.keepToken(token)
  } catch {
    // storage refused it: the shopper stays here; the store already holds the token
    return
  }
  user.refreshMemberCounts()
  reLaunch(MEMBER_CENTRE)
}
