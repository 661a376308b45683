/*
 * Checks the sign board and the menu of a shop's home page, which both draw from the one record
 * `shopInfo` in the shop store. Each test begins with a new Pinia, empty storage and a stack
 * holding only the shop home, then puts the record into the store by hand. Being signed in means
 * having a token in storage, which is written before the menu is mounted. Taps are judged by the
 * routes they add or by the calls they make on the user store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { answerModal, dialogState } from '@/host'
import type { ShopSignInfo } from '@/api/types'
import { useShopStore } from '@/store/shop'
import { useUserStore } from '@/store/user'
import QorShopSigns from './qor-shop-signs.vue'
import QorShopMenu from './qor-shop-menu.vue'
import { openRoutes, startStack } from '../testStack'

const SHOP = '/pages/shop/shopHome/shopHome?ru_id=8'
/**
 * Here ru_id is a number while the tests pass shopId as the text "8", so the menu has to match the
 * two across types.
 */
const info: ShopSignInfo = {
  ru_id: 8, street_thumb: 's.png', logo_thumb: 'l.png', like_num: 0, total: 20, new: 4, promote: 2,
  is_collect_shop: 0, category: [{ cat_id: 311, cat_name: '绿茶' }, { cat_id: 312, cat_name: '红茶' }],
}

beforeEach(() => {
  // Must come before any use of a store, or a test would see the record its predecessor left
  // behind.
  setActivePinia(createPinia())
  localStorage.clear()
  startStack(SHOP)
})

describe('qor-shop-signs', () => {
  it('asks once for its shop’s record and shows nothing until a record is stored', async () => {
    const shop = useShopStore()
    // The replaced action resolves without storing anything, so the record stays absent until the
    // test sets it. It has to be in place before the mount, which is when the board asks.
    const load = vi.spyOn(shop, 'setVisualStorein').mockResolvedValue()
    const w = mount(QorShopSigns, { props: { shopId: '8' } })
    expect(load).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledWith({ ru_id: '8' })
    expect(w.find('.qor-shop-signs').exists()).toBe(false)
    shop.shopInfo = { ...info }
    await flushPromises()
    expect(w.find('.qor-shop-signs').exists()).toBe(true)
    // Storing the record must not set off another request.
    expect(load).toHaveBeenCalledTimes(1)
  })

  // A count of zero hides the line whether it comes as a number, a text or the empty text.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1234, true],
  ])('with like_num %o shows the follower line: %s', (like_num, shown) => {
    const shop = useShopStore()
    vi.spyOn(shop, 'setVisualStorein').mockResolvedValue()
    // Spreads into a new record, so the shared `info` keeps its like_num for the other tests.
    shop.shopInfo = { ...info, like_num }
    const w = mount(QorShopSigns, { props: { shopId: '8' } })
    expect(w.find('.signs-like').exists()).toBe(shown)
    if (shown) expect(w.find('.signs-like').text()).toBe('已有 1234 人关注')
  })

  it('opens the shop goods with ru_id alone, then with type store_new and is_promote', async () => {
    const shop = useShopStore()
    vi.spyOn(shop, 'setVisualStorein').mockResolvedValue()
    shop.shopInfo = { ...info }
    const w = mount(QorShopSigns, { props: { shopId: '8' } })
    const counters = w.findAll('.signs-counter')
    expect(counters.map((c) => c.text())).toEqual(['全部：20', '新品：4', '促销：2'])
    for (const c of counters) await c.trigger('click')
    // slice(1) drops the shop home that the stack started with.
    expect(openRoutes().slice(1)).toEqual([
      '/pages/shop/shopGoods/shopGoods?ru_id=8',
      '/pages/shop/shopGoods/shopGoods?ru_id=8&type=store_new',
      '/pages/shop/shopGoods/shopGoods?ru_id=8&type=is_promote',
    ])
  })
})

describe('qor-shop-menu', () => {
  // Sets the record before mounting, so the first drawing already has it. Tests that need a token
  // must store it before calling this.
  const menu = () => {
    useShopStore().shopInfo = { ...info }
    return mount(QorShopMenu, { props: { shopId: '8' } })
  }

  it('opens the shop detail and the chat with goods 0 and the shop', async () => {
    // Storage holds JSON text, so the token is written with its quotes.
    localStorage.setItem('token', JSON.stringify('t-1'))
    const w = menu()
    const items = w.findAll('.menu-item')
    await items[0].trigger('click')
    await items[2].trigger('click')
    expect(openRoutes().slice(1)).toEqual(['/pages/shop/shopDetail/shopDetail?id=8', '/pages/kefu/kefu?goods_id=0&shop_id=8'])
  })

  it('a category line reaches getCatUrl first, then the item closes the sub-menu; the item stops the tap', async () => {
    const outer = vi.fn()
    // The wrapper listens for clicks, so a tap that the menu lets through would reach `outer`.
    const w = mount({ components: { QorShopMenu }, template: '<div @click="outer"><QorShopMenu shopId="8" /></div>', methods: { outer } })
    useShopStore().shopInfo = { ...info }
    // The record arrives after the mount here; the category lines exist only once the menu has
    // drawn again.
    await flushPromises()
    const item = w.findAll('.menu-item')[1]
    await item.trigger('click')
    expect(item.classes()).toContain('active')
    expect(w.find('.menu-submenu').classes()).toContain('open')
    // The second line is category 312. Its click opens the goods page first, then bubbles up to
    // the item, which turns the open sub-menu shut and stops the click there.
    await w.findAll('.menu-submenu-line')[1].trigger('click')
    expect(openRoutes()).toEqual([SHOP, '/pages/shop/shopGoods/shopGoods?ru_id=8&cat_id=312'])
    expect(item.classes()).not.toContain('active')
    expect(outer).not.toHaveBeenCalled()
  })

  it('asks a shopper who is not signed in to sign in before following', async () => {
    const w = menu()
    await w.find('.menu-follow').trigger('click')
    // The dialog opens in a later step than the tap; without this wait there would be nothing to
    // read or answer.
    await flushPromises()
    expect(dialogState.modal.content).toBe('请登录后关注该店铺')
    answerModal(true)
    await flushPromises()
    expect(openRoutes()).toEqual([SHOP, '/pages/login/login?delta=1'])
  })

  it('turns the follow over with the current flag; the glyph follows bFollow alone', async () => {
    localStorage.setItem('token', JSON.stringify('t-1'))
    const user = useUserStore()
    // Plays the server: the status sent is the current flag, and the opposite is stored, so 0
    // stores 1 and 1 stores 0. The reply says 1 both times, so the glyph going off again cannot
    // come from it.
    const follow = vi.spyOn(user, 'setCollectShop').mockImplementation(async (p) => {
      user.shopCollectStatue = [{ id: 8, status: Number(p.status) === 1 ? 0 : 1 }]
      return { status: 'success', data: { id: 8, status: 1 } }
    })
    const w = menu()
    const glyph = () => w.find('.menu-follow .iconfont').classes()
    // classes() gives a list, so this matches the whole class name and "icon-collection-alt" would
    // not pass for it.
    expect(glyph()).toContain('icon-collection')
    expect(w.find('.menu-follow').text()).toBe('关注')
    await w.find('.menu-follow').trigger('click')
    await flushPromises()
    expect(follow).toHaveBeenLastCalledWith({ ru_id: '8', status: 0 })
    expect(glyph()).toContain('icon-collection-alt')
    expect(w.find('.menu-follow').text()).toBe('已关注')
    await w.find('.menu-follow').trigger('click')
    await flushPromises()
    expect(follow).toHaveBeenLastCalledWith({ ru_id: '8', status: 1 })
    expect(glyph()).not.toContain('icon-collection-alt')
  })

  it('does not take another shop’s record for its categories or follow flag', () => {
    // The foreign record has two categories and a set follow flag, so taking it by mistake would
    // show two lines and "已关注".
    useShopStore().shopInfo = { ...info, ru_id: 3, is_collect_shop: 1 }
    const w = mount(QorShopMenu, { props: { shopId: '8' } })
    expect(w.findAll('.menu-submenu-line')).toHaveLength(0)
    expect(w.find('.menu-follow').text()).toBe('关注')
  })
})
