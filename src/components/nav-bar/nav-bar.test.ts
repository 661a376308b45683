/*
 * Checks the navigation bar in three parts: its on/off properties, its left and right areas, and
 * the capsule with the back and menu icons. The first two parts need only a mounted bar, while the
 * capsule cases also need a route stack, which is reset before each of them. What a tap does is
 * read from the emitted events or from the routes open afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/host'
import NavBar from './nav-bar.vue'
import { openRoutes, startStack } from '../testStack'

type Props = InstanceType<typeof NavBar>['$props']
const bar = (props: Props, slots: Record<string, string> = {}) => mount(NavBar, { props, slots })

describe('nav-bar switches', () => {
  // Each value goes to six properties at once, so all six marks must turn on or off together. The
  // text 'false' is the telling row: it is truthy in JavaScript yet has to mean off, and a
  // property not given is off too.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('%j turns fixed, shadow, top form and the left area %s', (value, on) => {
    const w = bar({ fixed: value, shadow: value, titleNView: value, leftState: value, mpNavbar: value, insertStatusBar: value })
    expect(w.classes('nav-bar--fixed')).toBe(on)
    expect(w.classes('nav-bar--shadow')).toBe(on)
    expect(w.classes('nav-bar--top')).toBe(on)
    expect(w.find('.nav-bar-left').exists()).toBe(on)
    expect(w.find('.nav-bar-capsule').exists()).toBe(on)
    expect(w.find('.status-bar').exists()).toBe(on)
  })

  it('the goods list placement shows no left area and no shadow, is not fixed, and keeps its right area', () => {
    const w = bar(
      { backgroundColor: '#FFFFFF', color: '#333333', fixed: 'false', leftState: 'false', shadow: 'false', statusBar: 'false' },
      { default: '<input class="search" />', right: '<span class="switch">grid</span>' },
    )
    expect(w.find('.nav-bar-left').exists()).toBe(false)
    // The exact class list rules out the fixed, shadow and top modifiers in one check.
    expect(w.classes()).toEqual(['nav-bar'])
    expect(w.find('.nav-bar-center .search').exists()).toBe(true)
    expect(w.find('.nav-bar-right .switch').exists()).toBe(true)
  })
})

describe('nav-bar buttons', () => {
  it('shows only the right icon when both a right icon and a right text are given', () => {
    const w = bar({ rightIcon: 'chat', rightText: '消息' })
    expect(w.find('.nav-bar-right .font-icon-chat').exists()).toBe(true)
    // Empty text in the right area shows that the icon replaced the text instead of standing
    // beside it.
    expect(w.find('.nav-bar-right').text()).toBe('')
  })

  it('shows the left text in the icon’s place when there is no left icon', () => {
    const w = bar({ leftState: true, leftText: '返回' })
    const left = w.find('.nav-bar-left')
    expect(left.find('.font-icon').exists()).toBe(false)
    // The modifier class marks a text that stands without an icon.
    expect(left.find('.nav-bar-left-text--alone').text()).toBe('返回')
  })

  it('draws the icons in its colour at size 24', () => {
    const w = bar({ leftState: true, leftIcon: 'scan', rightIcon: 'chat', color: '#ffffff' })
    for (const icon of w.findAll('.font-icon')) expect(icon.attributes('style')).toContain('font-size: 24px')
    // The colour is checked on the header, since a font-icon without a colour of its own takes
    // that of the surrounding text.
    expect(w.find('.nav-bar-header').attributes('style')).toContain('color: rgb(255, 255, 255)')
  })

  // Taps on slot content reach the area by bubbling. The left area gets one tap and the right area
  // two, on its icon and on its slot, so the counts also show that neither area answers for the
  // other.
  it('raises clickLeft and clickRight for taps anywhere in their areas, the slots included', async () => {
    const w = bar({ leftState: 'true', leftIcon: 'scan', rightIcon: 'chat' }, { left: '<b class="l">x</b>', right: '<b class="r">y</b>' })
    await w.find('.l').trigger('click')
    await w.find('.nav-bar-right .font-icon').trigger('click')
    await w.find('.r').trigger('click')
    expect(w.emitted('clickLeft')).toHaveLength(1)
    expect(w.emitted('clickRight')).toHaveLength(2)
  })

  it('shows the title only when it is not empty', () => {
    expect(bar({ title: '商品详情' }).find('.nav-bar-title').text()).toBe('商品详情')
    expect(bar({ title: '' }).find('.nav-bar-title').exists()).toBe(false)
  })
})

describe('nav-bar capsule', () => {
  // The stack is shared and some cases change it, so without this reset a case would start on the
  // routes its predecessor left.
  beforeEach(() => startStack('/pages/index/index'))
  // `curpage` is the route of the page below, or empty when there is none. The switches are passed
  // as texts, as a template would write them.
  const goodsDetail = (curpage: string) =>
    bar({ backgroundColor: '#F8F8F8', curpage, leftState: 'false', mpNavbar: 'true', title: '商品详情' })

  it('shows the menu icon only when there is no page below', () => {
    const w = goodsDetail('')
    expect(w.find('.icon-back').exists()).toBe(false)
    expect(w.find('.icon-menu').exists()).toBe(true)
  })

  it('goes back to the page below with its back icon', async () => {
    // Going back needs a page underneath, so a second route is pushed before the bar is mounted.
    // The stack then goes from two routes to one.
    navigateTo('/pages/goodsDetail/goodsDetail?id=1')
    const w = goodsDetail('pages/index/index')
    await w.find('.icon-back').trigger('click')
    expect(openRoutes()).toEqual(['/pages/index/index'])
  })

  it('closes its menu on a tap on the mask, without leaving the page', async () => {
    const w = goodsDetail('')
    await w.find('.icon-menu').trigger('click')
    expect(w.findAll('.nav-bar-menu-item').map((e) => e.text())).toEqual(['首页', '搜索', '分类', '购物车', '我的'])
    await w.find('.nav-bar-menu-mask').trigger('click')
    expect(w.find('.nav-bar-menu').exists()).toBe(false)
    // The tap on the mask must neither reach a menu entry nor go back.
    expect(openRoutes()).toEqual(['/pages/index/index'])
  })

  it('closes its menu on a second tap on the menu icon', async () => {
    const w = goodsDetail('')
    await w.find('.icon-menu').trigger('click')
    await w.find('.icon-menu').trigger('click')
    expect(w.find('.nav-bar-menu').exists()).toBe(false)
  })

  it.each([
    ['首页', '/pages/index/index'],
    ['搜索', '/pages/search/search'],
    ['分类', '/pages/category/category'],
    ['购物车', '/pages/cart/cart'],
    ['我的', '/pages/user/user'],
  ])('menu entry %s replaces the whole stack with %s', async (text, route) => {
    // Two pages are open before the tap, so a single route afterwards proves that both were
    // dropped. Pushing would leave three routes, and replacing only the top page would leave two.
    navigateTo('/pages/goodsDetail/goodsDetail?id=1')
    const w = goodsDetail('pages/index/index')
    await w.find('.icon-menu').trigger('click')
    // If no entry has this text, nothing is tapped, the stack keeps its two routes and the next
    // check fails.
    await w.findAll('.nav-bar-menu-item').find((e) => e.text() === text)?.trigger('click')
    expect(openRoutes()).toEqual([route])
  })
})
