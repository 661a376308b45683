// How the distribution pages read their own answers: a refusal shows its
// message as a toast; the answer is handed on for the loading layer.
import { showToast } from '@/host'
import { outcomeOf, writeOutcome } from '@/api/reply'
import type { ApiReply } from '@/api/types'

/** Shows the message of a refused load (when it has one) and answers the reply. */
export function toastRefusal<T>(reply: ApiReply<T>): ApiReply<T> {
  const out = outcomeOf(reply)
  if (out.kind === 'refused' && out.message) showToast({ title: out.message, icon: 'none' })
  return reply
}

/** As `toastRefusal`, and a success whose write result says refused shows its message too; answers whether it went through. */
export function writeWent<T>(reply: ApiReply<T>): boolean {
  const out = writeOutcome(reply)
  if (out.kind === 'refused' && out.message) showToast({ title: out.message, icon: 'none' })
  return out.kind === 'ok'
}
