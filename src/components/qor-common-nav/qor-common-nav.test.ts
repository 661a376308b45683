/*
 * Mounts the quick navigation panel and checks its open state, its entries and where they lead.
 * The open state is read from the `qor-common-nav--open` class, and navigation from the page stack
 * that `testStack` keeps, so no real page is loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QorCommonNav from './qor-common-nav.vue'
import { openRoutes, startStack } from '../testStack'

// The stack outlives a single test, and the tests compare it whole, so each one must begin with
// just this page.
beforeEach(() => startStack('/pages/goodslist/goodslist'))

/**
 * Takes the panel's direct children whatever their class, so an entry passed through the slot is
 * counted with the built-in ones.
 */
const entryTexts = (w: ReturnType<typeof mount>) => w.findAll('.qor-common-nav-panel > *').map((e) => e.text())

describe('qor-common-nav', () => {
  it('starts closed; the toggle opens it, a second tap closes it again with the left arrow', async () => {
    const w = mount(QorCommonNav)
    const toggle = w.find('.qor-common-nav-toggle')
    expect(toggle.text()).toBe('快速导航')
    expect(w.classes()).not.toContain('qor-common-nav--open')
    expect(toggle.find('.icon-left-arrow').exists()).toBe(true)
    await toggle.trigger('click')
    expect(w.classes()).toContain('qor-common-nav--open')
    // The mask carries the open class as well as the root, so both have to follow the same state.
    expect(w.find('.qor-common-nav-mask').classes()).toContain('qor-common-nav--open')
    expect(toggle.find('.icon-right-arrow').exists()).toBe(true)
    await toggle.trigger('click')
    expect(w.classes()).not.toContain('qor-common-nav--open')
    expect(toggle.find('.icon-left-arrow').exists()).toBe(true)
  })

  it('closes on a tap on the mask, without leaving the page', async () => {
    const w = mount(QorCommonNav)
    await w.find('.qor-common-nav-toggle').trigger('click')
    await w.find('.qor-common-nav-mask').trigger('click')
    expect(w.classes()).not.toContain('qor-common-nav--open')
    expect(openRoutes()).toEqual(['/pages/goodslist/goodslist'])
  })

  it('lists the five main pages with their glyphs', () => {
    const w = mount(QorCommonNav)
    expect(entryTexts(w)).toEqual(['首页', '搜索', '分类', '购物车', '个人中心'])
    // The shared class `iconfont` does not begin with `icon-`, so `find` returns the glyph's own
    // class.
    const glyphs = w.findAll('.qor-common-nav-item .iconfont').map((i) => i.classes().find((c) => c.startsWith('icon-')))
    expect(glyphs).toEqual(['icon-home', 'icon-search-alt', 'icon-category-alt', 'icon-cart-alt', 'icon-user-portrait'])
  })

  // Each page is pushed on top of the list page, even the main ones; the starting route must
  // remain below it.
  it.each([
    ['首页', '/pages/index/index'],
    ['搜索', '/pages/search/search'],
    ['分类', '/pages/category/category'],
    ['购物车', '/pages/cart/cart'],
    ['个人中心', '/pages/user/user'],
  ])('"%s" closes the panel and opens %s on top of the page', async (text, route) => {
    const w = mount(QorCommonNav)
    await w.find('.qor-common-nav-toggle').trigger('click')
    const entry = w.findAll('.qor-common-nav-item').find((e) => e.text() === text)
    // If no entry has the text, the click is skipped and the route check below fails.
    await entry?.trigger('click')
    expect(openRoutes()).toEqual(['/pages/goodslist/goodslist', route])
    expect(w.classes()).not.toContain('qor-common-nav--open')
  })

  // The slot's element has no `qor-common-nav-item` class, so its place is checked through the
  // panel's children.
  it("puts the host's own entry last, after 个人中心", () => {
    const w = mount(QorCommonNav, {
      slots: { right: '<div class="mine"><i class="iconfont icon-fenxiao"></i><span>我的微店</span></div>' },
    })
    expect(entryTexts(w)).toEqual(['首页', '搜索', '分类', '购物车', '个人中心', '我的微店'])
  })
})
