// The demo shopper's orders in every state the order pages know, with the
// after-sales requests and reviews that go with them. Only a demo state
// holds them.
import { movedFrom } from '../clock'
import { goodsSeed } from './goods'
import { shopSeed } from './shops'
import { teamGoodsSeed, teamSeed } from './team'
import type { Order, OrderLine } from './orders'

const DEMO_USER = 1

/** One after-sales request. Its line is named by the line key of the order pages (order_id * 100 + position). */
export interface ReturnRecord {
  ret_id: number
  return_sn: string
  user_id: number
  order_id: number
  rec_id: number
  /** 0 repair, 1 return, 2 exchange, 3 refund only. */
  return_type: number
  cause_id: number
  return_brief: string
  return_remark: string
  return_number: number
  /** Picture addresses, or paths on this server. */
  images: string[]
  addressee: string
  phone: string
  province: number
  city: number
  district: number
  street: number
  address: string
  apply_time: string
  step: ReturnStep
  refunded: number
  /** Why the shop refused it. */
  action_note: string
  back_shipping_id: number
  back_shipping_name: string
  back_invoice_no: string
  out_shipping_name: string
  out_invoice_no: string
  /** In yuan. */
  return_shipping_fee: number
  goods_coupons: number
  goods_bonus: number
}

/**
 * Where a request stands: waiting for the shop, agreed (goods to send back),
 * sent back, the shop's parcel on its way (the shopper confirms it arrived),
 * done, refused by the shop, cancelled by the shopper.
 */
export type ReturnStep = 'waiting' | 'agreed' | 'sent_back' | 'shop_sent' | 'done' | 'refused' | 'cancelled'

/** A review of one bought line. */
export interface ReviewRecord {
  rec_id: number
  user_id: number
  goods_id: number
  rank: number
  content: string
  pics: string[]
  add_time: string
}

/** The sample orders were written around 14 June; they move so that day is the server's start. */
const at = movedFrom('2025-06-14')
/** An order number: the time placed, then a sequence. */
const snAt = (time: string, seq: string) => time.replace(/\D/g, '') + seq

const ADDRESS = {
  consignee: '林晓岚', mobile: '13800138000', country: 1,
  province: 310000, city: 310100, district: 310104, street: 310104012, address: '漕溪北路 88 号圣爱大厦 1602 室',
}

const round2 = (n: number) => Math.round(n * 100) / 100

type LineSeed = [goodsId: number, number: number, attrs?: number[], gift?: boolean]

/** The team price of a team order's goods, which it was bought at; undefined for another order. */
function teamPrice(extra: Partial<Order> | undefined, goodsId: number): number | undefined {
  if (extra?.extension_code !== 'team_buy') return undefined
  const team = teamSeed(0).find((t) => t.team_id === extra.team_id)
  return teamGoodsSeed.find((t) => t.id === team?.t_id && t.goods_id === goodsId)?.team_price
}

function line(orderId: number, at: number, [goodsId, number, attrs = [], gift = false]: LineSeed, base?: number): OrderLine {
  const goods = goodsSeed.find((g) => g.goods_id === goodsId)
  if (!goods) throw new Error(`no goods ${goodsId}`)
  const values = goods.attrs.flatMap((group) => group.values.filter((v) => attrs.includes(v.goods_attr_id)).map((v) => ({ group, v })))
  return {
    rec_id: orderId * 100 + at + 1,
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_sn: goods.goods_sn,
    goods_thumb: goods.goods_thumb,
    ru_id: goods.ru_id,
    goods_price: gift ? 0 : round2((base ?? goods.shop_price) + values.reduce((s, x) => s + x.v.attr_price, 0)),
    goods_number: number,
    goods_attr: values.map((x) => `${x.group.attr_name}:${x.v.attr_value}`).join(' '),
    goods_attr_id: values.map((x) => x.v.goods_attr_id),
    is_gift: gift ? 1 : 0,
  }
}

interface OrderSeed {
  id: number
  sn: string
  time: string
  lines: LineSeed[]
  /** unpaid, paid (waiting for shipping), shipped, received, cancelled. */
  state: 'unpaid' | 'paid' | 'shipped' | 'received' | 'cancelled'
  fee?: number
  extra?: Partial<Order>
}

const CARRIER: Record<number, [number, string]> = {
  0: [1, '顺丰速运'], 1: [1, '顺丰速运'], 2: [2, '中通快递'], 3: [3, '韵达快递'], 4: [5, '京东冷链'], 5: [4, '圆通速递'],
}

function order(seed: OrderSeed): Order {
  const lines = seed.lines.map((l, i) => line(seed.id, i, l, teamPrice(seed.extra, l[0])))
  const ruId = lines[0].ru_id
  const shopName = shopSeed.find((s) => s.ru_id === ruId)?.shop_name ?? ''
  const fee = seed.fee ?? 0
  const [shippingId, shippingName] = CARRIER[ruId] ?? CARRIER[0]
  const goodsAmount = round2(lines.reduce((s, l) => s + l.goods_price * l.goods_number, 0))
  const base: Order = {
    order_id: seed.id,
    order_sn: seed.sn,
    user_id: DEMO_USER,
    order_status: seed.state === 'cancelled' ? 2 : 1,
    shipping_status: seed.state === 'shipped' ? 1 : seed.state === 'received' ? 2 : 0,
    pay_status: seed.state === 'unpaid' || seed.state === 'cancelled' ? 0 : 2,
    pay_id: 1,
    pay_code: 'alipay',
    pay_name: '支付宝',
    extension_code: '',
    extension_id: 0,
    team_id: 0,
    flow_type: 0,
    store_id: 0,
    referer: 'APP',
    ...ADDRESS,
    lines,
    shops: [{ ru_id: ruId, shop_name: shopName, shipping_id: shippingId, shipping_code: '', shipping_name: shippingName, shipping_fee: fee, postscript: '' }],
    goods_amount: goodsAmount,
    shipping_fee: fee,
    discount: 0,
    bonus_id: 0,
    bonus: 0,
    uc_id: 0,
    coupons: 0,
    integral: 0,
    integral_money: 0,
    vc_id: 0,
    card: 0,
    surplus: 0,
    membership_card_id: 0,
    membership_card_buy_money: 0,
    membership_card_discount_price: 0,
    order_amount: 0,
    money_paid: 0,
    inv_type: 0,
    inv_payee: '',
    inv_content: '不开发票',
    tax_id: '',
    add_time: seed.time,
    pay_time: '',
    is_delete: 0,
    ...(seed.state === 'shipped' || seed.state === 'received'
      ? { invoice_no: `${shippingName.slice(0, 2) === '顺丰' ? 'SF' : 'YT'}${1400000000 + seed.id * 7919}`, shipping_time: seed.time }
      : {}),
    ...seed.extra,
  }
  const due = round2(base.goods_amount + base.shipping_fee - base.discount - base.bonus - base.coupons - base.integral_money - base.surplus - base.card)
  if (base.pay_status === 2) {
    base.money_paid = due
    base.pay_time = seed.time
  } else {
    base.order_amount = due
  }
  return base
}

const seeds: OrderSeed[] = [
  { id: 1, sn: snAt(at('2025-03-10 18:22:34'), '60012'), time: at('2025-03-10 18:22:34'), state: 'received', fee: 0, lines: [[18, 2, [1801, 1806]], [34, 1, [3402]]] },
  { id: 2, sn: snAt(at('2025-04-02 09:15:02'), '70021'), time: at('2025-04-02 09:15:02'), state: 'received', fee: 8, lines: [[13, 1, [1301, 1304]]] },
  // part paid from the balance, which came back when it was cancelled (the funds log has both)
  { id: 3, sn: snAt(at('2025-04-12 20:41:11'), '80033'), time: at('2025-04-12 20:41:11'), state: 'cancelled', fee: 6, lines: [[8, 1, [801]]], extra: { surplus: 86.5 } },
  { id: 4, sn: snAt(at('2025-04-20 08:03:03'), '50044'), time: at('2025-04-20 08:03:03'), state: 'cancelled', fee: 0, lines: [[29, 2, [2901]]], extra: { is_delete: 1 } },
  {
    id: 5, sn: snAt(at('2025-05-03 15:30:55'), '90055'), time: at('2025-05-03 15:30:55'), state: 'received', fee: 0, lines: [[7, 1, [701]]],
    extra: { extension_code: 'bargain_buy', extension_id: 3, discount: 40 },
  },
  {
    id: 6, sn: snAt(at('2025-05-19 11:08:17'), '20066'), time: at('2025-05-19 11:08:17'), state: 'shipped', fee: 0, lines: [[1, 1, [101, 104]], [8, 1, [801], true]],
    extra: { bonus_id: 902, bonus: 50, uc_id: 903, coupons: 100, integral: 1000, integral_money: 10 },
  },
  { id: 7, sn: snAt(at('2025-05-21 16:45:26'), '30077'), time: at('2025-05-21 16:45:26'), state: 'shipped', fee: 0, lines: [[22, 1, [2202]]], extra: { delay_granted: 1 } },
  { id: 8, sn: snAt(at('2025-06-01 10:12:04'), '80088'), time: at('2025-06-01 10:12:04'), state: 'paid', fee: 0, lines: [[5, 1, [502]]], extra: { extension_code: 'team_buy', team_id: 12, flow_type: 7 } },
  {
    id: 9, sn: snAt(at('2025-06-06 14:25:09'), '10099'), time: at('2025-06-06 14:25:09'), state: 'paid', lines: [[41, 1, [4101]]],
    extra: {
      store_id: 2,
      pick_code: '836152',
      offline_store: { stores_name: 'Tolvane 徐汇体验店', stores_tel: '021-64281234', stores_opening_hours: '10:00-22:00', stores_address: '上海市徐汇区虹桥路 1 号港汇中心 B1' },
    },
  },
  {
    id: 10, sn: snAt(at('2025-06-10 19:05:03'), '80110'), time: at('2025-06-10 19:05:03'), state: 'unpaid', fee: 0, lines: [[11, 1, [1101, 1104]]],
    extra: { extension_code: 'team_buy', team_id: 15, flow_type: 7, team_failed: 1 },
  },
  {
    id: 11, sn: snAt(at('2025-06-12 21:30:14'), '60121'), time: at('2025-06-12 21:30:14'), state: 'unpaid', fee: 12, lines: [[12, 1, [1202]], [6, 1, [601]]],
    extra: { bonus_id: 901, bonus: 20, inv_payee: '个人', inv_content: '商品明细' },
  },
  {
    id: 12, sn: snAt(at('2025-06-13 08:45:27'), '00132'), time: at('2025-06-13 08:45:27'), state: 'unpaid', fee: 0, lines: [[37, 1, [3701, 3704]]],
    extra: { integral: 500, integral_money: 5, surplus: 50 },
  },
  {
    id: 13, sn: snAt(at('2025-04-10 17:10:22'), '50143'), time: at('2025-04-10 17:10:22'), state: 'received', lines: [[42, 1, [4201]]],
    extra: {
      store_id: 2,
      pick_code: '509437',
      offline_store: { stores_name: 'Tolvane 徐汇体验店', stores_tel: '021-64281234', stores_opening_hours: '10:00-22:00', stores_address: '上海市徐汇区虹桥路 1 号港汇中心 B1' },
    },
  },
]

/** The number of a demo order, for the records that name it (spent coupons, the funds log). */
export function demoOrderSn(id: number): string {
  const seed = seeds.find((o) => o.id === id)
  if (!seed) throw new Error(`no demo order ${id}`)
  return seed.sn
}

/** When a demo order was placed. */
export function demoOrderTime(id: number): string {
  const seed = seeds.find((o) => o.id === id)
  if (!seed) throw new Error(`no demo order ${id}`)
  return seed.time
}

export function demoOrders(): Order[] {
  return seeds.map(order).sort((a, b) => a.order_id - b.order_id)
}

function request(fields: Partial<ReturnRecord> & Pick<ReturnRecord, 'ret_id' | 'order_id' | 'rec_id' | 'return_type' | 'step' | 'apply_time'>): ReturnRecord {
  return {
    return_sn: `R${fields.apply_time.replace(/\D/g, '')}${String(fields.ret_id).padStart(2, '0')}`,
    user_id: DEMO_USER,
    cause_id: 1,
    return_brief: '',
    return_remark: '',
    return_number: 1,
    images: [],
    addressee: ADDRESS.consignee,
    phone: ADDRESS.mobile,
    province: ADDRESS.province,
    city: ADDRESS.city,
    district: ADDRESS.district,
    street: ADDRESS.street,
    address: ADDRESS.address,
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
    ...fields,
  }
}

export function demoReturns(): ReturnRecord[] {
  return [
    request({
      ret_id: 1, order_id: 1, rec_id: 102, return_type: 3, step: 'done', refunded: 1, cause_id: 5, apply_time: at('2025-03-14 10:20:00'),
      return_brief: '买多了，还没拆封', goods_coupons: 5,
    }),
    request({
      ret_id: 2, order_id: 2, rec_id: 201, return_type: 2, step: 'agreed', cause_id: 4, apply_time: at('2025-04-06 19:02:41'),
      return_brief: '尺码偏小，想换大一码', images: ['/img/goods/13.svg'],
    }),
    request({
      ret_id: 3, order_id: 5, rec_id: 501, return_type: 0, step: 'shop_sent', cause_id: 1, apply_time: at('2025-05-10 09:30:12'),
      return_brief: '右耳没有声音', back_shipping_id: 1, back_shipping_name: '顺丰速运', back_invoice_no: 'SF1402281930',
      out_shipping_name: '顺丰速运', out_invoice_no: 'SF1402396610',
    }),
    request({
      ret_id: 4, order_id: 13, rec_id: 1301, return_type: 1, step: 'refused', cause_id: 5, apply_time: at('2025-04-25 13:44:08'),
      return_brief: '不想要了', action_note: '商品已拆封使用，超出无理由退货范围',
    }),
    request({
      ret_id: 5, order_id: 1, rec_id: 101, return_type: 1, step: 'waiting', cause_id: 1, apply_time: at('2025-03-15 08:12:55'), return_number: 1,
      return_brief: '领口开线', images: ['/img/goods/18.svg'],
    }),
    request({
      ret_id: 6, order_id: 7, rec_id: 701, return_type: 3, step: 'cancelled', cause_id: 6, apply_time: at('2025-05-23 20:16:37'),
      return_brief: '物流太慢',
    }),
  ]
}

export function demoReviews(): ReviewRecord[] {
  return [{ rec_id: 102, user_id: DEMO_USER, goods_id: 34, rank: 5, content: '独立小包装很方便，果仁新鲜。', pics: [], add_time: at('2025-03-13 21:05:00') }]
}
