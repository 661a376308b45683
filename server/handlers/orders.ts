// The shopper's orders as the order list and the order detail see them, and
// the order actions: delete into the recycle bin and restore, cancel,
// confirm receipt, extend the receipt period, buy again.
//
// A goods line is named everywhere by its line key, order_id * 100 + its
// position (from 1): checkout keeps the cart's rec_id on a line, and cart
// ids come round again, so they cannot name a bought line on their own.
import { randomBytes } from 'node:crypto'
import type { BuyAgainResult, DelayOrderResult, OrderDetail, OrderGoodsLine, OrderListItem } from '../../src/api/types'
import { absolute, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import { timeText } from '../clock'
import { releaseBacking, supportLines } from '../crowdfunding'
import { balanceGivenBack, logFunds } from '../funds'
import type { Order } from '../seed/orders'
import type { CartLine } from '../seed/users'
import type { State } from '../state'
import { priceText, pageOf, byUser, findOrder, inBin, inTab, isCancelled, isPaid, lineInReturn, lineKey } from '../shared'
import { fullAddress } from '../addressText'
import { promoFlow } from '../promoFlows'
export const isTeamFailed = (o: Order) => o.team_failed === 1
const isPickup = (o: Order) => !!o.offline_store

/** What the order comes to, before what was paid: goods, shipping, less the discounts. */
export function orderTotal(o: Order): number {
  return Math.round((o.order_amount + o.money_paid + o.surplus + o.card) * 100) / 100
}

export function statusText(o: Order): string {
  if (o.order_status === 2) return '已取消'
  if (o.order_status === 3) return '无效'
  if (o.order_status === 4) return '已退货'
  if (!isPaid(o)) return isTeamFailed(o) ? '拼团失败' : '待付款'
  if (o.shipping_status === 2) return '已完成'
  if (o.shipping_status === 1) return '待收货'
  return isPickup(o) ? '待提货' : '待发货'
}

/** A line that may be asked about: paid, not a gift, not already in a request. */
export function lineOpenForReturn(state: State, order: Order, at: number): boolean {
  return order.lines[at].is_gift === 0 && !lineInReturn(state, lineKey(order, at))
}

export function orderOpenForReturn(state: State, o: Order): boolean {
  return isPaid(o) && !isCancelled(o) && o.extension_code !== 'package_buy' && o.lines.some((_, at) => lineOpenForReturn(state, o, at))
}

const reviewed = (state: State, key: number) => state.reviews.some((r) => r.rec_id === key)
const hasLinesToReview = (state: State, o: Order) => o.lines.some((l, at) => l.is_gift === 0 && !reviewed(state, lineKey(o, at)))

const canPay = (o: Order) => !isPaid(o) && !isCancelled(o) && o.order_amount > 0

function goodsLines(ctx: Pick<Ctx, 'origin' | 'state'>, o: Order): OrderGoodsLine[] {
  // a support order of crowdfunding shows the project it backs
  const lines = o.lines.length > 0 ? o.lines : supportLines(ctx.state.crowd, o)
  return lines.map((l, at) => ({
    rec_id: o.lines.length > 0 ? lineKey(o, at) : 0,
    goods_id: l.goods_id,
    goods_thumb: l.goods_thumb ? absolute(ctx, l.goods_thumb) : '',
    goods_name: l.goods_name,
    is_gift: l.is_gift,
    parent_id: 0,
    goods_price_formated: priceText(l.goods_price),
    goods_number: l.goods_number,
    goods_attr: l.goods_attr,
  }))
}

/** The list row: the flags by which the list offers its buttons. */
export function listItem(ctx: Pick<Ctx, 'origin' | 'state'>, o: Order): OrderListItem {
  const shipped = isPaid(o) && o.shipping_status === 1
  const goods = goodsLines(ctx, o)
  let handler = -1
  if (!isCancelled(o) && !isPaid(o)) handler = 1
  else if (shipped) handler = 2
  else if (isPaid(o) && o.shipping_status === 2 && hasLinesToReview(ctx.state, o)) handler = 0
  return {
    shop_name: o.shops[0]?.shop_name ?? '',
    order_status: statusText(o),
    order_sn: o.order_sn,
    order_id: o.order_id,
    add_time: o.add_time,
    team_id: o.team_id,
    extension_code: o.extension_code,
    is_store_order: isPickup(o) ? 1 : 0,
    order_goods: goods,
    order_goods_num: goods.length,
    total_amount_formated: priceText(orderTotal(o)),
    delay: shipped && !o.delay_granted ? 1 : 0,
    order_del: inBin(o) || isCancelled(o) || (isPaid(o) && o.shipping_status === 2) ? 1 : 0,
    is_restore: inBin(o) ? 1 : 0,
    handler_return: orderOpenForReturn(ctx.state, o),
    handler,
    online_pay: canPay(o) && !isTeamFailed(o),
    failure: isTeamFailed(o) ? 1 : 0,
  }
}

/** The bottom bar's code of the detail: 1 cancel, 2 confirm receipt, 3 review, 4 finished, 5 paying, 6 confirmed, 7 cancelled, 8 invalid. */
function detailHandler(state: State, o: Order): number {
  if (o.order_status === 2) return 7
  if (o.order_status === 3) return 8
  if (!isPaid(o)) return o.pay_status === 1 ? 5 : 1
  if (o.shipping_status === 1) return 2
  if (o.shipping_status === 2) return hasLinesToReview(state, o) ? 3 : 4
  return 6
}

function trackerOf(ctx: Pick<Ctx, 'origin'>, o: Order): string | undefined {
  if (!o.invoice_no || isPickup(o)) return undefined
  o.tracking_key ??= randomBytes(12).toString('hex')
  return absolute(ctx, `/img/track/${o.tracking_key}.svg`)
}

const money = (n: number) => priceText(n)

/** What the order took off its goods: the activities' discount and the value card's rate. */
const goodsDiscount = (o: Order) => Math.round((o.discount + (o.card_rate_discount ?? 0)) * 100) / 100

export function detailOf(ctx: Pick<Ctx, 'origin' | 'state'>, o: Order): OrderDetail {
  const shop = o.shops[0]
  const shipped = isPaid(o) && o.shipping_status === 1
  const pickup = isPickup(o)
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    add_time: o.add_time,
    shop_name: shop?.shop_name ?? '',
    shop_id: shop?.ru_id ?? 0,
    consignee: o.consignee,
    mobile: o.mobile,
    address: fullAddress(ctx.state, o),
    offline_store: o.offline_store ? { ...o.offline_store } : null,
    // the code is handed out once the order is paid
    pick_code: pickup && isPaid(o) ? (o.pick_code ?? '') : '',
    team_id: o.team_id,
    failure: isTeamFailed(o) ? 1 : 0,
    extension_code: o.extension_code,
    goods: goodsLines(ctx, o),
    shipping_id: pickup ? 0 : (shop?.shipping_id ?? 0),
    shipping_name: shop?.shipping_name ?? '',
    shipping_fee_formated: money(o.shipping_fee),
    postscript: shop?.postscript ?? '',
    main_count: 0,
    pay_name: o.pay_name,
    exchange_goods: o.extension_code === 'exchange_goods' ? 1 : 0,
    // a VAT invoice names no content of its own: its type alone says the order carries one
    can_invoice: o.inv_type === 1 || (o.inv_content && o.inv_content !== '不开发票') ? 1 : 0,
    invoice_type: o.inv_type,
    inv_payee: o.inv_payee,
    inv_content: o.inv_content,
    bonus_id: o.bonus_id,
    bonus: money(o.bonus),
    coupons_type: o.uc_id > 0 ? 1 : 0,
    coupons: money(o.coupons),
    vc_id: o.vc_id,
    card_amount: money(o.card),
    integral: o.integral,
    integral_money: money(o.integral_money),
    goods_amount_formated: money(o.goods_amount),
    // the value card's rate is a discount on the goods too, and the detail has no row of its own for it:
    // the card row keeps what the card paid, so the rows shown still add up to what is due
    discount: goodsDiscount(o),
    discount_formated: money(goodsDiscount(o)),
    rate_fee: o.tax ?? 0,
    rate: money(o.tax ?? 0),
    membership_card_id: o.membership_card_id,
    membership_card_buy_money_formated: money(o.membership_card_buy_money),
    membership_card_discount_price_formated: money(o.membership_card_discount_price),
    surplus: o.surplus,
    surplus_formated: money(o.surplus),
    presale_final_pay: 0,
    money_paid: o.money_paid,
    money_paid_formated: money(o.money_paid),
    total_amount: o.order_amount.toFixed(2),
    delay: shipped ? 1 : 0,
    delay_type: o.delay_granted ? '已延迟' : '申请',
    handler: detailHandler(ctx.state, o),
    tracker: trackerOf(ctx, o),
  }
}

function nextCartRecId(state: State): number {
  let max = 0
  for (const lines of state.carts.values()) for (const l of lines) max = Math.max(max, l.rec_id)
  for (const l of state.buyNow.values()) max = Math.max(max, l.rec_id)
  return max + 1
}

/**
 * A bonus shared by the shop orders of one checkout is named by each order
 * with a share: it stays used while any of them stands, on one that stands,
 * and is free again once every one of them is cancelled.
 */
function freeBonus(state: State, cancelled: Order): void {
  const bonus = state.bonuses.find((b) => b.bonus_id === cancelled.bonus_id && b.user_id === cancelled.user_id && b.order_id > 0)
  if (!bonus) return
  const carriers = state.orders.filter((o) => o.user_id === bonus.user_id && o.bonus_id === bonus.bonus_id && o.bonus > 0)
  // a bonus spent on some other order is not this order's to free
  if (!carriers.some((o) => o.order_id === bonus.order_id) || !carriers.some((o) => o.order_id === cancelled.order_id)) return
  bonus.order_id = carriers.find((o) => !isCancelled(o))?.order_id ?? 0
}

/** Gives back what paying with balance, a value card and points took; frees the bonus. */
function giveBack(state: State, o: Order): void {
  const user = state.users.find((u) => u.user_id === o.user_id)
  if (user) {
    user.user_money = Math.round((user.user_money + o.surplus) * 100) / 100
    if (o.surplus > 0) logFunds(state, user.user_id, balanceGivenBack(o.order_sn), o.surplus)
    user.pay_points += o.integral
  }
  const card = state.valueCards.find((v) => v.vc_id === o.vc_id && v.user_id === o.user_id)
  if (card) card.card_money = Math.round((card.card_money + o.card) * 100) / 100
  freeBonus(state, o)
  if (o.uc_id) state.usedCoupons.get(o.user_id)?.delete(o.uc_id)
}

const PROMOTION_ORDERS = new Set(['team_buy', 'bargain_buy', 'auction', 'seckill', 'presale', 'group_buy', 'exchange_goods', 'package_buy'])

export const orderHandlers: Handlers = {
  /** {page, size, status (the tab), type}: one page of the shopper's orders, newest first. */
  setOrderList: signedIn((ctx, user) => {
    const tab = numberParam(ctx.params.status) ?? 0
    const rows = byUser(ctx.state, user.user_id).filter((o) => inTab(o, tab))
    return ok(pageOf(rows, ctx.params.page, ctx.params.size).map((o) => listItem(ctx, o)))
  }),

  /** {order_id}: one order. */
  setOrderDetail: signedIn((ctx, user) => {
    const o = findOrder(ctx.state, user.user_id, ctx.params.order_id)
    return o ? ok(detailOf(ctx, o)) : ok(null)
  }),

  /** Into the recycle bin; from the bin, for good. `data` 1 when done, else 0. */
  setDeleteOrder: signedIn((ctx, user) => {
    const o = findOrder(ctx.state, user.user_id, ctx.params.order_id)
    if (!o || !listItem(ctx, o).order_del) return ok(0)
    if (inBin(o)) o.removed = 1
    else o.is_delete = 1
    return ok(1)
  }),

  setRestoreOrder: signedIn((ctx, user) => {
    const o = findOrder(ctx.state, user.user_id, ctx.params.order_id)
    if (!o || !inBin(o)) return ok(0)
    o.is_delete = 0
    return ok(1)
  }),

  /** Cancels an unpaid order and gives back what it had taken from the shopper's wallets. */
  setOrderHandler: signedIn((ctx, user) => {
    const o = findOrder(ctx.state, user.user_id, ctx.params.order_id)
    if (!o || isCancelled(o) || isPaid(o) || inBin(o)) return ok(0)
    o.order_status = 2
    giveBack(ctx.state, o)
    releaseBacking(ctx.state.crowd, o)
    promoFlow(o.flow_type)?.cancelled?.(ctx.state, o)
    return ok(1)
  }),

  setReceivedOrder: signedIn((ctx, user) => {
    const o = findOrder(ctx.state, user.user_id, ctx.params.order_id)
    if (!o || !isPaid(o) || o.shipping_status !== 1) return ok(0)
    o.shipping_status = 2
    return ok(1)
  }),

  /** Extends the receipt period of a shipped order, once. */
  setDelayOrder: signedIn((ctx, user) => {
    const o = findOrder(ctx.state, user.user_id, ctx.params.order_id)
    if (!o || !isPaid(o) || o.shipping_status !== 1) return ok<DelayOrderResult>({ error: 1, msg: '该订单不能延迟收货' })
    if (o.delay_granted) return ok<DelayOrderResult>({ error: 1, msg: '该订单已延迟过收货时间' })
    o.delay_granted = 1
    return ok<DelayOrderResult>({ error: 0, msg: '延迟收货申请成功，收货时间已延长 3 天' })
  }),

  /** {id}: puts the order's goods into the cart; promotion goods and goods off sale or out of stock stay out. */
  setbuyAgain: signedIn((ctx, user) => {
    const o = findOrder(ctx.state, user.user_id, ctx.params.id)
    if (!o) return ok<BuyAgainResult>({ error: 1, msg: '参数有误' })
    if (!ctx.state.carts.has(user.user_id)) ctx.state.carts.set(user.user_id, [])
    const cart = ctx.state.carts.get(user.user_id) as CartLine[]
    const left: OrderGoodsLine[] = []
    const all = goodsLines(ctx, o)
    // a support order's reward is no goods of the cart
    if (o.lines.length === 0) return ok<BuyAgainResult>({ error: 0, cant_buy_goods: all })
    o.lines.forEach((l, at) => {
      const goods = ctx.state.goods.find((g) => g.goods_id === l.goods_id)
      if (l.is_gift) return
      if (!goods || goods.goods_number < l.goods_number || PROMOTION_ORDERS.has(o.extension_code)) {
        left.push(all[at])
        return
      }
      const same = cart.find((c) => c.goods_id === l.goods_id && c.goods_attr_id.join(',') === l.goods_attr_id.join(','))
      if (same) {
        same.goods_number = Math.min(goods.goods_number, same.goods_number + l.goods_number)
        same.is_checked = true
      } else {
        const added: CartLine = {
          rec_id: nextCartRecId(ctx.state), goods_id: l.goods_id, goods_number: l.goods_number, goods_attr_id: [...l.goods_attr_id],
          is_checked: true, add_time: timeText(),
        }
        cart.push(added)
      }
    })
    return ok<BuyAgainResult>({ error: 0, cant_buy_goods: left })
  }),
}
