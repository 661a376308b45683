/*
 * Mounts five modules of the visual page builder with hand-built module data and checks layout,
 * fallbacks and links. Their data is loose: a number may come as text and a field may be absent or
 * empty, and these cases often give different results, so many tests pair them. Taps are read as
 * routes on a test page stack that starts with the home page alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QorProduct from './qor-product.vue'
import QorJigsaw from './qor-jigsaw.vue'
import QorCountDown from './qor-count-down.vue'
import QorLive from './qor-live.vue'
import QorStore from './qor-store.vue'
import { openRoutes, startStack } from '../testStack'

const HOME = '/pages/index/index'

beforeEach(() => startStack(HOME))

describe('qor-product', () => {
  // The pictures, the stock and the sales figure all have different values, so the drawn result
  // tells which field was used.
  const row = { goods_id: 7, goods_name: '声浪运动', title: '', goods_img: 'big.png', goods_thumb: 'small.png', shop_price_formated: '¥169.00', market_price_formated: '¥229.00', goods_number: 800, sales_volume: 2670 }
  // `data` is spread last, so a case can replace the default `allValue` or `goodsList` as a whole;
  // the two are not merged.
  const product = (data: Record<string, unknown>, shopId?: number | string) =>
    mount(QorProduct, { props: { module: { allValue: { showSale: true, showStock: true }, goodsList: [row], ...data }, shopId } })

  // 0 and '0' both mean the list layout, but a missing value does not count as 0 and gives the
  // scroller.
  it.each([
    ['the text "0"', '0', true],
    ['the number 0', 0, true],
    ['"1"', '1', false],
    ['nothing', undefined, false],
  ])('isStyleSel %s gives the list layout: %s', (_name, isStyleSel, list) => {
    const w = product({ isStyleSel })
    expect(w.find('.product-list').exists()).toBe(list)
    expect(w.find('.product-scroll').exists()).toBe(!list)
    expect(w.text()).toContain('声浪运动')
  })

  // The sales figure belongs to shop 0, as a number or as text. Leaving `shopId` out is not the
  // same as 0 and hides it.
  it.each([
    [0, true],
    ['0', true],
    ['8', false],
    [undefined, false],
  ])('with shopId %s the sales figure exists: %s', (shopId, shown) => {
    expect(product({ isStyleSel: '0' }, shopId).find('.product-sale').exists()).toBe(shown)
  })

  // `sale` wins over `sales_volume` whenever it is present, even at 0. Without it `sales_volume`
  // is used, 2670 here, and an empty text there reads as 0.
  it.each([
    [{ sale: 0 }, '销量:0'],
    [{ sale: 12 }, '销量:12'],
    [{ sales_volume: '' }, '销量:0'],
    [{}, '销量:2670'],
  ])('a row with %o reads %s', (extra, text) => {
    const w = mount(QorProduct, { props: { module: { isStyleSel: 0, goodsList: [{ ...row, ...extra }] }, shopId: 0 } })
    expect(w.find('.product-sale').text()).toBe(text)
  })

  // A `stock` of 0 is passed over for `goods_number`, so 800 is shown; this differs from `sale`,
  // where 0 is kept.
  it('shows goods_number for a stock of 0, the big picture for isSizeSel "0", and opens the goods', async () => {
    const w = mount(QorProduct, { props: { module: { isStyleSel: '0', isSizeSel: '0', allValue: { showStock: true }, goodsList: [{ ...row, stock: 0 }] }, shopId: 0 } })
    expect(w.find('.product-stock').text()).toBe('库存:800')
    expect(w.find('img').attributes('src')).toBe('big.png')
    await w.find('.product-card').trigger('click')
    expect(openRoutes()).toEqual([HOME, '/pages/goodsDetail/goodsDetail?id=7'])
  })

  it('leaves an empty container, without any placeholder, for no goods', () => {
    const w = mount(QorProduct, { props: { module: { isStyleSel: '0', goodsList: [] } } })
    expect(w.find('.product-list').text()).toBe('')
  })
})

describe('qor-jigsaw', () => {
  // The two boxes depend on the list differently: the big one needs a first entry, the second is
  // drawn even when it stays empty.
  it('with style "0" and no entries draws only the second box', () => {
    const w = mount(QorJigsaw, { props: { module: { allValue: { styleSel: '0' }, list: [] } } })
    expect(w.find('.jigsaw-big').exists()).toBe(false)
    expect(w.find('.jigsaw-second').exists()).toBe(true)
  })

  // The first entry becomes the big picture and the other two go to the second box. A missing desc
  // keeps the caption box only on the big one; there are two `.jigsaw-entry` elements because the
  // big picture is not one of them.
  it('keeps the big picture’s caption box when its desc is absent; the others show none without desc', () => {
    const w = mount(QorJigsaw, { props: { module: { allValue: { styleSel: '0' }, list: [{ img: 'a.png' }, { img: 'b.png' }, { img: 'c.png', desc: '' }] } } })
    expect(w.find('.jigsaw-big .jigsaw-desc').exists()).toBe(true)
    expect(w.findAll('.jigsaw-second .jigsaw-desc')).toHaveLength(0)
    expect(w.findAll('.jigsaw-entry')).toHaveLength(2)
  })

  // In style "1" two entries share the row at 50%. An outside address opens in the web-view page
  // and is encoded, so that its own characters don't break the query it travels in.
  it('an entry without a picture keeps its width and still opens its link', async () => {
    const w = mount(QorJigsaw, { props: { module: { allValue: { styleSel: '1' }, list: [{ img: 'a.png' }, { url: 'https://example.com/j' }] } } })
    const entries = w.findAll('.jigsaw-entry')
    expect(entries[1].attributes('style')).toContain('width: 50%')
    await entries[1].trigger('click')
    expect(openRoutes()).toEqual([HOME, `/pages/web-view/web-view?url=${encodeURIComponent('https://example.com/j')}`])
  })
})

describe('qor-count-down', () => {
  const goods = [{ id: 3, goods_thumb: 't.png', title: '有机纯奶', price_formated: '¥55.00', market_price_formated: '¥69.00' }]

  // The goods decide whether the module is drawn; an end time alone is not enough.
  it('shows nothing at all without goods, even with an end time', () => {
    const w = mount(QorCountDown, { props: { module: { goodsList: [], end_time: '2099-01-01 00:00:00' } } })
    expect(w.html()).not.toContain('限时秒杀')
  })

  it('without an end time shows the heading, "更多" and the goods, but no countdown', () => {
    const w = mount(QorCountDown, { props: { module: { goodsList: goods } } })
    expect(w.text()).toContain('限时秒杀')
    expect(w.text()).toContain('¥55.00¥69.00')
    expect(w.find('.countdown').exists()).toBe(false)
  })

  it('opens the channel from "更多" only, and a goods by its flash-sale id', async () => {
    // The end time lies far ahead, so the countdown has not run out while the test runs.
    const w = mount(QorCountDown, { props: { module: { goodsList: goods, end_time: '2099-01-01 00:00:00' } } })
    expect(w.findComponent({ name: 'countdown' }).props('timer')).toBe('2099-01-01 00:00:00')
    // The arrow beside "更多" has no action of its own, so the stack is still the home page alone.
    await w.find('.count-down-right .font-icon').trigger('click')
    expect(openRoutes()).toEqual([HOME])
    await w.find('.count-down-more').trigger('click')
    await w.find('.count-down-item').trigger('click')
    // The goods opens by `id`, 3 in this row, on top of the channel page opened just before.
    expect(openRoutes()).toEqual([HOME, '/pagesA/seckill/seckill', '/pagesA/seckill/detail/detail?id=3&tomorrow=0'])
  })
})

describe('qor-live', () => {
  // Absent and empty differ for desc: absent keeps an empty caption box, '' removes it. For `img`
  // an empty text counts as missing, and `goods_img` takes its place.
  it('gives an absent desc its empty caption box and an empty one none; a missing img shows goods_img', () => {
    const w = mount(QorLive, { props: { module: { list: [{ id: 1, img: '', goods_img: 'g.png' }, { id: 2, img: 'i.png', desc: '' }] } } })
    const items = w.findAll('.qor-live-item')
    expect(items[0].find('.qor-live-desc').exists()).toBe(true)
    expect(items[0].find('img').attributes('src')).toBe('g.png')
    expect(items[1].find('.qor-live-desc').exists()).toBe(false)
  })
})

describe('qor-store', () => {
  it('opens the shop home of the row’s user_id, also from a shop home; no rows leave an empty scroller', async () => {
    // Starts the stack again in place of the home page, so that the module is tapped from within
    // another shop's home.
    startStack('/pages/shop/shopHome/shopHome?ru_id=1')
    const rows = [{ user_id: 3, rz_shopName: '山间茶舍', street_thumb: 's.png', logo_thumb: 'l.png', total: 6 }]
    const w = mount(QorStore, { props: { module: { shopList: rows } } })
    expect(w.find('.store-total').text()).toBe('共计6件商品')
    await w.find('.store-card').trigger('click')
    // The row's `user_id` is handed on as `ru_id`, and the new shop home is stacked on the open
    // one although both have the same path.
    expect(openRoutes()).toEqual(['/pages/shop/shopHome/shopHome?ru_id=1', '/pages/shop/shopHome/shopHome?ru_id=3'])
    expect(mount(QorStore, { props: { module: {} } }).find('.qor-store').text()).toBe('')
  })
})
