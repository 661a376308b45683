// The cashier's side of an order: the record it shows, the order text that
// the phone's payment provider takes, and the provider's notice that the
// order was paid. The stand-in provider is a sandbox: its order text is
// signed here with a key made at start-up, and only a notice carrying a
// text this server signed, for the amount still due, marks an order paid.
// A checkout across shops placed one order per shop: its number stands for
// all of them, and one payment pays them together.
import { timingSafeEqual } from 'node:crypto'
import type { CashierInfo } from '../../src/api/types'
import { fail, ok, signedIn, type Handlers, type Reply } from '../context'
import { timeText } from '../clock'
import type { Order } from '../seed/orders'
import type { State } from '../state'
import { priceText, PROVIDERS, type Payable, payableKinds, sign, signedOrderText, tradeFields } from '../shared'
import { namesCancelledOnly, payableOrders } from '../orderSplit'
import { ownEntry } from '../ownKey'

/** The orders a cashier number stands for, of this user: one order, or the shop orders of one checkout. */
function ordersOf(state: State, userId: number, orderSn: unknown): Order[] {
  return typeof orderSn === 'string' || typeof orderSn === 'number' ? payableOrders(state, String(orderSn), userId) : []
}

const CANCELLED = '订单已取消，无法支付'

/** The refusal when a number stands for no order to pay: cancelled ones, or none. */
function noOrder(state: State, orderSn: unknown, userId?: number): Reply<never> {
  const sn = typeof orderSn === 'string' || typeof orderSn === 'number' ? String(orderSn) : ''
  return sn && namesCancelledOnly(state, sn, userId) ? fail(422, CANCELLED) : fail(404, '订单不存在')
}

const due = (orders: readonly Order[]) => Math.round(orders.filter((o) => o.pay_status !== 2).reduce((s, o) => s + o.order_amount, 0) * 100) / 100
const allPaid = (orders: readonly Order[]) => orders.every((o) => o.pay_status === 2)

/** The fields of an order text, with or without the escaping backslash in front. */
function parseOrderText(text: string): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const part of text.replace(/^\\/, '').split('&')) {
    const at = part.indexOf('=')
    if (at > 0) fields[part.slice(0, at)] = part.slice(at + 1)
  }
  return fields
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
    const orders = ordersOf(ctx.state, user.user_id, ctx.params.order_sn)
    const first = orders[0]
    if (!first) return noOrder(ctx.state, ctx.params.order_sn, user.user_id)
    const amount = due(orders)
    return ok<CashierInfo>({
      order_id: first.order_id,
      order_sn: String(ctx.params.order_sn),
      order_amount: amount,
      order_amount_format: priceText(amount),
      pay_code: first.pay_code,
      pay_status: allPaid(orders) ? 2 : first.pay_status === 2 ? 0 : first.pay_status,
      extension_code: first.extension_code,
      team_id: first.team_id,
    })
  }),

  /** {platform, order_sn, pay_code}: the order text for that provider, led by a backslash as the providers' texts come. */
  'GET /api/v4/payment/change_app_payment': signedIn((ctx, user) => {
    const orders = ordersOf(ctx.state, user.user_id, ctx.params.order_sn)
    if (!orders.length) return noOrder(ctx.state, ctx.params.order_sn, user.user_id)
    const provider = typeof ctx.params.pay_code === 'string' ? ctx.params.pay_code : ''
    if (!ownEntry(PROVIDERS, provider)) return fail(422, '不支持的支付方式')
    const amount = due(orders)
    if (allPaid(orders) || amount <= 0) return fail(422, '该订单已支付')
    // the provider was checked above, so the text is there
    return ok(signedOrderText(String(ctx.params.order_sn), amount, provider)!)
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
    if (!orderSn || !ownEntry(PROVIDERS, provider) || !nonce || !sameText(signature, sign(tradeFields(orderSn, amount, provider, nonce)))) {
      return fail(403, '签名无效')
    }
    const orders = payableOrders(ctx.state, orderSn)
    // an order cancelled after its text was signed is not paid by it
    if (!orders.length && namesCancelledOnly(ctx.state, orderSn)) return fail(422, CANCELLED)
    if (!orders.length) {
      // not a mall order: a membership card or another payable the sandbox knows
      const other = otherPayable(ctx.state, orderSn)
      if (!other) return fail(404, '订单不存在')
      if (other.paid) return ok('success')
      if (other.amount.toFixed(2) !== amount) return fail(422, '支付金额与订单不符')
      other.markPaid(PROVIDERS[provider])
      return ok('success')
    }
    if (allPaid(orders)) return ok('success')
    if (due(orders).toFixed(2) !== amount) return fail(422, '支付金额与订单不符')
    const now = timeText()
    for (const order of orders) {
      if (order.pay_status === 2) continue
      order.money_paid = Math.round((order.money_paid + order.order_amount) * 100) / 100
      order.order_amount = 0
      order.pay_status = 2
      order.pay_name = PROVIDERS[provider]
      order.pay_time = now
    }
    return ok('success')
  },
}
