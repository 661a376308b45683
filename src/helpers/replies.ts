// A page's reading of a reply it shows nothing else for: a refusal shows its
// message as a toast; the answer is handed on (for the loading layer).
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

/** The uploaded picture's address: the first element of a successful answer, when it is a non-empty text. */
export function uploadedAddress(reply: unknown): string | undefined {
  const out = outcomeOf(reply, Array.isArray)
  const first: unknown = out.kind === 'ok' ? out.data[0] : undefined
  return typeof first === 'string' && first.trim() !== '' ? first : undefined
}

/** The data of a reply that went through; undefined for a refusal or an answer that is no reply. */
export function okData<T>(reply: ApiReply<T> | undefined): T | undefined {
  const out = outcomeOf<T>(reply)
  return out.kind === 'ok' ? out.data : undefined
}

/** Whether a reply went through (a success envelope), whatever its data. */
export function wentThrough(reply: unknown): boolean {
  return outcomeOf(reply).kind === 'ok'
}
