/*
 * Draws the promotion tab bar for several channel types and checks its entries, its marked entry
 * and the result of a tap. Entries are found by their shown text, so the tap tests don't depend on
 * their position. Page changes are read from the test page stack, which the two channel groups
 * start anew with their own channel page at the bottom.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QorTabbar, { type PromotionTabbar } from './qor-tabbar.vue'
import { openRoutes, startStack } from '../testStack'

const bar = (tabbar: PromotionTabbar) => mount(QorTabbar, { props: { tabbar } })
const texts = (w: ReturnType<typeof bar>) => w.findAll('.qor-tabbar-item').map((i) => i.text())
/**
 * Hands back the trigger's promise so that a test can wait for the redraw; when no entry has the
 * text, nothing is tapped and the result is undefined.
 */
const tapText = (w: ReturnType<typeof bar>, text: string) => w.findAll('.qor-tabbar-item').find((i) => i.text() === text)?.trigger('click')
const current = (w: ReturnType<typeof bar>) => w.findAll('.qor-tabbar-item--current').map((i) => i.text())

describe('qor-tabbar', () => {
  // A type without entries of its own, such as seckill here, gives an empty bar instead of an
  // error.
  it.each([
    ['team', ['拼团频道', '排行榜', '我的拼团'], ['icon-team', 'icon-rank', 'icon-user-portrait']],
    ['bargain', ['砍价首页', '我的砍价'], ['icon-team', 'icon-user-portrait']],
    ['presale', ['抢先定', '热门分类', '新品发布'], ['icon-cuxiao1', 'icon-pailie', 'icon-remenzhuanti']],
    ['seckill', [], []],
  ])('of type %s draws its own entries', (type, expected, glyphs) => {
    const w = bar({ type })
    expect(texts(w)).toEqual(expected)
    // The glyph is taken as the second class, so this relies on `iconfont` being written first.
    expect(w.findAll('.iconfont').map((i) => i.classes()[1])).toEqual(glyphs)
  })

  // The mark follows `index` alone: the second bar has a `curpage` but no index, and marks
  // nothing.
  it('marks the entry at its index, and none without one', () => {
    expect(current(bar({ type: 'team', index: 1, curpage: 'pagesA/team/rank/rank' }))).toEqual(['排行榜'])
    expect(current(bar({ type: 'presale', curpage: 'pagesA/presale/presale', showBase: false }))).toEqual([])
  })

  describe('on the team-buying channel', () => {
    beforeEach(() => startStack('/pagesA/team/team'))
    const channel = () => bar({ type: 'team', index: 0, curpage: 'pagesA/team/team' })

    // `curpage` is written without the leading slash that the stack's routes show; the entry still
    // counts as the page already open.
    it('opens nothing for its own entry', async () => {
      await tapText(channel(), '拼团频道')
      expect(openRoutes()).toEqual(['/pagesA/team/team'])
    })

    it('opens the ranking on top of the channel', async () => {
      await tapText(channel(), '排行榜')
      expect(openRoutes()).toEqual(['/pagesA/team/team', '/pagesA/team/rank/rank'])
    })
  })

  describe('on the presale channel', () => {
    beforeEach(() => startStack('/pagesA/presale/presale'))

    // A list page that is already open is not reused: three taps leave three pages above the
    // channel, and only the last carries type=new.
    it('opens a new list page on every tap of 抢先定 and 新品发布', async () => {
      const w = bar({ type: 'presale', curpage: 'pagesA/presale/presale', showBase: false })
      await tapText(w, '抢先定')
      await tapText(w, '抢先定')
      await tapText(w, '新品发布')
      expect(openRoutes()).toEqual([
        '/pagesA/presale/presale',
        '/pagesA/presale/list/list?cat_id=0',
        '/pagesA/presale/list/list?cat_id=0',
        '/pagesA/presale/list/list?cat_id=0&type=new',
      ])
    })

    // The event asks for the opposite of `showBase`, with 0 taken as false. A missing `showBase`
    // behaves like true and asks for false.
    it.each([
      [false, true],
      [0, true],
      [true, false],
      [undefined, false],
    ])('热门分类 with showBase %j asks for the popup to be %j, and opens no page', async (showBase, visible) => {
      const w = bar({ type: 'presale', curpage: 'pagesA/presale/presale', showBase })
      await tapText(w, '热门分类')
      expect(w.emitted('setPopupVisible')).toEqual([[visible]])
      expect(openRoutes()).toEqual(['/pagesA/presale/presale'])
    })
  })
})
