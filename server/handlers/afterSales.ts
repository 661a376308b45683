// After-sales: the shopper's requests, one order's lines as offered for
// after-sales, what the request form needs, the request itself, and the
// shopper's steps on it (cancel, activate again, send the return parcel,
// confirm that the shop's parcel arrived). The writes answer {code, msg}.
import type {
  ReturnApplyInfo, ReturnCause, ReturnDetail, ReturnOrder, ReturnReason, ReturnRequest,
} from '../../src/api/types'
import { absolute, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import { timeText } from '../clock'
import type { ReturnRecord, ReturnStep } from '../seed/demoOrders'
import type { Order } from '../seed/orders'
import { findRegion, type State } from '../state'
import { priceText, findOrder, isCancelled, isPaid, lineInReturn, lineKey, lineOf, pageOf } from '../shared'
import { regionText } from '../addressText'

/**
 * The cause is the return_type of a record written as text, so submit converts it with Number
 * before comparing. The order matters too: REFUND_ONLY takes the entry at index 3.
 */
const TYPES: readonly ReturnCause[] = [
  { cause: '0', lang: '维修' },
  { cause: '1', lang: '退货' },
  { cause: '2', lang: '换货' },
  { cause: '3', lang: '仅退款' },
]
/**
 * Holds the same object as TYPES, which is why causesOf and sharedCauses hand out copies.
 */
const REFUND_ONLY: readonly ReturnCause[] = [TYPES[3]]

/**
 * A record stores only the cause_id. submit accepts just the ids listed here, and detailOf looks
 * the name up again, so taking an entry out leaves older requests with an empty cause.
 */
export const REASONS: readonly ReturnReason[] = [
  { cause_id: 1, cause_name: '质量问题' },
  { cause_id: 2, cause_name: '商品与描述不符' },
  { cause_id: 3, cause_name: '发错货/漏发' },
  { cause_id: 4, cause_name: '尺码/规格不合适' },
  { cause_id: 5, cause_name: '不想要了' },
  { cause_id: 6, cause_name: '其他' },
]

/** The express companies a return parcel can be sent with (999 is "other" in the app). */
export const EXPRESS: ReadonlyArray<{ shipping_id: number; shipping_name: string }> = [
  { shipping_id: 1, shipping_name: '顺丰速运' },
  { shipping_id: 2, shipping_name: '中通快递' },
  { shipping_id: 3, shipping_name: '韵达快递' },
  { shipping_id: 4, shipping_name: '圆通速递' },
  { shipping_id: 5, shipping_name: '京东物流' },
  { shipping_id: 6, shipping_name: '中国邮政' },
]

/**
 * What each step shows in the detail: status and text become return_status and return_status1,
 * while bar goes out as the field named status. Waiting, agreed and sent_back share bar 2, so the
 * bar alone does not tell these steps apart.
 */
const STEP: Record<ReturnStep, { status: number; text: string; bar: number }> = {
  waiting: { status: 0, text: '待审核', bar: 2 },
  agreed: { status: 1, text: '待寄回商品', bar: 2 },
  sent_back: { status: 2, text: '商家待收货', bar: 2 },
  shop_sent: { status: 3, text: '商家已寄出', bar: 3 },
  done: { status: 4, text: '已完成', bar: 4 },
  cancelled: { status: 5, text: '已取消', bar: 0 },
  refused: { status: 6, text: '已拒绝', bar: 6 },
}

/**
 * Types 1 and 3 give money back. Types 0 and 2 give goods back, so their amount stays 0.
 */
const isRefundType = (r: ReturnRecord) => r.return_type === 1 || r.return_type === 3
/**
 * 2 for refused, 0 for waiting or cancelled, 1 for every other step. A request cancelled after the
 * shop agreed therefore reads 0 again.
 */
const agreeOf = (r: ReturnRecord) => (r.step === 'refused' ? 2 : r.step === 'waiting' || r.step === 'cancelled' ? 0 : 1)

/**
 * Cancelled is tested first, so a cancelled request never shows as a refund still to come.
 */
function refundText(r: ReturnRecord): string {
  if (r.step === 'cancelled') return '已取消'
  if (!isRefundType(r)) return '无需退款'
  return r.refunded ? '已退款' : '未退款'
}

/**
 * The price comes from the order line, not from the request. Rounding to cents removes
 * floating-point remainders: 0.1 times 3 is 0.30000000000000004 and becomes 0.3. A line that is
 * not found, or a type without refund, gives 0.
 */
function shouldReturn(state: State, r: ReturnRecord): number {
  const found = lineOf(state, r.user_id, r.rec_id)
  return found && isRefundType(r) ? Math.round(found.line.goods_price * r.return_number * 100) / 100 : 0
}

/**
 * When the order line is not found, blanks and a price of 0 stand in, so the request can still be
 * listed and opened. An empty picture stays empty instead of being passed to absolute.
 */
function thumb(ctx: Pick<Ctx, 'origin' | 'state'>, r: ReturnRecord): { name: string; thumb: string; price: number; attr: string } {
  const found = lineOf(ctx.state, r.user_id, r.rec_id)
  if (!found) return { name: '', thumb: '', price: 0, attr: '' }
  const { line } = found
  return { name: line.goods_name, thumb: line.goods_thumb ? absolute(ctx, line.goods_thumb) : '', price: line.goods_price, attr: line.goods_attr }
}

/**
 * refound_cancel and activation_type tell the app which buttons to offer. They repeat the
 * conditions of the cancel and active_return_order handlers below, so a change to one side needs
 * the same change on the other.
 */
function requestRow(ctx: Pick<Ctx, 'origin' | 'state'>, r: ReturnRecord): ReturnRequest {
  const goods = thumb(ctx, r)
  return {
    ret_id: r.ret_id,
    return_sn: r.return_sn,
    apply_time: r.apply_time,
    agree_apply: agreeOf(r),
    reimburse_status: refundText(r),
    goods_thumb: goods.thumb,
    goods_name: goods.name,
    get_return_goods: { return_number: r.return_number },
    refound_cancel: r.step === 'waiting' || r.step === 'agreed',
    activation_type: r.step === 'cancelled',
  }
}

function detailOf(ctx: Pick<Ctx, 'origin' | 'state'>, r: ReturnRecord): ReturnDetail {
  const goods = thumb(ctx, r)
  const step = STEP[r.step]
  const should = shouldReturn(ctx.state, r)
  // Stays 0 until the refund is marked as made. Then 100 due plus a fee of 10, less coupons of 5
  // and a bonus of 2, gives 103. Deductions larger than the sum stop at 0 rather than going
  // negative.
  const actual = r.refunded ? Math.max(0, Math.round((should + r.return_shipping_fee - r.goods_coupons - r.goods_bonus) * 100) / 100) : 0
  return {
    ret_id: r.ret_id,
    order_id: r.order_id,
    return_sn: r.return_sn,
    apply_time: r.apply_time,
    goods_thumb: goods.thumb,
    goods_name: goods.name,
    goods_price: priceText(goods.price),
    return_number: r.return_number,
    get_order_return: { attr_val: goods.attr },
    return_type: r.return_type,
    return_status: step.status,
    return_status1: step.text,
    refound_status: r.refunded,
    refound_status1: refundText(r),
    return_brief: r.return_brief,
    return_cause: REASONS.find((c) => c.cause_id === r.cause_id)?.cause_name ?? '',
    action_note: r.action_note,
    return_shipping_fee: r.return_shipping_fee,
    formated_return_shipping_fee: priceText(r.return_shipping_fee),
    goods_coupons: r.goods_coupons,
    formated_goods_coupons: priceText(r.goods_coupons),
    goods_bonus: r.goods_bonus,
    formated_goods_bonus: priceText(r.goods_bonus),
    actual_return: actual,
    formated_actual_return: priceText(actual),
    formated_should_return: priceText(should),
    img_list: r.images.map((img) => ({ img_file: absolute(ctx, img) })),
    addressee: r.addressee,
    phone: r.phone,
    address_detail: `${regionText(ctx.state, r)} ${r.address}`.trim(),
    agree_apply: agreeOf(r),
    status: step.bar,
    back_shipp_shipping: r.back_shipping_name,
    back_invoice_no: r.back_invoice_no,
    out_shipp_shipping: r.out_shipping_name,
    out_invoice_no: r.out_invoice_no,
    shipping_list: EXPRESS.map((e) => ({ ...e })),
  }
}

/** Unshipped orders are refunded as a whole; shipped ones line by line. */
const wholeOrderOnly = (o: Order) => o.shipping_status === 0

/**
 * The kinds of request a single line allows: none for a gift, only the refund while the order is
 * unshipped, otherwise all four. The form and the check in submit both build on this through
 * sharedCauses.
 */
function causesOf(o: Order, at: number): ReturnCause[] {
  if (o.lines[at].is_gift) return []
  return (wholeOrderOnly(o) ? REFUND_ONLY : TYPES).map((c) => ({ ...c }))
}

/**
 * The order must be paid, not cancelled and not a package purchase. The lists and submit ask the
 * same question, so an order that is not offered cannot be requested either.
 */
const canAsk = (o: Order) => isPaid(o) && !isCancelled(o) && o.extension_code !== 'package_buy'

/**
 * The rec_id of each line is its lineKey, the same text that linesNamed later takes back from the
 * app.
 */
function orderRecord(ctx: Pick<Ctx, 'origin' | 'state'>, o: Order): ReturnOrder {
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    formated_add_time: o.add_time,
    all_refound: wholeOrderOnly(o) ? 1 : 0,
    goods: o.lines.map((l, at) => ({
      rec_id: lineKey(o, at),
      checked: false,
      is_refound: lineInReturn(ctx.state, lineKey(o, at)) ? 1 : 0,
      goods_cause: causesOf(o, at),
      goods_cause_formated: l.is_gift ? '赠品不单独退换' : '',
      extension_code: '',
      goods_thumb: l.goods_thumb ? absolute(ctx, l.goods_thumb) : '',
      goods_name: l.goods_name,
      goods_price: priceText(l.goods_price),
      goods_number: l.goods_number,
    })),
  }
}

/** The lines named by a comma-separated text of line keys, all of one order of the user; undefined when any is not. */
function linesNamed(state: State, userId: number, text: unknown): { order: Order; ats: number[] } | undefined {
  // A single key may arrive as a number. Empty parts are dropped, so "a,,b" names two lines, and
  // any other kind of value names none.
  const keys = String(typeof text === 'number' || typeof text === 'string' ? text : '').split(',').filter((k) => k.trim() !== '')
  if (!keys.length || keys.length > 50) return undefined
  const found = keys.map((k) => lineOf(state, userId, k.trim()))
  // One unknown key refuses the whole selection instead of quietly shrinking it.
  if (found.some((f) => !f)) return undefined
  const order = found[0]!.order
  // Orders are compared as objects, so this counts on lineOf returning the stored order itself and
  // not a fresh copy for each key.
  if (found.some((f) => f!.order !== order)) return undefined
  // The set drops repeats, so a key sent twice leads to one request and not two.
  return { order, ats: [...new Set(found.map((f) => f!.at))] }
}

/**
 * Keeps only the kinds that every chosen line allows, in the order of TYPES. A gift allows none,
 * so one gift in the selection empties the list, and submit then refuses any type.
 */
function sharedCauses(o: Order, ats: number[]): ReturnCause[] {
  return TYPES.filter((t) => ats.every((at) => causesOf(o, at).some((c) => c.cause === t.cause))).map((c) => ({ ...c }))
}

/**
 * Every line gets the name of the order's first shop, or an empty text when the order has none.
 * return_goods_num adds up the units of the chosen lines: 2 and 3 give 5.
 */
function applyInfo(ctx: Pick<Ctx, 'origin' | 'state'>, o: Order, ats: number[]): ReturnApplyInfo {
  const shop = o.shops[0]?.shop_name ?? ''
  return {
    goods_list: ats.map((at) => {
      const l = o.lines[at]
      return {
        goods_img: l.goods_thumb ? absolute(ctx, l.goods_thumb) : '',
        goods_name: l.goods_name,
        shop_price_formated: priceText(l.goods_price),
        goods_number: l.goods_number,
        goods_bonus: 0,
        formated_goods_bonus: priceText(0),
        attr_name: l.goods_attr,
        shop_name: shop,
      }
    }),
    goods_cause: sharedCauses(o, ats),
    parent_cause: REASONS.map((r) => ({ ...r })),
    return_goods_num: ats.reduce((s, at) => s + o.lines[at].goods_number, 0),
    consignee: { consignee: o.consignee, mobile: o.mobile, address: o.address },
    order: { shipping_status: o.shipping_status, chargeoff_status: 0 },
  }
}

/**
 * A refusal still goes out through ok: code 0 means done, 1 means refused, and msg is the text for
 * the shopper.
 */
const answer = (code: number, msg: string) => ok({ code, msg })

/**
 * The user id is part of the search, so another shopper's request looks the same as one that does
 * not exist.
 */
function requestOf(state: State, userId: number, id: unknown): ReturnRecord | undefined {
  const n = numberParam(id)
  return n === undefined ? undefined : state.returns.find((r) => r.ret_id === n && r.user_id === userId)
}

const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : typeof v === 'number' ? String(v) : '')

/**
 * Returns the id only when the region exists and sits on the asked level, so a city id sent as the
 * district counts as not chosen.
 */
function regionId(state: State, v: unknown, type: 1 | 2 | 3 | 4): number | undefined {
  const id = numberParam(v)
  const region = id === undefined ? undefined : findRegion(state, id)
  return region && region.region_type === type ? region.region_id : undefined
}

/**
 * Shared by all shoppers and starts again at 0 with the process.
 */
let returnSeq = 0

function newReturnSn(): string {
  // Runs from 1 to 99 and then to 0. One submit covers at most 50 lines, so its numbers differ in
  // the last two digits even when the time text is the same for all of them.
  returnSeq = (returnSeq + 1) % 100
  return `R${timeText().replace(/\D/g, '')}${String(returnSeq).padStart(2, '0')}`
}

/** Picture addresses of a request: at most five texts, each an address or a path of this server. */
function imagesParam(v: unknown): string[] | undefined {
  // No pictures is a valid answer and gives an empty list, while undefined means refused. The
  // caller's test for a falsy value works because an empty array is truthy.
  if (v === undefined || v === null || v === '') return []
  if (!Array.isArray(v) || v.length > 5) return undefined
  // Entries that are not acceptable are filtered out only to compare the lengths: one bad entry
  // refuses the whole list.
  const list = v.filter((x): x is string => typeof x === 'string' && x.length <= 500 && (/^https?:\/\//.test(x) || x.startsWith('/img/')))
  return list.length === v.length ? list : undefined
}

/**
 * Checks the whole form first and writes only at the end, so a refusal leaves no half-made
 * requests. The first failing check decides the message.
 */
function submit(ctx: Ctx, userId: number) {
  const { state, params } = ctx
  const named = linesNamed(state, userId, params.rec_id)
  // Comes first because every later check needs the order and the line positions. An order that
  // allows no after-sales gets the same answer as a wrong key.
  if (!named || !canAsk(named.order)) return answer(1, '请选择要申请售后的商品')
  const { order, ats } = named
  // One line that is already in a request refuses the whole selection.
  if (ats.some((at) => lineInReturn(state, lineKey(order, at)))) return answer(1, '所选商品已申请过售后')
  const type = numberParam(params.return_type)
  // The type has to be allowed for all chosen lines together: an unshipped order takes only 3, a
  // shipped one 0 to 3 unless a gift is among the lines.
  if (type === undefined || !sharedCauses(order, ats).some((c) => Number(c.cause) === type)) return answer(1, '请填写退换货服务类型')
  const cause = numberParam(params.last_option)
  // A missing cause matches no entry and stops here, which is what makes the cast to number
  // further down hold.
  if (!REASONS.some((r) => r.cause_id === cause)) return answer(1, '请选择退换货原因')
  const brief = text(params.return_brief, 500)
  if (!brief) return answer(1, '请填写退换货问题描述')
  const images = imagesParam(params.return_images)
  if (!images) return answer(1, '退换货最多上传5张图片')

  // For repair (0) and exchange (2) the shop sends something back, so the form must say where to.
  // Types 1 and 3 copy the address from the order instead.
  const needsAddress = type === 0 || type === 2
  const province = regionId(state, params.province_region_id, 1)
  const city = regionId(state, params.city_region_id, 2)
  const district = regionId(state, params.district_region_id, 3)
  const street = regionId(state, params.street, 4)
  const address = text(params.return_address, 120)
  const addressee = text(params.addressee, 30)
  const mobile = text(params.mobile, 20)
  if (needsAddress) {
    // Unlike in the address book, the street is required here. The casts of the four ids below
    // rely on this check.
    if (!province || !city || !district || !street) return answer(1, '请选择所在地区')
    if (!address) return answer(1, '请填写详细地址')
    if (!addressee || !/^1[3-9]\d{9}$/.test(mobile)) return answer(1, '请填写收货人和手机号码')
  }

  const wanted = numberParam(params.return_number) ?? 1
  const single = ats.length === 1
  const at0 = ats[0]
  // Only a single line of a shipped order can be returned in part, with fractions cut: 2.7 becomes
  // 2. An unshipped order, or a choice of several lines, takes the full number of each line.
  const number = wholeOrderOnly(order) || !single ? order.lines[at0].goods_number : Math.floor(wanted)
  // For a line of 3 units, 1 to 3 pass. 4 is refused, and so is 0.5, which has been cut to 0.
  if (single && (number < 1 || number > order.lines[at0].goods_number)) return answer(1, '退换货数量不正确')

  // Taken once, so all requests of one submit carry the same apply_time.
  const now = timeText()
  // The highest id is searched once and then counted up in the loop: with 12 as the highest, two
  // lines get 13 and 14.
  let id = state.returns.reduce((m, r) => Math.max(m, r.ret_id), 0)
  // Each line becomes a request of its own, with its own id and number, so it can be cancelled or
  // finished apart from the others. They share one images array, which therefore must not be
  // changed in place.
  for (const at of ats) {
    id += 1
    state.returns.push({
      ret_id: id,
      return_sn: newReturnSn(),
      user_id: userId,
      order_id: order.order_id,
      rec_id: lineKey(order, at),
      return_type: type,
      cause_id: cause as number,
      return_brief: brief,
      return_remark: text(params.return_remark, 200),
      return_number: single ? number : order.lines[at].goods_number,
      images,
      addressee: needsAddress ? addressee : order.consignee,
      phone: needsAddress ? mobile : order.mobile,
      province: needsAddress ? (province as number) : order.province,
      city: needsAddress ? (city as number) : order.city,
      district: needsAddress ? (district as number) : order.district,
      street: needsAddress ? (street as number) : order.street,
      address: needsAddress ? address : order.address,
      apply_time: now,
      step: 'waiting',
      refunded: 0,
      action_note: '',
      back_shipping_id: 0,
      back_shipping_name: '',
      back_invoice_no: '',
      out_shipping_name: '',
      out_invoice_no: '',
      return_shipping_fee: 0,
      goods_coupons: 0,
      goods_bonus: 0,
    })
  }
  return answer(0, '退换货申请已提交，请等待商家审核')
}

export const afterSalesHandlers: Handlers = {
  /** {page, size, order_id 0}: the shopper's requests, newest first. */
  setRefoundList: signedIn((ctx, user) => {
    // filter makes a new array, so sorting it leaves the order of state.returns alone.
    const rows = ctx.state.returns.filter((r) => r.user_id === user.user_id).sort((a, b) => b.ret_id - a.ret_id)
    return ok(pageOf(rows, ctx.params.page, ctx.params.size).map((r) => requestRow(ctx, r)))
  }),

  /** {order_id}: the order's lines as offered for after-sales. */
  setOrderRefound: signedIn((ctx, user) => {
    const o = findOrder(ctx.state, user.user_id, ctx.params.order_id)
    return o && canAsk(o) ? ok(orderRecord(ctx, o)) : ok(null)
  }),

  /** {rec_id (line keys joined by commas), order_id}: what the request form needs. */
  setApplyRefound: signedIn((ctx, user) => {
    const named = linesNamed(ctx.state, user.user_id, ctx.params.rec_id)
    // The order_id may be left out, but one that is sent must be the order the lines belong to.
    if (!named || !canAsk(named.order) || (numberParam(ctx.params.order_id) ?? named.order.order_id) !== named.order.order_id) return ok(null)
    return ok(applyInfo(ctx, named.order, named.ats))
  }),

  /** {ret_id}: one request. */
  setReturnDatail: signedIn((ctx, user) => {
    const r = requestOf(ctx.state, user.user_id, ctx.params.ret_id)
    return r ? ok(detailOf(ctx, r)) : ok(null)
  }),

  'POST /api/v4/refound/submit_return': signedIn((ctx, user) => submit(ctx, user.user_id)),

  'POST /api/v4/refound/cancel': signedIn((ctx, user) => {
    const r = requestOf(ctx.state, user.user_id, ctx.params.ret_id)
    if (!r || (r.step !== 'waiting' && r.step !== 'agreed')) return answer(1, '该退换货申请已处理，不能取消')
    // Only the step changes. All other fields stay, so the request can be activated later without
    // filling in the form again.
    r.step = 'cancelled'
    return answer(0, '退换货订单已取消')
  }),

  'POST /api/v4/refound/active_return_order': signedIn((ctx, user) => {
    const r = requestOf(ctx.state, user.user_id, ctx.params.ret_id)
    if (!r || r.step !== 'cancelled') return answer(1, '该退换货申请不能激活')
    // Asked before the step changes. A line reported as taken leaves this request cancelled.
    if (lineInReturn(ctx.state, r.rec_id)) return answer(1, '该商品已有进行中的售后申请')
    // Goes back to waiting even if the shop had agreed before the cancellation, so the request
    // needs agreement once more.
    r.step = 'waiting'
    return answer(0, '退换货订单已激活')
  }),

  /** {shipping_id, express_name, express_sn, order_id, ret_id}: the shopper's return parcel. */
  'POST /api/v4/refound/edit_express': signedIn((ctx, user) => {
    const r = requestOf(ctx.state, user.user_id, ctx.params.ret_id)
    // Here the order_id is required: when it is missing, undefined never equals the stored id.
    if (!r || numberParam(ctx.params.order_id) !== r.order_id) return answer(1, '退换货申请不存在')
    // A refund without return (3) has no parcel. Since the step becomes sent_back below, the
    // parcel can be entered only once.
    if (r.step !== 'agreed' || r.return_type === 3) return answer(1, '当前状态无需填写快递信息')
    const name = text(ctx.params.express_name, 30)
    const sn = text(ctx.params.express_sn, 40)
    if (!name) return answer(1, '填写快递公司')
    // Six to forty letters, digits or hyphens; spaces inside the number refuse it.
    if (!/^[A-Za-z0-9-]{6,40}$/.test(sn)) return answer(1, '请填写正确的快递单号')
    // Without a shipping_id the company counts as "other", and the typed name is what describes
    // it.
    r.back_shipping_id = numberParam(ctx.params.shipping_id) ?? 999
    r.back_shipping_name = name
    r.back_invoice_no = sn
    r.step = 'sent_back'
    return answer(0, '快递信息提交成功')
  }),

  /** {ret_id}: the shopper has the shop's parcel. */
  'POST /api/v4/refound/affirm_receive': signedIn((ctx, user) => {
    const r = requestOf(ctx.state, user.user_id, ctx.params.ret_id)
    // Only a parcel the shop has sent can be confirmed, so a second confirmation finds the step
    // done and is refused.
    if (!r || r.step !== 'shop_sent') return answer(1, '当前状态不能确认收货')
    r.step = 'done'
    return answer(0, '确认收货成功')
  }),
}
