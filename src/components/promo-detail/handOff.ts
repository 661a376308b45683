// The hand-off from a promotion's buy action to checkout: what the answer
// asks for. A refusal (a failed call, or a non-zero `error`) gives its text;
// an answer without its purchase kind or promotion id opens nothing, so
// checkout never opens with an undefined kind. An answer without `error`
// but with its ids proceeds (the flash sale's carries none).
import { buildRoute, navigateTo, showToast } from '@/host'
import type { ApiReply, PromoBuyResult } from '@/api/types'
import { ignoreTransport } from '@/api/reply'

export type HandOff = { route: string } | { message: string } | null

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const present = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
const refused = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

function refusal(reply: ApiReply<unknown>): HandOff | undefined {
  if (reply.status !== 'success') return reply.errors?.message ? { message: reply.errors.message } : null
  const data = reply.data
  if (!isRecord(data)) return null
  if (refused(data.error)) {
    const msg = typeof data.msg === 'string' && data.msg ? data.msg : typeof data.message === 'string' ? data.message : ''
    return msg ? { message: msg } : null
  }
  return undefined
}

/** Flash sale, group buying, auction: `flow_type` is the kind and `extension_id` the promotion. */
export function flowHandOff(reply: ApiReply<PromoBuyResult>): HandOff {
  const stop = refusal(reply)
  if (stop !== undefined) return stop
  const { flow_type, extension_id } = reply.data
  if (!present(flow_type) || !present(extension_id)) return null
  return { route: buildRoute('/pages/checkout/checkout', { rec_type: flow_type, type_id: extension_id }) }
}

/** Team buying: the kind `rec_type`, the team goods `t_id` and the team (0 a new one). */
export function teamHandOff(reply: ApiReply<PromoBuyResult>): HandOff {
  const stop = refusal(reply)
  if (stop !== undefined) return stop
  const { rec_type, t_id, team_id } = reply.data
  if (!present(rec_type) || !present(t_id) || !present(team_id)) return null
  return { route: buildRoute('/pages/checkout/checkout', { rec_type, type_id: t_id, team_id }) }
}

/**
 * Kinds whose answer must say `error` 0 to proceed (an answer without `error`
 * refuses too): the checkout opens with the fixed kind and the answer's id,
 * and only when the answer carries that id.
 */
function fixedKindHandOff(reply: ApiReply<PromoBuyResult>, recType: number, idField: 'bs_id' | 'presale_id'): HandOff {
  const stop = refusal(reply)
  if (stop !== undefined) return stop
  const data = reply.data
  if (!present(data.error) || Number(data.error) !== 0) {
    const msg = text(data.msg) || text(data.message)
    return msg ? { message: msg } : null
  }
  const id = data[idField]
  if (!present(id)) return null
  return { route: buildRoute('/pages/checkout/checkout', { rec_type: recType, type_id: id }) }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** Bargaining: kind 8, the bargain `bs_id` of the answer. */
export function bargainHandOff(reply: ApiReply<PromoBuyResult>): HandOff {
  return fixedKindHandOff(reply, 8, 'bs_id')
}

/** Presale: kind 5, the `presale_id` of the answer. */
export function presaleHandOff(reply: ApiReply<PromoBuyResult>): HandOff {
  return fixedKindHandOff(reply, 5, 'presale_id')
}

/** Opens the checkout the hand-off names, or shows its refusal. */
export function followHandOff(next: HandOff): void {
  if (next && 'route' in next) navigateTo(next.route)
  else if (next) showToast({ title: next.message, icon: 'none' })
}

/** Sends a buy and follows its hand-off; with no connection the page stays as it is. */
export async function sendForHandOff(send: () => Promise<HandOff>): Promise<void> {
  try {
    followHandOff(await send())
  } catch (e) {
    ignoreTransport(e) // no connection: nothing changes
  }
}
