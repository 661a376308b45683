// The after-sales requests that the pages send themselves. They carry the
// sign-in token and no client hash (the request function knows these paths);
// each answers the envelope whose `data` is {code, msg}, code 0 done.
import { callDirect } from '@/api/direct'
import type { ActionResult, ApiReply, NumberLike, ReturnSubmit } from '@/api/types'
import { isRecord } from '@/api/loose'
import { okData } from '@/helpers/replies'

export function cancelReturn(retId: NumberLike): Promise<ApiReply<ActionResult>> {
  return callDirect('refoundCancel', { ret_id: retId })
}

export function activateReturn(retId: NumberLike): Promise<ApiReply<ActionResult>> {
  return callDirect('refoundActivate', { ret_id: retId })
}

export function submitReturn(body: ReturnSubmit): Promise<ApiReply<ActionResult>> {
  return callDirect('refoundSubmit', { ...body })
}

export interface ExpressForm {
  shipping_id: NumberLike
  express_name: string
  express_sn: string
  order_id: NumberLike
  ret_id: NumberLike
}

export function editExpress(body: ExpressForm): Promise<ApiReply<ActionResult>> {
  return callDirect('refoundEditExpress', { ...body })
}

export function affirmReceive(retId: NumberLike): Promise<ApiReply<ActionResult>> {
  return callDirect('refoundAffirmReceive', { ret_id: retId })
}

/** The write result of a reply that went through, else undefined. */
export function resultOf(reply: ApiReply<ActionResult> | undefined): ActionResult | undefined {
  const data = okData(reply)
  return isRecord(data) ? data : undefined
}

/** `code` 0, as a number or a text. */
export function isDone(result: ActionResult | undefined): boolean {
  const code: unknown = result?.code
  return code === 0 || code === '0'
}
