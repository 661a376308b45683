/*
 * Pins down the checkout rules with literal inputs and expected results, needing no page, store or
 * server. `group` builds shops that serve both the shipping lists and the order record, and the
 * lists computed from them are fed into `buildOrderSubmit`, so that block covers the two steps
 * together. The fixtures start from neutral values, and a case overrides just the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutInfo, CheckoutShopGroup, CheckoutTotal } from '@/api/types'
import {
  amountDue, amountText, buildOrderSubmit, goodsLink, orderNumberOf, promotionIds, refererOf, shippingListsOf, sumOf, totalsRows,
  type OrderInput, type TotalsInput,
} from './checkout.logic'

/**
 * Ends in a slash because `goodsLink` appends its path directly.
 */
const HOST = 'https://m.example.com/mobile/'

/**
 * Ids are derived so that expectations can be read off: shop 2 gets method 102 and code c2.
 * Leaving out `fee` gives a shop without a default method, which differs from a fee of 0.
 */
function group(ruId: number, recIds: number[], fee?: number): CheckoutShopGroup {
  return {
    shop_name: `店铺${ruId}`,
    ru_id: ruId,
    goods_count: recIds.length,
    amount: '¥1.00',
    goods: recIds.map((rec_id) => ({
      rec_id, ru_id: ruId, goods_id: rec_id * 10, goods_name: '', goods_thumb: '', goods_price_format: '', goods_number: 1, goods_attr: '',
      is_gift: 0, membership_card_id: 0, membership_card_name: '', extension_code: '',
    })),
    shipping: fee === undefined
      ? {}
      : { default_shipping: { shipping_id: ruId + 100, shipping_code: `c${ruId}`, shipping_name: '顺丰速运', shipping_fee: fee, format_shipping_fee: `¥${fee}`, rate_price: 0 } },
  }
}

describe('goods links by purchase kind', () => {
  const line = (extension_code = '') => ({ goods_id: 7, extension_code })
  it.each([
    [0, line(), { app: '/pages/goodsDetail/goodsDetail?id=7' }],
    [0, line('package_buy'), { web: `${HOST}package` }],
    [1, line(), { web: `${HOST}groupbuy/detail/12` }],
    [2, line(), { web: `${HOST}auction/detail/12` }],
    [5, line(), { web: `${HOST}presale/detail/12` }],
    [6, line(), { app: '/pagesA/seckill/detail/detail?id=12&tomorrow=0' }],
    [7, line(), { app: '/pagesA/team/detail/detail?goods_id=7' }],
    [10, line(), null],
    [10, line('package_buy'), { web: `${HOST}package` }],
    [12, line(), null],
  ])('kind %i', (kind, l, expected) => {
    // The promotion id is 12 and the goods id 7 throughout, so the expected link shows which of
    // the two a kind opens by: kind 6 uses 12, kind 7 uses 7.
    expect(goodsLink(kind, '12', l, HOST)).toEqual(expected)
  })

  it('keeps a promotion id inside its path segment', () => {
    // Dots stay as they are, but the slashes, `?` and `=` are escaped, so the whole value remains
    // one segment.
    expect(goodsLink(1, '../../x?y=1', line(), HOST)).toEqual({ web: `${HOST}groupbuy/detail/..%2F..%2Fx%3Fy%3D1` })
  })
})

describe('shipping per shop', () => {
  it('gives a shop without a default method empty entries, keeping every position to its shop', () => {
    const { lists, missing } = shippingListsOf([group(1, [1]), group(2, [2], 8)])
    expect(missing).toBe(true)
    // The '' holds shop 1's place; skipping it would move 102 to position 0 and give shop 2's
    // method to shop 1.
    expect(lists.shipping_id).toEqual(['', 102])
    expect(lists.shipping_name).toEqual(['', '顺丰速运'])
    expect(lists.shipping_type).toEqual([0, 0])
  })

  it('adds the chosen fees as numbers', () => {
    // The text '8' must be converted before adding, since `+` with a string would join the digits.
    expect(sumOf([5, '8'])).toBe(13)
    // The empty entry of a shop without a method counts as 0.
    expect(sumOf(['', '2.5', 0.1])).toBe(2.6)
  })
})

describe('the amount due', () => {
  // By default there are goods to deliver and no free-shipping coupon, so a positive fee is added:
  // 100 + 8 = 108.
  const total = (fields: Partial<CheckoutTotal>): CheckoutTotal => ({ amount: 100, real_goods_count: 2, cou_type: 0, ...fields })
  it.each([
    ['delivery with fees 5 and 3', total({}), 0, false, 0, 8, 108],
    ['a free-shipping coupon', total({ cou_type: 5 }), 0, false, 0, 8, 100],
    ['no goods to deliver', total({ real_goods_count: 0 }), 0, false, 0, 8, 100],
    ['the balance counted the fee', total({ amount: '62.5' }), 0, true, 40, 8, 62.5],
    ['the balance on but no amount typed', total({}), 0, true, 0, 8, 108],
    ['a points exchange', total({ exchange_integral: 500 }), 4, false, 0, 0, 500],
  ])('%s', (_, t, recType, surplusOn, surplus, shippingFee, expected) => {
    // Order matters in `amountDue`: kind 4 returns its 500 points before the amount is read, and a
    // balance of 40 returns 62.5 before the fee is considered. With the balance on but 0 typed,
    // the fee is still added.
    expect(amountDue({ total: t, recType, surplusOn, surplus, shippingFee })).toBe(expected)
  })

  it('reads "0.00" without totals or without an amount', () => {
    // Empty totals give `undefined` even with a fee of 5, so the fee alone is never shown as the
    // amount due.
    expect(amountText(amountDue({ total: '', recType: 0, surplusOn: false, surplus: 0, shippingFee: 5 }))).toBe('0.00')
    expect(amountText(0)).toBe('0.00')
    expect(amountText(108)).toBe('108.00')
  })
})

describe('the totals rows', () => {
  // Every optional row is off here, leaving just the goods row.
  const base: Omit<TotalsInput, 'total'> = {
    rateFee: 0, shippingFee: 0, storeId: 0, bonusMoney: 0, couponsMoney: 0, vcDis: 0, valueCardMoney: 0, offer: '', offerTaken: false,
  }
  // Label and value are joined by a space, which is why a missing goods price is expected as a
  // label with a trailing space.
  const labels = (t: CheckoutTotal, extra: Partial<typeof base> = {}) => totalsRows({ ...base, ...extra, total: t }).map((r) => `${r.label} ${r.value}`)

  it('shows a free-shipping coupon as the shipping fee taken off', () => {
    const t: CheckoutTotal = { goods_price_formated: '¥100.00', cou_type: 5, shopping_fee_formated: '¥8.00', coupons_money: 0, real_goods_count: 1 }
    // The coupon row appears although `couponsMoney` is 0, because type 5 alone triggers it. Its
    // value is the server's formatted fee, while the shipping row prints the plain number 8.
    expect(labels(t, { shippingFee: 8, couponsMoney: 0 })).toEqual(['商品总计 ¥100.00', '配送费用 + ¥8', '优惠券 -¥8.00'])
  })

  it.each([
    [10, false],
    [0, false],
    [8.5, true],
  ])('a value-card rate of %s shows its row: %s', (vcDis, shown) => {
    // Both ends are excluded: 0 and 10 give no row, 8.5 does.
    expect(labels({ goods_price_formated: '¥1.00' }, { vcDis }).includes(`储值卡折扣 ${vcDis}折`)).toBe(shown)
  })

  it('lists the membership card only when it is taken', () => {
    const offer = {
      order_membership_card_id: 3, name: '', membership_card_buy_money: 99, membership_card_buy_money_formated: '¥99.00',
      membership_card_discount_price: 20, membership_card_discount_price_formated: '¥20.00', user_membership_card_rights_list: [],
    }
    // A card id of 3 is not enough without `offerTaken`.
    expect(labels({}, { offer })).toEqual(['商品总计 '])
    expect(labels({}, { offer, offerTaken: true })).toEqual(['商品总计 ', '购买权益卡金额 +¥99.00', '购买权益卡折扣 -¥20.00'])
  })
})

describe('the order record', () => {
  const info: CheckoutInfo = {
    goods_list: [group(1, [11, 12], 5), group(2, [21], 3)],
    flow_type: 0,
    isshipping_list: [],
    integral: [{ integral: 300, integral_money_formated: '¥3.00' }],
    consignee: { address_id: 4, consignee: '', mobile: '', province: 1, city: 1, district: 1, street: 1, province_name: '', city_name: '', district_name: '', address: '' },
  }
  // `fields` is spread last, so an override replaces a whole top-level value; nested ones such as
  // `info` or `invoice` must be passed complete.
  const input = (fields: Partial<OrderInput> = {}): OrderInput => ({
    info, recType: 0, typeId: '0', teamId: '0', storeId: '0', payId: 2, lists: shippingListsOf(info.goods_list).lists,
    surplusOn: false, surplus: 0, integralOn: false, bonusId: 0, bonusMoney: 0, couponsId: 0, couponsMoney: 0, valueCardId: 0,
    valueCardMoney: 0, amount: 108, postscript: ['', '请尽快发货'], invoice: {
      company: false, company_name: '', company_tid: '', increment: false, invoiceType: false, invoiceTitle: '个人', invoiceConent: '不开发票', tax_id: 0,
    },
    realName: '', realId: '', payPwd: '', platform: 'APP', offer: '', offerTaken: false, ...fields,
  })

  it('sends every rec_id when no line is listed as deliverable, with the shops, their methods and messages in order', () => {
    // Points are switched off here, yet `integral` is still 300: it carries the points on offer,
    // and `use_integral` carries the switch.
    const r = buildOrderSubmit(input())
    expect(r).toMatchObject({
      cart_value: [11, 12, 21], ru_id: [1, 2], shipping: [101, 102], shipping_code: ['c1', 'c2'], shipping_type: [0, 0],
      postscript: ['', '请尽快发货'], integral: 300, goods_amount: 108, address_id: 4, referer: 'app', inv_payee: '个人', tax_id: '',
      inv_content: '不开发票', order_membership_card_id: 0,
    })
    // `toMatchObject` ignores extra keys, so the absence of this one needs its own check.
    expect('membership_card_discount_price' in r).toBe(false)
  })

  it('sends the deliverable lines only when the record lists them', () => {
    expect(buildOrderSubmit(input({ info: { ...info, isshipping_list: [21] } })).cart_value).toEqual([21])
  })

  it.each([
    [6, '12', { extension_id: '12', t_id: 0, bs_id: 0 }],
    [7, '3', { extension_id: 0, t_id: '3', bs_id: 0 }],
    [8, '5', { extension_id: 0, t_id: 0, bs_id: '5' }],
    [4, '0', { extension_id: 0, t_id: 0, bs_id: 0 }],
    [3, '9', { extension_id: 0, t_id: 0, bs_id: 0 }],
  ])('kind %i with type_id %s carries its promotion id', (kind, typeId, ids) => {
    // Kind 3 drops its '9' because it belongs to none of the three id fields.
    expect(promotionIds(kind, typeId)).toEqual(ids)
  })

  it('sends the unit and its tax number for a unit, the qualification id for a VAT invoice', () => {
    const unit = { ...input().invoice, company: true, company_name: '澜星科技', company_tid: '9131XX' }
    expect(buildOrderSubmit(input({ invoice: unit }))).toMatchObject({ inv_type: 0, inv_payee: '澜星科技', tax_id: '9131XX' })
    // The tax number is still filled in on `unit`, so this also shows that the VAT choice takes
    // precedence over it.
    expect(buildOrderSubmit(input({ invoice: { ...unit, invoiceType: true, tax_id: 8 } }))).toMatchObject({ inv_type: 1, tax_id: 8 })
  })

  it.each([
    ['APP', 'app'],
    ['MP-WEIXIN', 'wxapp'],
    ['', ''],
  ])('the platform %j is sent as the referer %j', (platform, referer) => {
    expect(refererOf(platform)).toBe(referer)
  })
})

describe('the submit answer', () => {
  it.each([
    ['2024061812000001', '2024061812000001'],
    [2024061812000001, '2024061812000001'],
    [{ error: 1, msg: '库存不足' }, undefined],
    [{ error: 0 }, undefined],
    ['', undefined],
    [null, undefined],
  ])('%j is an order number: %j', (data, expected) => {
    // The numeric case lies below 2^53, so turning it into text keeps all its digits. An object is
    // no order number even with error 0.
    expect(orderNumberOf(data)).toBe(expected)
  })
})
