/*
 * Mounts the visual blocks one at a time and checks what they draw and which pages their taps
 * open. The page stack starts again at HOME before each test, so in a route list whatever follows
 * HOME was opened by that test. Settings go in through `module.allValue`, entries through `list`
 * or `newsList`; taps are then judged by reading the stack back with openRoutes. Tests of moving
 * blocks switch to fake time before mounting and drive the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { BuilderModuleData } from '@/api/types'
import QorSlide from './qor-slide.vue'
import QorTitle from './qor-title.vue'
import QorAnnouncement from './qor-announcement.vue'
import QorNav from './qor-nav.vue'
import QorLine from './qor-line.vue'
import QorBlank from './qor-blank.vue'
import QorCoupon from './qor-coupon.vue'
import QorButton from './qor-button.vue'
import QorSearch from './qor-search.vue'
import { openRoutes, startStack } from '../testStack'
import defaultImg from '@/static/default-img.svg'

const HOME = '/pages/index/index'
const webView = (url: string) => `/pages/web-view/web-view?url=${encodeURIComponent(url)}`

beforeEach(() => startStack(HOME))
// Runs after a failed test too, so fake time cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('qor-slide', () => {
  // The first entry has both an appPage and a url, which shows which of them wins; the second has
  // an empty img and an empty appPage, which shows what is used in their place.
  const list = [
    { img: 'a.png', desc: '', appPage: '/pages/goodsDetail/goodsDetail?id=1', url: 'https://example.com/a' },
    { img: '', goods_img: 'b.png', desc: '春茶', appPage: '', url: 'https://example.com/b' },
  ]

  it('in the carousel shows captions only when not empty and no picture for an empty img', () => {
    const w = mount(QorSlide, { props: { module: { allValue: { styleSel: '0' }, list } } })
    const pages = w.findAll('.qor-slide-page')
    expect(pages).toHaveLength(2)
    expect(pages[0].find('.qor-slide-desc').exists()).toBe(false)
    expect(pages[1].find('.qor-slide-desc').text()).toBe('春茶')
    // The second entry does have a goods_img, so a missing picture here means that the carousel
    // reads img alone, unlike the separate pictures of the next test.
    expect(pages[1].find('img').exists()).toBe(false)
  })

  it('as separate pictures falls back to goods_img, and opens appPage before url', async () => {
    const w = mount(QorSlide, { props: { module: { allValue: { styleSel: '1' }, list } } })
    const items = w.findAll('.qor-slide-item')
    expect(items[1].find('img').attributes('src')).toBe('b.png')
    await items[0].trigger('click')
    await items[1].trigger('click')
    // Routes stand in the order of the taps. The second entry's appPage is the empty text, which
    // counts as none, so its url goes to the web view.
    expect(openRoutes()).toEqual([HOME, '/pages/goodsDetail/goodsDetail?id=1', webView('https://example.com/b')])
  })

  it('turns while on screen, stops when the page hides and when it is unmounted', async () => {
    // Fake time has to be in place before the mount: a timer the block had set on the real clock
    // would not move with the advances below.
    vi.useFakeTimers()
    const w = mount(QorSlide, { props: { module: { allValue: { interval: 1000 }, list }, active: true } })
    // Reads the current page from the dots; it gives -1 when no dot is active.
    const current = () => w.findAll('.visual-swiper-dot').findIndex((d) => d.classes('visual-swiper-dot--active'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(current()).toBe(1)
    // With two entries the second turn wraps round from index 1 to 0.
    await vi.advanceTimersByTimeAsync(1000)
    expect(current()).toBe(0)
    await w.setProps({ active: false })
    // Five intervals of 1000 ms would be five turns, and an odd number of turns from 0 ends at 1.
    // Staying at 0 therefore proves that the block stood still.
    await vi.advanceTimersByTimeAsync(5000)
    expect(current()).toBe(0)
    await w.setProps({ active: true })
    // Shows that a timer is running again, without which the zero count after the unmount would
    // prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('qor-title', () => {
  it('writes the author straight after "作者:" in the article style', () => {
    const w = mount(QorTitle, { props: { module: { allValue: { styleSel: '2', title: '春茶', author: '周远山', date: '2024-03-01' } } } })
    expect(w.find('.qor-title-article-line').text()).toContain('作者:周远山')
    expect(w.text()).toContain('2024-03-01')
  })

  // Both rows carry the same url, so the appPage alone decides the route.
  it.each([
    ['an appPage, in the app', { appPage: '/pages/shop/shop', url: 'https://example.com/x' }, '/pages/shop/shop'],
    ['no appPage, as a web address', { appPage: '', url: 'https://example.com/x' }, webView('https://example.com/x')],
  ])('opens the link of a first entry with %s', async (_name, entry, route) => {
    const w = mount(QorTitle, { props: { module: { allValue: { styleSel: '1', title: '店铺', linkTitle: '更多' }, list: [entry] } } })
    await w.find('.qor-title-link').trigger('click')
    expect(openRoutes()).toEqual([HOME, route])
  })

  it('shows the sub-title, or the date when the date is chosen', () => {
    // Sub-title and date are both filled in, so only dateSel can change which of them is shown.
    const module = (dateSel: boolean): BuilderModuleData => ({ allValue: { styleSel: '0', title: 'T', fitTitle: '副标题', date: '2024-05-01', dateSel } })
    expect(mount(QorTitle, { props: { module: module(false) } }).find('.qor-title-sub').text()).toBe('副标题')
    expect(mount(QorTitle, { props: { module: module(true) } }).find('.qor-title-sub').text()).toBe('2024-05-01')
  })
})

describe('qor-announcement', () => {
  // The second url is not empty; only its scheme keeps it from opening.
  const news = { allValue: { styleSel: '0' }, newsList: [{ title: '春季焕新节', url: 'https://example.com/n1' }, { title: '坏链接', url: 'javascript:alert(1)' }] }

  it('hands a news item’s url to the web view, and opens nothing for an address that is not http(s)', async () => {
    const w = mount(QorAnnouncement, { props: { module: news } })
    const items = w.findAll('.qor-announcement-item')
    await items[0].trigger('click')
    await items[1].trigger('click')
    expect(openRoutes()).toEqual([HOME, webView('https://example.com/n1')])
  })

  it('opens the article list from "更多" only, not from its arrow', async () => {
    const w = mount(QorAnnouncement, { props: { module: news } })
    // The click bubbles from the arrow to the box around it, so an unchanged stack shows that the
    // box does not open the list either.
    await w.find('.qor-announcement-more .font-icon').trigger('click')
    expect(openRoutes()).toEqual([HOME])
    await w.find('.qor-announcement-more-text').trigger('click')
    expect(openRoutes()).toEqual([HOME, '/pages/article/article'])
  })

  it('moves the notice while on screen and stops its timer when hidden or gone', async () => {
    vi.useFakeTimers()
    const w = mount(QorAnnouncement, { props: { module: { allValue: { styleSel: '1', announContent: '全场包邮' } }, active: true } })
    // Takes the whole style text, so two readings are equal only if nothing in it has changed.
    const left = () => w.find('.qor-announcement-notice').attributes('style')
    expect(w.text()).toContain('全场包邮')
    await vi.advanceTimersByTimeAsync(90)
    const moved = left()
    expect(moved).not.toContain('left: 0px')
    await w.setProps({ active: false })
    // Counting the timers proves more than the unchanged position below: a timer left running
    // without moving the notice would be caught here.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(300)
    expect(left()).toBe(moved)
    await w.setProps({ active: true })
    // Advancing by 0 runs what is already due without moving the clock, so the count is taken once
    // the restart has settled.
    await vi.advanceTimersByTimeAsync(0)
    // Exactly one: coming back on screen must not leave a second timer beside the first, or the
    // notice would move twice as fast.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('qor-nav', () => {
  it('shows the default picture and "[描述]" for an entry without them, and nothing of them when switched off', () => {
    // Empty texts count as missing here. The first mount leaves both switches out, which means on;
    // the second turns them off for the same entry.
    const list = [{ img: '', desc: '' }]
    const on = mount(QorNav, { props: { module: { allValue: {}, list } } })
    expect(on.find('img').attributes('src')).toBe(defaultImg)
    expect(on.find('.qor-nav-desc').text()).toBe('[描述]')
    const off = mount(QorNav, { props: { module: { allValue: { iconSel: false, descSel: false }, list } } })
    expect(off.find('img').exists()).toBe(false)
    expect(off.find('.qor-nav-desc').exists()).toBe(false)
  })

  it('opens an entry’s appPage in the app even when it has a url; the list style adds an arrow', async () => {
    const w = mount(QorNav, { props: { module: { allValue: { styleSel: '0' }, list: [{ desc: '店铺街', appPage: '/pages/shop/shop', url: 'https://example.com' }] } } })
    expect(w.find('.qor-nav-arrow').exists()).toBe(true)
    await w.find('.qor-nav-item').trigger('click')
    expect(openRoutes()).toEqual([HOME, '/pages/shop/shop'])
  })
})

describe('qor-line, qor-blank, qor-coupon and qor-button', () => {
  it('draws the line placed without properties with its default height and colour', () => {
    // Mounted without a `module` at all, so the block has to cope with undefined settings.
    const style = mount(QorLine).find('.qor-line').attributes('style')
    expect(style).toContain('height: 10px')
    expect(style).toContain('background-color: rgb(245, 245, 245)')
  })

  // Zero is a height of its own and is written as 0px, whereas a text that is no number, or no
  // height at all, leaves the element without a style attribute.
  it.each([
    ['0', 'height: 0px;'],
    [35, 'height: 35px;'],
    ['20', 'height: 20px;'],
    ['高', undefined],
    [undefined, undefined],
  ])('a blank of height %s', (height, style) => {
    const w = mount(QorBlank, { props: { module: { allValue: { height } } } })
    expect(w.find('.qor-blank').attributes('style')).toBe(style)
  })

  it.each([QorCoupon, QorButton])('shows "1111111" whatever its settings', (component) => {
    // Passed as `attrs`, since values a component does not declare would by default land on its
    // root element. HTML lower-cases attribute names, hence the check for "shopid".
    const w = mount(component, { attrs: { module: { allValue: { title: '领券' } }, shopId: 0 } })
    expect(w.text()).toBe('1111111')
    expect(w.attributes('shopid')).toBeUndefined()
  })
})

describe('qor-search', () => {
  it('placed with shopId alone still shows the bar and the search field, which opens the search page', async () => {
    const w = mount(QorSearch, { props: { shopId: '8' } })
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('搜索商品')
    // A disabled attribute reads as the empty text when present, so the check is for being
    // defined, not for being truthy.
    expect(input.attributes('disabled')).toBeDefined()
    // The tap goes to the field around the input, because the test utils send no events to a
    // disabled element.
    await w.find('.qor-search-field').trigger('click')
    expect(openRoutes()).toEqual([HOME, '/pages/search/search'])
  })
})
