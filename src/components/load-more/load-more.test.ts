/*
 * Mounts the two loading footers and checks which text and spinner state each loading state gives.
 * One takes a status word and the other a number, but both draw the same text and spinner classes,
 * so one helper reads the spinner of either.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMore from './load-more.vue'
import LoadMoreBasic from '../load-more-basic/load-more-basic.vue'

const hostTexts = { contentdown: '查看更多', contentrefresh: '加载中', contentnomore: '没有更多' }
/**
 * The spinner element is present in every state tested here; a modifier class tells whether it
 * shows.
 */
const spinning = (w: ReturnType<typeof mount>) => w.find('.load-more-spinner').classes('load-more-spinner--shown')

describe('load-more', () => {
  // The last row uses a status that no other row names: it ends up with the same text as `noMore`.
  it.each([
    ['more', '查看更多', false],
    ['loading', '加载中', true],
    ['noMore', '没有更多', false],
    ['done', '没有更多', false],
  ])('status %s shows %s, spinner %s', (status, text, spin) => {
    const w = mount(LoadMore, { props: { status, contentText: hostTexts } })
    expect(w.find('.load-more-text').text()).toBe(text)
    expect(spinning(w)).toBe(spin)
    expect(w.findAll('.load-more-spinner-group')).toHaveLength(3)
    // Twelve dots in the whole spinner, not in each of its three groups.
    expect(w.findAll('.load-more-spinner-dot')).toHaveLength(12)
  })

  it.each([
    [undefined, '上拉显示更多'],
    ['more', '上拉显示更多'],
    ['loading', '正在加载...'],
    ['noMore', '没有更多数据了'],
  ])('without contentText, status %j shows the default %s', (status, text) => {
    expect(mount(LoadMore, { props: { status } }).find('.load-more-text').text()).toBe(text)
  })

  // The text 'false' is truthy in JavaScript, so a plain truth test on the property would keep the
  // spinner.
  it.each([false, 'false'])('shows the loading text without a spinner when showIcon is %j', (showIcon) => {
    const w = mount(LoadMore, { props: { status: 'loading', showIcon } })
    expect(w.find('.load-more-text').text()).toBe('正在加载...')
    expect(spinning(w)).toBe(false)
  })

  it('colours the text and every dot', () => {
    const w = mount(LoadMore, { props: { status: 'loading', color: '#f92028' } })
    // The text carries the colour as `color` and the dots as `backgroundColor`; the unset one
    // reads as an empty string, so || picks the other. A set with one member proves that all are
    // equal, and #f92028 reads back as 249, 32, 40.
    const colours = [w.find('.load-more-text'), ...w.findAll('.load-more-spinner-dot')].map((e) => (e.element as HTMLElement).style.color || (e.element as HTMLElement).style.backgroundColor)
    expect(new Set(colours)).toEqual(new Set(['rgb(249, 32, 40)']))
  })

  it.each([
    [true, true],
    ['true', true],
    [undefined, false],
  ])('tabType %j marks the top placeholder: %s', (tabType, top) => {
    expect(mount(LoadMore, { props: { status: 'loading', tabType } }).classes('load-more--top')).toBe(top)
  })
})

// The numbers 0, 1 and 2 give the same default texts as `more`, `loading` and `noMore` do above.
describe('load-more-basic', () => {
  it.each([
    [0, '上拉显示更多', false],
    [1, '正在加载...', true],
    [2, '没有更多数据了', false],
  ])('loadingType %i shows %s, spinner %s', (loadingType, text, spin) => {
    const w = mount(LoadMoreBasic, { props: { loadingType } })
    expect(w.find('.load-more-text').text()).toBe(text)
    expect(spinning(w)).toBe(spin)
  })

  it('shows no spinner while loading when showImage is off', () => {
    expect(spinning(mount(LoadMoreBasic, { props: { loadingType: 1, showImage: false } }))).toBe(false)
  })
})
