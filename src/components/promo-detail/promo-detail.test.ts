/*
 * Mounts the gallery, the tabs and the countdown box of the detail frame one by one with plain
 * props, and calls `useAttrRoundTrip` directly with refs in place of a page's store. The
 * components are judged by what they draw and emit, and the round trip by the payloads its pricing
 * spy receives. What a page would do between steps, such as passing `playing` back or replacing
 * the choice list, is done by hand in the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { loadSanitizer } from '../rich-text/lazySanitize'
import { nextTick, ref } from 'vue'
import DetailGallery from './detail-gallery.vue'
import DetailTabs from './detail-tabs.vue'
import DetailCountdown from './detail-countdown.vue'
import { useAttrRoundTrip } from './useAttrRoundTrip'

describe('the detail frame', () => {
  // With `gallery` empty the second slide comes from `goodsImg`, hence two slides, and the empty
  // `poster` leaves the cover without an `img`. The tap only emits `play`; the player appears
  // after the parent sets `playing`, which `setProps` does here.
  it('a video with an empty gallery: the play mark without a cover, then the main picture; playing in place shows the player', async () => {
    const w = mount(DetailGallery, { props: { gallery: [], goodsImg: 'g.png', video: 'v.mp4', poster: '', inline: true, playing: false } })
    expect(w.findAll('.gallery-slide')).toHaveLength(2)
    expect(w.find('.gallery-cover img.gallery-img').exists()).toBe(false)
    expect(w.find('.gallery-play').exists()).toBe(true)
    await w.find('.gallery-cover').trigger('click')
    expect(w.emitted('play')).toHaveLength(1)
    await w.setProps({ playing: true })
    expect(w.find('video').attributes('src')).toBe('v.mp4')
  })

  // `goodsImg` is empty too, so the slides counted can only come from `gallery`, whose items may
  // be address strings or records with `img_url`.
  it('a goods without a video has no video slide; plain addresses and entries both make slides', () => {
    expect(mount(DetailGallery, { props: { gallery: ['a.png', 'b.png'], goodsImg: '', video: '', poster: '' } }).findAll('.gallery-slide')).toHaveLength(2)
    expect(mount(DetailGallery, { props: { gallery: [{ img_url: 'a.png' }], goodsImg: '', video: '', poster: '' } }).find('img').attributes('src')).toBe('a.png')
  })

  // Tab slots are named by position counted from 0, so `tab-2` is the third title.
  it('the tabs: an empty description shows the placeholder, a page\'s own tab fills its slot', () => {
    const w = mount(DetailTabs, {
      props: { desc: '', goodsSn: '', brand: '', weight: '', tabs: ['商品详情', '团购说明', '规格参数'] },
      slots: { 'tab-2': '<p class="own">说明</p>' },
    })
    expect(w.find('[data-pane="desc"] .qor-not-content').exists()).toBe(true)
    expect(w.find('[data-pane="tab-2"] .own').text()).toBe('说明')
  })

  it('the description gets the clean-up, then the sanitiser, and the styles the clean-up adds survive it', async () => {
    const w = mount(DetailTabs, { props: { desc: '<p style="color:red">a<img src="x.png" onerror="alert(1)"></p>', goodsSn: '', brand: '', weight: '' } })
    // the sanitiser arrives with the first rich text; nothing is drawn before it
    await loadSanitizer()
    // Loading the sanitiser settles first, then the flush lets the component draw with it; without
    // both waits the pane would still be empty.
    await flushPromises()
    const pane = w.find('[data-pane="desc"]')
    // The `img` had no style and the `p` had `color:red`, so both values below come from the
    // clean-up. They also fix the order: a sanitiser that dropped inline styles would fail here.
    expect(pane.find('img').attributes('style')).toBe('width: 100% !important; height:auto;vertical-align:top;')
    expect(pane.find('img').attributes('onerror')).toBeUndefined()
    expect(pane.find('p').attributes('style')).toBe('margin:0;padding:0;')
  })

  // `paramsAt: 2` moves the parameters to the third place. Their pane keeps the name `params`, so
  // no `tab-2` pane exists and `tab-1` is free for the page's slot.
  it('a page that puts the parameters third fills the second tab itself', async () => {
    const w = mount(DetailTabs, {
      props: { desc: 'x', goodsSn: 'SN1', brand: '', weight: '', params: [], tabs: ['商品详情', '团购说明', '规格参数'], paramsAt: 2 },
      slots: { 'tab-1': '<p class="own">说明</p>' },
    })
    expect(w.find('[data-pane="tab-1"] .own').exists()).toBe(true)
    expect(w.find('[data-pane="tab-2"]').exists()).toBe(false)
    expect(w.find('[data-pane="params"]').text()).toContain('SN1')
  })

  // With `paramsTab: false` no position is taken by the parameters, so titles 1 and 2 both fill
  // from the page's slots.
  it('without the parameters tab, the page\'s own tabs follow the description', () => {
    const w = mount(DetailTabs, {
      props: { desc: '<p>d</p>', goodsSn: '', brand: '', weight: '', tabs: ['拍卖介绍', '服务保障', '竞拍攻略'], paramsTab: false },
      slots: { 'tab-1': '<p class="promise">保障</p>', 'tab-2': '<p class="ensure">攻略</p>' },
    })
    expect(w.find('[data-pane="params"]').exists()).toBe(false)
    expect(w.find('[data-pane="tab-1"] .promise').text()).toBe('保障')
    expect(w.find('[data-pane="tab-2"] .ensure').text()).toBe('攻略')
  })

  // The last column says whether a live countdown is drawn, which takes both `running` and a
  // `timer`: the second row lacks the timer, the fourth is not running. `labelAlways` in the first
  // row keeps the label in front of the end text.
  it.each([
    [{ running: false, timer: '', label: '距离结束还剩', endText: '活动结束', labelAlways: true }, '距离结束还剩活动结束', false],
    [{ running: true, timer: '' }, '距离结束还剩:', false],
    [{ running: true, timer: '2099-01-01 00:00:00' }, '距离结束还剩:', true],
    [{ running: false, timer: '2099-01-01 00:00:00', endText: '活动结束' }, '活动结束', false],
  ])('the countdown box %j reads %j', (props, text, counting) => {
    const w = mount(DetailCountdown, { props })
    expect(w.text()).toContain(text)
    expect(w.find('.countdown').exists()).toBe(counting)
  })

  it('the round trip asks the price on a new list and on every tap, or only when asked for the team and bargain sheets', async () => {
    const choice = ref<Array<number | string>>([1, 3])
    const price = vi.fn(() => Promise.resolve())
    const source = { choice: () => choice.value, quote: () => ({}), price, setAttrName: () => undefined }
    const auto = useAttrRoundTrip(ref(5), ref(2), source)
    auto.choose(0, 1)
    // The first value was already 1, so the list did not change and this call comes from the tap
    // itself.
    expect(price).toHaveBeenLastCalledWith({ goods_id: 5, num: 2, attr_id: [1, 3] })
    choice.value = [2, 4]
    // The watcher on the list runs after the render flush, so the second request is seen only
    // after waiting.
    await nextTick()
    await nextTick()
    expect(price).toHaveBeenCalledTimes(2)

    const manual = vi.fn(() => Promise.resolve())
    // Both round trips share `choice`. The tap below writes into the array in place, which a
    // watcher on the list's replacement does not notice, so nothing is asked until `askQuote`.
    const sheet = useAttrRoundTrip(ref(5), ref(1), { ...source, price: manual }, { quoteOnChange: false })
    sheet.choose(1, 9)
    expect(choice.value).toEqual([2, 9])
    // The stored id is the number 9 and the asked one a string; ids match across both types.
    expect(sheet.isChosen(1, '9')).toBe(true)
    expect(manual).not.toHaveBeenCalled()
    sheet.askQuote()
    expect(manual).toHaveBeenCalledWith({ goods_id: 5, num: 1, attr_id: [2, 9] })
  })
})
