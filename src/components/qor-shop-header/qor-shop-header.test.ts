/*
 * Mounts the shop header with hand-built shop records and checks what it draws, which page its
 * taps open and what the follow toggle sends. Requests go to a fake transport: a test queues an
 * answer in `replies` before the tap, waits with flushPromises, then reads the request from
 * `sent`. The setup signs the shopper in and leaves the shop detail page alone on the stack, so
 * routes and requests start from a known state. One test wraps the header in a small host that
 * applies the `update` event to its own record, as the redrawn follower count depends on that
 * round trip.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { answerModal, dialogState } from '@/host/dialogs'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import type { ShopHeaderInfo } from '@/api/types'
import QorShopHeader from './qor-shop-header.vue'
import { openRoutes, startStack } from '../testStack'

const HERE = '/pages/shop/shopDetail/shopDetail'
/**
 * Both bindings are pointed at a new transport's arrays before each test, so they have to be read
 * inside the test and not copied earlier.
 */
let sent: HttpRequest[] = []
let replies: unknown[] = []

// The stores, the page stack, localStorage and the toast outlive a single test, so they are reset
// here. The token goes in after the clear, stored as JSON text with its quotes; without it a tap
// on the toggle would ask for a sign-in instead of sending.
beforeEach(() => {
  setActivePinia(createPinia())
  startStack(HERE)
  localStorage.clear()
  localStorage.setItem('token', JSON.stringify('t-1'))
  dialogState.toast.visible = false
  ;({ sent, replies } = fakeTransport())
})

/**
 * A followed shop with 12 followers and three different grades; `over` is spread last, so a test's
 * values win over these.
 */
const info = (over: Partial<ShopHeaderInfo> = {}): ShopHeaderInfo => ({
  shopName: '声浪音频专营店', logo: 'http://x/img/shop/5.svg', ru_id: 5, count_gaze: 12, is_collect_shop: 1,
  commentrank: '4.60', commentserver: '4.70', commentdelivery: '4.50',
  commentrank_font: '高', commentserver_font: '中', commentdelivery_font: '低', ...over,
})

/** The shop detail page's way with the header: it applies `update` to its record. */
const ShopDetailHost = defineComponent({
  props: { start: { type: Object, required: true } },
  setup(props) {
    // A copy, so that applying `update` leaves the record passed as `start` unchanged.
    const shop = ref({ ...(props.start as ShopHeaderInfo) })
    const onUpdate = ({ is_collect_shop }: { is_collect_shop: number }) => {
      shop.value.is_collect_shop = is_collect_shop
      // The count may come as text, and '12' + 1 would join to '121', hence Number(). With 12
      // followers, flag 1 gives 13 and flag 0 gives 11.
      shop.value.count_gaze = Number(shop.value.count_gaze) + (is_collect_shop === 1 ? 1 : -1)
    }
    // The record is read inside the render function, so a change made by onUpdate draws the header
    // again.
    return () => h(QorShopHeader, { shopInfo: [shop.value], shopIndex: 0, shopCollect: true, shopScore: true, onUpdate })
  },
})

describe('qor-shop-header', () => {
  // Indexes count from 0, so index 1 in a list of one shop finds no record, just as index 0 does
  // in an empty list.
  it.each([
    ['an empty list', [], 0],
    ['an index past the list', [info()], 1],
  ])('draws nothing for %s', (_, shopInfo, shopIndex) => {
    const w = mount(QorShopHeader, { props: { shopInfo, shopIndex, shopCollect: true, shopScore: true } })
    expect(w.find('.shop-header').exists()).toBe(false)
  })

  it.each([
    [12, '12人关注'],
    [0, null],
    ['0', null],
  ])('with %j followers shows %j', (count_gaze, line) => {
    const w = mount(QorShopHeader, { props: { shopInfo: [info({ count_gaze })] } })
    expect(w.find('.shop-header-name').text()).toBe('声浪音频专营店')
    // The line may be missing, and asking a missing element for its text throws, so its existence
    // is tested first and null stands for no line.
    const gaze = w.find('.shop-header-gaze')
    expect(gaze.exists() ? gaze.text() : null).toBe(line)
  })

  // The flag counts as followed both as a number and as text.
  it.each([
    [1, '已关注', true],
    ['1', '已关注', true],
    [0, '未关注', false],
  ])('is_collect_shop %j reads "%s"', (is_collect_shop, text, active) => {
    const w = mount(QorShopHeader, { props: { shopInfo: [info({ is_collect_shop })], shopCollect: true } })
    const button = w.find('.shop-header-follow')
    expect(button.text()).toBe(text)
    expect(button.classes().includes('shop-header-follow--active')).toBe(active)
  })

  it('without shopCollect shows "进店逛逛" instead of the toggle, also for a followed shop, and it opens the shop home', async () => {
    const w = mount(QorShopHeader, { props: { shopInfo: [info({ is_collect_shop: 1 })], shopCollect: false } })
    expect(w.find('.shop-header-follow').exists()).toBe(false)
    await w.find('.shop-header-enter').trigger('click')
    expect(openRoutes()).toEqual([HERE, '/pages/shop/shopHome/shopHome?ru_id=5'])
  })

  it('draws the three scores in their grades\' colours, only with shopScore', () => {
    const w = mount(QorShopHeader, { props: { shopInfo: [info()], shopScore: true } })
    const scores = w.findAll('.shop-header-score')
    expect(scores.map((s) => s.text())).toEqual(['商品4.60', '服务4.70', '时效4.50'])
    // Only the difference is checked: the three grades in `info` have to give three distinct
    // styles, whichever colours those are.
    const colours = scores.map((s) => s.find('em').attributes('style'))
    expect(new Set(colours).size).toBe(3)
    expect(scores.every((s) => s.find('.font-icon').attributes('style')?.includes('font-size: 18px'))).toBe(true)
    expect(mount(QorShopHeader, { props: { shopInfo: [info()], shopScore: false } }).find('.shop-header-scores').exists()).toBe(false)
  })

  // The request carries the flag as it is now, 1, and not the wanted one; the answer's 0 is the
  // new state. The host then takes one off, 12 - 1 = 11.
  it('on the shop detail page a followed shop with 12 followers sends status 1, then shows "未关注" and 11 after the answer 0', async () => {
    const w = mount(ShopDetailHost, { props: { start: info({ count_gaze: 12, is_collect_shop: 1 }) } })
    replies.push({ status: 'success', data: { id: 5, status: 0 } })
    await w.find('.shop-header-follow').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toMatch(/\/api\/v4\/collect\/shop$/)
    expect(JSON.parse(sent[0].body!)).toEqual({ ru_id: 5, status: 1 })
    expect(w.find('.shop-header-follow').text()).toBe('未关注')
    expect(w.find('.shop-header-gaze').text()).toBe('11人关注')
  })

  it('raises update with the new flag', async () => {
    const w = mount(QorShopHeader, { props: { shopInfo: [info({ is_collect_shop: 0 })], shopCollect: true } })
    replies.push({ status: 'success', data: { id: 5, status: 1 } })
    await w.find('.shop-header-follow').trigger('click')
    await flushPromises()
    expect(JSON.parse(sent[0].body!)).toEqual({ ru_id: 5, status: 0 })
    // The outer list has one entry per event and the inner one holds its arguments, so this also
    // proves that update was raised just once.
    expect(w.emitted('update')).toEqual([[{ is_collect_shop: 1 }]])
  })

  // Removing the token before mounting signs the shopper out. Confirming the modal leads to the
  // login page on top of the current one, and the tap itself is not sent afterwards.
  it('asks a signed-out shopper to sign in first and sends nothing', async () => {
    localStorage.clear()
    const w = mount(QorShopHeader, { props: { shopInfo: [info()], shopCollect: true } })
    await w.find('.shop-header-follow').trigger('click')
    expect(dialogState.modal).toMatchObject({ visible: true, content: '请登录后关注该店铺' })
    answerModal(true)
    await flushPromises()
    expect(openRoutes()).toEqual([HERE, '/pages/login/login?delta=1'])
    expect(sent).toEqual([])
    expect(w.emitted('update')).toBeUndefined()
  })

  it('shows a refusal as a toast without icon and raises nothing', async () => {
    const w = mount(QorShopHeader, { props: { shopInfo: [info()], shopCollect: true } })
    // The refusal comes inside an answer whose status is 'success', so the header has to look at
    // `data.error` before it takes the follow as changed.
    replies.push({ status: 'success', data: { error: 1, msg: '店铺不存在' } })
    await w.find('.shop-header-follow').trigger('click')
    await flushPromises()
    expect(dialogState.toast).toMatchObject({ visible: true, title: '店铺不存在', icon: 'none' })
    expect(w.emitted('update')).toBeUndefined()
  })
})
