/*
 * Checks the main tab bar: its five entries, the cart badge, the marked entry and what a tap does
 * to the page stack. The badge reads the cart count from the common store, so the tests set that
 * store directly. The current entry is found by comparing `curpage` with the entries' routes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useCommonStore } from '@/store/common'
import Tabbar from './tabbar.vue'
import { openRoutes, startStack } from '../testStack'
import homeIcon from '@/static/icons/tabbar/home.svg'
import categoryIcon from '@/static/icons/tabbar/category.svg'
import searchIcon from '@/static/icons/tabbar/search.svg'
import cartIcon from '@/static/icons/tabbar/cart.svg'
import cartActiveIcon from '@/static/icons/tabbar/cart-active.svg'
import userIcon from '@/static/icons/tabbar/user.svg'

/**
 * The unselected pictures in the order of the bar, so that positions here match those of the drawn
 * items.
 */
const plainIcons = [homeIcon, categoryIcon, searchIcon, cartIcon, userIcon]

// A new store brings the cart count back to its starting value, and has to be active before the
// bar is mounted or useCommonStore is called.
beforeEach(() => {
  setActivePinia(createPinia())
  startStack('/pages/index/index')
})

const items = (w: ReturnType<typeof mount>) => w.findAll('.tabbar-item')

describe('tabbar', () => {
  it('draws the five main pages with the cart fourth', () => {
    const w = mount(Tabbar, { props: { curpage: 'pages/index/index' } })
    expect(items(w).map((i) => i.find('.tabbar-text').text())).toEqual(['首页', '分类', '搜索', '购物车', '我的'])
  })

  // The badge turns wide from two digits on: 9 is narrow, 10 is wide. Larger counts are written
  // out in full, 1234 included, and 0 draws no badge.
  it.each([
    [0, null],
    [9, 'narrow'],
    [10, 'wide'],
    [1234, 'wide'],
  ])('with %i goods in the cart the badge is %s', (count, form) => {
    useCommonStore().cartNumber = count
    const w = mount(Tabbar, { props: { curpage: 'pages/index/index' } })
    const badges = w.findAll('.tabbar-badge')
    if (form === null) {
      expect(badges).toHaveLength(0)
      return
    }
    expect(badges).toHaveLength(1)
    // Position 3 is the cart, counting from 0; together with the length check this rules out a
    // badge on another entry.
    expect(items(w)[3].find('.tabbar-badge').text()).toBe(String(count))
    expect(badges[0].classes('tabbar-badge--wide')).toBe(form === 'wide')
  })

  it('follows the cart count as the store changes it', async () => {
    const common = useCommonStore()
    const w = mount(Tabbar, { props: { curpage: 'pages/cart/cart' } })
    expect(w.find('.tabbar-badge').exists()).toBe(false)
    common.cartNumber = 3
    // Vue redraws asynchronously, so without this wait the old markup, with no badge, would still
    // be read.
    await w.vm.$nextTick()
    expect(w.find('.tabbar-badge').text()).toBe('3')
  })

  it('marks only the current page, showing its selected picture', () => {
    const w = mount(Tabbar, { props: { curpage: 'pages/cart/cart' } })
    const current = items(w).map((i) => i.classes('tabbar-item--current'))
    expect(current).toEqual([false, false, false, true, false])
    const srcs = items(w).map((i) => i.find('img').attributes('src'))
    // slice(0, 3) takes home, category and search; the cart's selected picture replaces the
    // fourth, and the user's plain one follows.
    expect(srcs).toEqual([...plainIcons.slice(0, 3), cartActiveIcon, userIcon])
  })

  it('draws every entry unselected when the route matches none', () => {
    const w = mount(Tabbar, { props: { curpage: 'pagesB/order/order' } })
    expect(w.findAll('.tabbar-item--current')).toHaveLength(0)
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(plainIcons)
  })

  // A single route after the second tap shows that the stack was replaced: a page pushed on top
  // would leave the index page below it.
  it("replaces the stack with another entry's page, and does nothing on the current one", async () => {
    const w = mount(Tabbar, { props: { curpage: 'pages/index/index' } })
    await items(w)[0].trigger('click')
    expect(openRoutes()).toEqual(['/pages/index/index'])
    await items(w)[3].trigger('click')
    expect(openRoutes()).toEqual(['/pages/cart/cart'])
  })
})
