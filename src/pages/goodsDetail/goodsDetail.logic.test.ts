/*
 * Pins the derivation rules of the goods detail page on plain records: price, stock, button bar,
 * promotion rows and their routes, service promises, freight and scroll height, plus the shop
 * header and web paths kept in two other modules. No store or page is set up: a case passes a
 * partial record and compares what comes back. Goods records are built by one helper that fills in
 * three different prices, so a price in the result shows which field it was read from.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail } from '@/api/types'
import {
  bottomButtons, chosenText, freightText, isTimeEnd, priceText, promotionList, promotionRoute, scrollLayout,
  services, stockOf,
} from './goodsDetail.logic'
import { shopHeaderOf } from '@/components/qor-shop-header/headerOf'
import { goodsWebPath } from '@/helpers/siteLinks'

/**
 * The case's own fields are spread last, so they win over the default prices.
 */
const goods = (fields: Partial<GoodsDetail>): Partial<GoodsDetail> => ({
  shop_price_formated: '¥100.00', promote_price_formated: '¥80.00', market_price_formated: '¥120.00', ...fields,
})
/**
 * One group is enough for hasAttrs to be true; an empty array counts as no groups.
 */
const colour = [{ attr_name: '颜色', attr_key: [{ goods_attr_id: 901, attr_value: '红' }] }]

describe('price and stock', () => {
  // A price in the quote wins even while promotion dates are set. Without one, the promotion price
  // needs both dates above 0: start 0 with end 2 falls back to the shop price, ¥100.00.
  it.each([
    ['the quote has a price', goods({ promote_start_date: 1, promote_end_date: 2 }), { goods_price_formated: '¥89.00' }, '¥89.00'],
    ['both promotion dates are set', goods({ promote_start_date: 1, promote_end_date: 2 }), { goods_price_formated: '' }, '¥80.00'],
    ['only one promotion date is set', goods({ promote_start_date: 0, promote_end_date: 2 }), {}, '¥100.00'],
    ['no promotion', goods({}), {}, '¥100.00'],
  ])('the current price when %s', (_, g, quote, expected) => {
    expect(priceText(g, quote)).toBe(expected)
  })

  it('a goods without attribute groups shows its own stock whatever quote the store holds', () => {
    expect(stockOf(goods({ goods_number: 7, attr: [] }), { stock: 2 })).toBe(7)
    // With a group the quote decides, so 2 is returned although the goods itself has 7. The next
    // case shows that 7 is no fallback when the quote has no stock.
    expect(stockOf(goods({ goods_number: 7, attr: colour }), { stock: 2 })).toBe(2)
    expect(stockOf(goods({ goods_number: 7, attr: colour }), {})).toBe('')
  })

  it('a promotion whose end is not after the server time has ended', () => {
    // The result is true while the promotion still runs: 101 > 100 gives true, and an end equal to
    // the server time already counts as over.
    expect(isTimeEnd(goods({ promote_end_date: 100, current_time: 100 }))).toBe(false)
    expect(isTimeEnd(goods({ promote_end_date: 101, current_time: 100 }))).toBe(true)
  })

  it('the chosen row names the values, then quantity and unit; without groups only quantity and unit', () => {
    expect(chosenText(goods({ attr: colour, attr_name: '红', goods_unit: '件' }), 1)).toBe('红 1件')
    expect(chosenText(goods({ attr: [], attr_name: '', goods_unit: '件' }), 3)).toBe('3件')
  })
})

describe('the button bar', () => {
  // On sale, no card and no distributor flags; each case overrides just the fields it is about.
  const on = { is_on_sale: 1, membership_card_id: 0, is_show_drp: 0, drp_shop: 0, is_distribution: 0 }
  // The checks run in order: off sale, then stock, then card and distributor. That is why
  // is_on_sale 0 with stock 5 reports offSale. A card removes the cart button; the distributor
  // case needs all three flags and no card, and removes buyNow.
  it.each([
    ['an ordinary goods in stock', on, 5, { addCart: true, buyNow: true, offSale: false, soldOut: false }],
    ['a membership card', { ...on, membership_card_id: 7 }, 5, { addCart: false, buyNow: true, offSale: false, soldOut: false }],
    ['a distributor combination', { ...on, is_show_drp: 1, drp_shop: 1, is_distribution: 1 }, 5, { addCart: true, buyNow: false, offSale: false, soldOut: false }],
    ['a goods off sale, even in stock', { ...on, is_on_sale: 0 }, 5, { addCart: false, buyNow: false, offSale: true, soldOut: false }],
    ['a goods with stock 0', on, 0, { addCart: false, buyNow: false, offSale: false, soldOut: true }],
    ['a goods without stock', on, '', { addCart: false, buyNow: false, offSale: false, soldOut: true }],
  ])('%s', (_, fields, stock, expected) => {
    expect(bottomButtons(goods(fields), stock)).toEqual(expected)
  })
})

describe('promotions and services', () => {
  it('lists discount activities with their own kind, group buying and auctions, then one spend-and-save entry', () => {
    const rows = promotionList(
      [
        { type: 'favourable', act_type: 0, act_name: '满赠', act_id: 13 },
        { type: 'group_buy', act_id: 4 },
        { type: 'auction', act_id: 2 },
        { type: 'package', act_id: 9 },
      ],
      [{ cfull: 100, creduce: 10 }, { cfull: 200, creduce: 30 }],
    )
    // The package entry matches no handled type and is dropped. Both steps are joined into one
    // row, each piece ending in a comma, which explains the trailing one.
    expect(rows).toEqual([
      { act_type: 0, act_name: '满赠', act_id: 13 },
      { act_type: 3, act_name: '团购', act_id: 4 },
      { act_type: 4, act_name: '拍卖', act_id: 2 },
      { act_type: 5, act_name: '满100减10,满200减30,', act_id: '' },
    ])
  })

  // A row needs an act_id made only of digits to get a route at all. Group buying passes it as id,
  // while the auction and the types up to 2 pass it as act_id.
  it.each([
    [{ act_type: 3, act_name: '团购', act_id: 4 }, '/pagesA/groupbuy/detail/detail?id=4'],
    [{ act_type: 4, act_name: '拍卖', act_id: 2 }, '/pagesA/auction/detail/detail?act_id=2'],
    [{ act_type: 1, act_name: '立减', act_id: 11 }, '/pagesA/activity/detail/detail?act_id=11'],
    [{ act_type: 5, act_name: '满100减10,', act_id: '' }, null],
  ])('a promotion entry leads to its activity: %o', (row, route) => {
    expect(promotionRoute(row)).toBe(route)
  })

  it('shows the service row only when one promise is made', () => {
    // Flags that are all 0 and a missing goods_extend both give null, so a returned row has at
    // least one true. A flag left out counts as false.
    expect(services(goods({ goods_extend: { is_reality: 0, is_return: 0, is_fast: 0 } }))).toBeNull()
    expect(services(goods({}))).toBeNull()
    expect(services(goods({ goods_extend: { is_return: 1 } }))).toEqual({ reality: false, return: true, fast: false })
  })
})

describe('freight, shop and links', () => {
  // The fee is shown only with is_shipping 1; the second case carries a fee and still gets the
  // no-delivery text.
  it.each([
    [{ is_shipping: 1, shipping_fee_formated: '¥12.00' }, '¥12.00'],
    [{ is_shipping: 0, shipping_fee_formated: '¥12.00' }, '该地区不支持配送'],
    [{}, '该地区不支持配送'],
  ])('freight of %o', (quote, expected) => {
    expect(freightText(quote)).toBe(expected)
  })

  it('a shop without licence particulars still gives a complete header element', () => {
    const [header] = shopHeaderOf({
      ru_id: 3, shop_name: '山间茶舍', logo_thumb: 'l.svg', commentrank: '4.9', commentrank_font: '高', commentserver: '4.9',
      commentserver_font: '高', commentdelivery: '4.7', commentdelivery_font: '中', count_gaze: 12, is_collect_shop: 0,
    })
    // toEqual ignores keys whose value is undefined, so licence fields may be absent or undefined
    // here. The header comes as an array, with no element for a record without a shop.
    expect(header).toEqual({
      shopName: '山间茶舍', logo: 'l.svg', ru_id: 3, commentrank: '4.9', commentrank_font: '高', commentserver: '4.9',
      commentserver_font: '高', commentdelivery: '4.7', commentdelivery_font: '中', count_gaze: 12, is_collect_shop: 0,
    })
    expect(shopHeaderOf({})).toEqual([])
  })

  // The id must be digits as a whole: 12abc is refused, not cut to 12, so a query value cannot add
  // a path or parameters to the web address.
  it.each([
    ['12', 'goods/12', 'goods/comment/12'],
    [12, 'goods/12', 'goods/comment/12'],
    ['12abc', null, null],
    ['../user', null, null],
    ['12?x=1', null, null],
    ['', null, null],
  ])('web paths of the id %o', (id, goodsPath, commentPath) => {
    expect(goodsWebPath(id, 'goods')).toBe(goodsPath)
    expect(goodsWebPath(id, 'comment')).toBe(commentPath)
  })

  it('the scroll area is 79 px taller on the Redmi Note 7', () => {
    const other = scrollLayout({ windowHeight: 740, statusBarHeight: 24, model: 'Mi 9' })
    const redmi = scrollLayout({ windowHeight: 740, statusBarHeight: 24, model: 'Redmi Note 7' })
    // customBar is 24 + 44 = 68, so the height is 740 - 105 - 68 = 567. The Redmi offset is 26
    // instead of 105, which gives 646, the 79 px more checked next.
    expect(other).toEqual({ customBar: 68, winHeight: 740 - 105 - 68 })
    expect(redmi.winHeight - other.winHeight).toBe(79)
  })
})
