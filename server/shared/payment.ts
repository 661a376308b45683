// Signing the payment texts and the registry of what can be paid: orders,
// deposits, shop purchases and cards each register their own lookup.
import { createHmac, randomBytes } from 'node:crypto'
import type { State } from '../state'
import { ownEntry } from '../ownKey'
export const PROVIDERS: Record<string, string> = { alipay: '支付宝', wxpay: '微信支付' }

/** Made afresh at every start, so no key is written anywhere. */
const signingKey = randomBytes(32)

export function sign(fields: string): string {
  return createHmac('sha256', signingKey).update(fields).digest('hex')
}

/** The signed part of an order text: order, amount, provider and a one-off nonce. */
export function tradeFields(orderSn: string, amount: string, provider: string, nonce: string): string {
  return `order_sn=${orderSn}&total_amount=${amount}&provider=${provider}&nonce=${nonce}`
}

/** The order text of an amount due, led by a backslash as the providers' texts come; undefined for an unknown provider. */
export function signedOrderText(orderSn: string, amount: number, provider: string): string | undefined {
  if (!ownEntry(PROVIDERS, provider)) return undefined
  const fields = tradeFields(orderSn, amount.toFixed(2), provider, randomBytes(8).toString('hex'))
  return `\\${fields}&sign=${sign(fields)}`
}

/** Something other than a mall order that the sandbox can pay, such as a membership card or a balance recharge. */
export interface Payable {
  /** The amount still due, in yuan. */
  amount: number
  paid: boolean
  /** Records the payment: `providerName` is what the shopper paid with. */
  markPaid(providerName: string): void
}

export const payableKinds: Array<(state: State, orderSn: string) => Payable | undefined> = []

/** Lets another kind of order be paid through the same signed texts and notices. */
export function registerPayable(lookup: (state: State, orderSn: string) => Payable | undefined): void {
  payableKinds.push(lookup)
}
