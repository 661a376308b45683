// The cashier's side of an order: the record it shows, the order text that
// the phone's payment provider takes, and the provider's notice that the
// order was paid. The stand-in provider is a sandbox: its order text is
// signed here with a key made at start-up, and only a notice carrying a
// text this server signed, for the amount still due, marks an order paid.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { CashierInfo } from '../../src/api/types'
import { fail, ok, signedIn, type Handlers } from '../context'
import { timeText } from '../clock'
import type { Order } from '../seed/orders'
import type { State } from '../state'
import { priceText } from './goods'

const PROVIDERS: Record<string, string> = { alipay: '支付宝', wxpay: '微信支付' }

/** Made afresh at every start, so no key is written anywhere. */
const signingKey = randomBytes(32)

function sign(fields: string): string {
  return createHmac('sha256', signingKey).update(fields).digest('hex')
}

function orderOf(state: State, userId: number, orderSn: unknown): Order | undefined {
  return typeof orderSn === 'string' || typeof orderSn === 'number'
    ? state.orders.find((o) => o.user_id === userId && o.order_sn === String(orderSn))
    : undefined
}

/** The signed part of an order text: order, amount, provider and a one-off nonce. */
function tradeFields(orderSn: string, amount: string, provider: string, nonce: string): string {
  return `order_sn=${orderSn}&total_amount=${amount}&provider=${provider}&nonce=${nonce}`
}

/** The fields of an order text, with or without the escaping backslash in front. */
function parseOrderText(text: string): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const part of text.replace(/^\\/, '').split('&')) {
    const at = part.indexOf('=')
    if (at > 0) fields[part.slice(0, at)] = part.slice(at + 1)
  }
  return fields
}

/** The order text of an amount due, led by a backslash as the providers' texts come; undefined for an unknown provider. */
export function signedOrderText(orderSn: string, amount: number, provider: string): string | undefined {
  if (!PROVIDERS[provider]) return undefined
  const fields = tradeFields(orderSn, amount.toFixed(2), provider, randomBytes(8).toString('hex'))
  return `\\${fields}&sign=${sign(fields)}`
}

/** Something other than a mall order that the sandbox can pay, such as a membership card. */
export interface Payable {
  /** The amount still due, in yuan. */
  amount: number
  paid: boolean
  /** Records the payment: `providerName` is what the shopper paid with. */
  markPaid(providerName: string): void
}

const payableKinds: Array<(state: State, orderSn: string) => Payable | undefined> = []

/** Lets another kind of order be paid through the same signed texts and notices. */
export function registerPayable(lookup: (state: State, orderSn: string) => Payable | undefined): void {
  payableKinds.push(lookup)
}

function otherPayable(state: State, orderSn: string): Payable | undefined {
  for (const lookup of payableKinds) {
    const found = lookup(state, orderSn)
    if (found) return found
  }
  return undefined
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

export const paymentHandlers: Handlers = {
  /** {order_sn}: what the cashier shows of one of the shopper's orders. */
  setDoneInfo: signedIn((ctx, user) => {
    const order = orderOf(ctx.state, user.user_id, ctx.params.order_sn)
    if (!order) return fail(404, '订单不存在')
    return ok<CashierInfo>({
      order_id: order.order_id,
      order_sn: order.order_sn,
      order_amount: order.order_amount,
      order_amount_format: priceText(order.order_amount),
      pay_code: order.pay_code,
      pay_status: order.pay_status,
      extension_code: order.extension_code,
      team_id: order.team_id,
    })
  }),

  /** {platform, order_sn, pay_code}: the order text for that provider, led by a backslash as the providers' texts come. */
  'GET /api/v4/payment/change_app_payment': signedIn((ctx, user) => {
    const order = orderOf(ctx.state, user.user_id, ctx.params.order_sn)
    if (!order) return fail(404, '订单不存在')
    const provider = typeof ctx.params.pay_code === 'string' ? ctx.params.pay_code : ''
    if (!PROVIDERS[provider]) return fail(422, '不支持的支付方式')
    if (order.pay_status === 2 || order.order_amount <= 0) return fail(422, '该订单已支付')
    return ok(signedOrderText(order.order_sn, order.order_amount, provider))
  }),

  /**
   * The provider's notice that an order text was paid: {order_info} as the
   * provider got it. Not a request of the app: the provider sends it (in
   * tests, the test itself). Answers "success" once the order is paid.
   */
  'POST /api/v4/payment/notify': (ctx) => {
    const text = typeof ctx.params.order_info === 'string' ? ctx.params.order_info : ''
    const f = parseOrderText(text)
    const { order_sn: orderSn = '', total_amount: amount = '', provider = '', nonce = '', sign: signature = '' } = f
    if (!orderSn || !PROVIDERS[provider] || !nonce || !sameText(signature, sign(tradeFields(orderSn, amount, provider, nonce)))) {
      return fail(403, '签名无效')
    }
    const order = ctx.state.orders.find((o) => o.order_sn === orderSn)
    if (!order) {
      const other = otherPayable(ctx.state, orderSn)
      if (!other) return fail(404, '订单不存在')
      if (other.paid) return ok('success')
      if (other.amount.toFixed(2) !== amount) return fail(422, '支付金额与订单不符')
      other.markPaid(PROVIDERS[provider])
      return ok('success')
    }
    if (order.pay_status === 2) return ok('success')
    if (order.order_amount.toFixed(2) !== amount) return fail(422, '支付金额与订单不符')
    order.money_paid = Math.round((order.money_paid + order.order_amount) * 100) / 100
    order.order_amount = 0
    order.pay_status = 2
    order.pay_name = PROVIDERS[provider]
    order.pay_time = timeText()
    return ok('success')
  },
}
