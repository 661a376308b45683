/*
 * Mounts a small page around useRegionChoice, with the region panel and the picker sheet as its
 * children, and drives it mostly by clicks. A click on a panel row asks the fake transport for a
 * list, the reply reaches the sheet through the common store, and confirming writes the choice
 * back into the page's region. The tests then read that region, localStorage, the toast or the
 * requests sent. Those last three outlive a page, so they are reset before each test. Restoring
 * tests fill localStorage first and call getRegionData themselves, since mounting does not
 * restore.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { dialogState } from '@/host/dialogs'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import type { RegionSelection } from '@/api/types'
import PickerSheet from './picker-sheet.vue'
import RegionPanel from './region-panel.vue'
import { joinRegion, useRegionChoice, type RegionChoiceOptions } from './useRegionChoice'

// a small region tree: parent id -> children
const tree: Record<string, Array<{ id: number | string; name: string }>> = {
  '1': [{ id: 440000, name: '广东省' }, { id: 310000, name: '上海市' }],
  '310000': [{ id: 310100, name: '上海市' }],
  '310100': [{ id: 310101, name: '黄浦区' }, { id: 310104, name: '徐汇区' }],
  '310101': [{ id: 310101002, name: '南京东路街道' }, { id: '12', name: '外滩街道' }],
}
/**
 * Replaced before each test, so read it when asserting; a reference kept from an earlier test
 * would show that test's requests.
 */
let sent: HttpRequest[] = []

// The new Pinia must be active before a page mounts, because useRegionChoice takes its store
// during setup. The fake transport looks up its answer by the `region` query parameter alone and
// ignores the level; an unknown or empty parent gets an empty list. Each answer is a clone, so
// nothing done to a received list can alter `tree`.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // The toast state is module-wide: a message left by the previous test would otherwise be read by
  // toast().
  dialogState.toast.visible = false
  ;({ sent } = fakeTransport({ otherwise: (req) => ({ status: 'success', data: structuredClone(tree[new URL(req.url, 'http://x').searchParams.get('region') ?? ''] ?? []) }) }))
})

/** A page of the region pattern: its row, the panel and the sheet, as the pages place them. */
function host(options: RegionChoiceOptions = {}) {
  // Filled inside setup, so that the composable's watchers belong to the mounted component.
  let choice!: ReturnType<typeof useRegionChoice>
  const Page = defineComponent({
    setup() {
      choice = useRegionChoice(options)
      const c = choice
      return () =>
        h('div', [
          h('div', { class: 'row', onClick: c.handleRegion }, c.regionData.value.regionSplic),
          h(RegionPanel, {
            show: c.regionShow.value, region: c.regionData.value,
            onSelect: c.selectRegion, onClose: c.handelClose, onSave: c.submitRegion,
          }),
          h(PickerSheet, {
            ref: c.picker, mode: 'selector', deepLength: 1, themeColor: '#007AFF',
            pickerValueArray: c.pickerValueArray.value, pickerValueDefault: c.pickerValueDefault.value,
            // Vue listens to an event named `onConfirm` through the prop `onOnConfirm`. The arrow
            // passes on the payload only, so the level stays at its default, the one selectRegion
            // last recorded.
            onOnConfirm: (p: { label: string; value: Array<number | string> }) => c.onConfirm(p), onOnCancel: c.onCancel,
          }),
        ])
    },
  })
  // Mounting runs setup synchronously, so `choice` is set before it is returned.
  const w = mount(Page, { attachTo: document.body })
  return { w, choice }
}

type Host = ReturnType<typeof host>

const names = ({ choice }: Host) => {
  const r = choice.regionData.value
  return [r.province.name, r.city.name, r.district.name, r.street.name]
}
/**
 * Gives null for a key never written, which is why the callers use optional chaining.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as RegionSelection | null
const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))

// the panel draws its body at its first opening: each step lets it draw first
async function choose({ w }: Host, level: string, name: string) {
  await flushPromises()
  await w.find(`.region-panel-row[data-level="${level}"]`).trigger('click')
  // The rows exist only once the reply has reached the store and the watcher has handed the list
  // to the sheet.
  await flushPromises()
  const row = w.findAll('.picker-row').find((r) => r.text() === name)
  // Fails here with the rows that were offered, rather than later at an assertion about the
  // region.
  if (!row) throw new Error(`no row ${name} in ${w.findAll('.picker-row').map((r) => r.text())}`)
  await row.trigger('click')
  await w.find('.picker-confirm').trigger('click')
}
/**
 * The first flush lets the panel draw its save button. The last one is for storage: submitRegion
 * starts the write without awaiting it.
 */
const save = async ({ w }: Host) => {
  await flushPromises()
  await w.find('.region-panel-save').trigger('click')
  await flushPromises()
}
const panelOpen = ({ choice }: Host) => choice.regionShow.value
const toast = () => (dialogState.toast.visible ? dialogState.toast.title : '')

/**
 * The ids exist in `tree`, so each level can load its children. The text equals what joinRegion
 * makes of these names, which lets a restored region be compared with the whole object.
 */
const full = {
  province: { id: 310000, name: '上海市' }, city: { id: 310100, name: '上海市' },
  district: { id: 310101, name: '黄浦区' }, street: { id: 310101002, name: '南京东路街道' },
  regionSplic: '上海市 上海市 黄浦区 南京东路街道',
}

describe('the region choice', () => {
  // The street appears in the stored text because joinRegion leaves out only "请选择", not the
  // never-chosen "--请选择--". The ids are all empty, so the check stops at the province, after the
  // region has been stored.
  it('on a first start saves "--请选择--" four times, stores it, and stops at "请选择地区" with the panel open', async () => {
    const page = host({ streetRequired: true })
    await page.choice.getRegionData()
    expect(names(page)).toEqual(['--请选择--', '--请选择--', '--请选择--', '--请选择--'])
    page.choice.handleRegion()
    await save(page)
    expect(stored('regionData')?.regionSplic).toBe('--请选择-- --请选择-- --请选择-- --请选择--')
    expect(toast()).toBe('请选择地区')
    expect(dialogState.toast.icon).toBe('none')
    expect(panelOpen(page)).toBe(true)
  })

  // The emptied street adds nothing after the blank that follows the district, hence "上海市 请选择 请选择
  // " with its end blank. Tests that compare this text must keep that blank.
  it('after only a province the text is the province and two "请选择", with a trailing blank; the toast "请选择城市"', async () => {
    const page = host({ streetRequired: true })
    page.choice.handleRegion()
    await choose(page, 'province', '上海市')
    expect(names(page)).toEqual(['上海市', '请选择', '请选择', '请选择'])
    await save(page)
    expect(page.choice.regionData.value.regionSplic).toBe('上海市 请选择 请选择 ')
    expect(stored('regionData')).toMatchObject({ province: { id: 310000, name: '上海市' }, city: { id: '', name: '请选择' }, regionSplic: '上海市 请选择 请选择 ' })
    expect(toast()).toBe('请选择城市')
  })

  // Each case takes one level away from a complete region. The ids '', 0 and '0' all count as not
  // chosen, since isChosen turns the text into a number and refuses 0.
  it.each([
    ['the province', { province: { id: '', name: '请选择' } }, '请选择地区'],
    ['the city', { city: { id: 0, name: '请选择' } }, '请选择城市'],
    ['the district', { district: { id: '0', name: '请选择' } }, '请选择区县'],
    ['the street', { street: { id: '', name: '请选择' } }, '街道不能为空'],
  ])('without %s the save stops at its message', async (_, missing, message) => {
    const page = host({ streetRequired: true })
    page.choice.regionData.value = { ...full, ...missing }
    page.choice.handleRegion()
    await save(page)
    expect(toast()).toBe(message)
    expect(panelOpen(page)).toBe(true)
  })

  // Both pages share the toast and localStorage, so the cart's results must be asserted before the
  // second page saves.
  it('a page without the street rule saves a region without street and closes; the street-required page stops', async () => {
    const noStreet = { ...full, street: { id: '', name: '请选择' } }
    const cart = host()
    cart.choice.regionData.value = { ...noStreet }
    cart.choice.handleRegion()
    await save(cart)
    expect(toast()).toBe('')
    expect(panelOpen(cart)).toBe(false)
    expect(stored('regionData')?.regionSplic).toBe('上海市 上海市 黄浦区 ')
    const detail = host({ streetRequired: true })
    detail.choice.regionData.value = { ...noStreet }
    detail.choice.handleRegion()
    await save(detail)
    expect(toast()).toBe('街道不能为空')
    expect(panelOpen(detail)).toBe(true)
  })

  // The same city is chosen again, id 310100 as before, and the lower levels are emptied all the
  // same: onConfirm does not compare with the old value. The row shows `regionSplic`, which a
  // choice leaves alone, so it still reads the old address until submitRegion joins it anew.
  it('a new city empties district and street; the joined text waits for the save, which stops at "请选择区县"', async () => {
    const page = host({ streetRequired: true })
    page.choice.regionData.value = { ...full }
    page.choice.handleRegion()
    await choose(page, 'city', '上海市')
    expect(names(page)).toEqual(['上海市', '上海市', '请选择', '请选择'])
    expect(page.choice.regionData.value.district.id).toBe('')
    expect(page.w.find('.row').text()).toBe('上海市 上海市 黄浦区 南京东路街道')
    await save(page)
    expect(toast()).toBe('请选择区县')
  })

  // On a new page the province id is '', so the city request goes out with an empty parent instead
  // of being held back. The province has no level above it and asks for parent 1. The queries come
  // in click order, city first.
  it('opens each level with its parent as the page holds it, also an empty one', async () => {
    const page = host()
    page.choice.handleRegion()
    await flushPromises()
    await page.w.find('.region-panel-row[data-level="city"]').trigger('click')
    await page.w.find('.region-panel-row[data-level="province"]').trigger('click')
    await flushPromises()
    // The second argument is a base that lets a relative request address be parsed; only the query
    // is compared.
    const queries = sent.map((r) => new URL(r.url, 'http://x').search)
    expect(queries).toEqual(['?region=&level=2', '?region=1&level=1'])
  })

  // The street list under 310101 holds 310101002 and then the text '12', while the page holds the
  // number 12. With the default row the match is index 1, "外滩街道"; without it the index is 0,
  // "南京东路街道".
  it.each([
    [true, '外滩街道'],
    [false, '南京东路街道'],
  ])('with the default row %j the sheet opens on the current id, matched loosely (12 and "12")', async (defaultRow, highlighted) => {
    const page = host({ defaultRow })
    page.choice.regionData.value = { ...full, street: { id: 12, name: '外滩街道' } }
    page.choice.handleRegion()
    await flushPromises()
    await page.w.find('.region-panel-row[data-level="street"]').trigger('click')
    await flushPromises()
    expect(page.w.find('.picker-sheet').classes()).toContain('picker-sheet--open')
    expect(page.w.find('.picker-row--current').text()).toBe(highlighted)
  })

  it('the summary row lists the chosen names one after another; "关闭" and the mask close without saving', async () => {
    const page = host()
    page.choice.handleRegion()
    await choose(page, 'province', '上海市')
    expect(page.w.find('.region-panel-summary').text()).toBe('地址上海市')
    await page.w.find('.region-panel-close').trigger('click')
    expect(panelOpen(page)).toBe(false)
    page.choice.handleRegion()
    await flushPromises()
    await page.w.find('.popup-mask').trigger('click')
    expect(panelOpen(page)).toBe(false)
    expect(localStorage.getItem('regionData')).toBeNull()
    // Closing does not undo a choice: the page keeps the new province although nothing was stored.
    expect(names(page)[0]).toBe('上海市')
  })

  it('"取消" closes the sheet and changes nothing', async () => {
    const page = host()
    page.choice.handleRegion()
    await flushPromises()
    await page.w.find('.region-panel-row[data-level="province"]').trigger('click')
    await flushPromises()
    await page.w.find('.picker-cancel').trigger('click')
    expect(page.w.find('.picker-sheet').classes()).not.toContain('picker-sheet--open')
    expect(names(page)[0]).toBe('--请选择--')
  })

  // Closing without a save leaves `regionData` at 上海市 for both rounds, so a re-read throws away
  // the unsaved 广东省.
  it('re-reads the stored region on opening only where the page does so', async () => {
    store('regionData', full)
    for (const [reReadOnOpen, expected] of [[true, '上海市'], [false, '广东省']] as const) {
      const page = host({ reReadOnOpen })
      await page.choice.getRegionData()
      page.choice.handleRegion()
      // choose() flushes before its first click, so the re-read begun by the first opening has
      // finished and cannot overwrite this choice.
      await choose(page, 'province', '广东省')
      page.choice.handelClose()
      page.choice.handleRegion()
      // handleRegion does not await its re-read, so the restored name is there only after a flush.
      await flushPromises()
      expect(names(page)[0]).toBe(expected)
    }
  })
})

describe('restoring the region', () => {
  // Has no street, like the case tested below. regionFrom takes over the four levels only, so
  // `postion` does not reach the page's region.
  const located = {
    province: { id: 310000, name: '上海市' }, city: { id: 310100, name: '上海市' }, district: { id: 310101, name: '黄浦区' },
    postion: { lat: 31.23, lng: 121.48 },
  }

  // The outdated text shows that the stored `regionSplic` is ignored and joined again from the
  // names; the differing province in `userRegion` would reveal a wrong source.
  it('takes the stored region first and joins its text', async () => {
    store('regionData', { ...full, regionSplic: 'old text' })
    store('userRegion', { ...located, province: { id: 440000, name: '广东省' } })
    const page = host()
    await page.choice.getRegionData()
    expect(page.choice.regionData.value).toEqual(full)
  })

  // The option changes the street's name but not the joined text: an empty name and "请选择" both
  // leave "上海市 上海市 黄浦区 ".
  it.each([
    [{}, ''],
    [{ streetFallbackChoose: true }, '请选择'],
  ])('a stored region without street (options %j) reads the street as %j', async (options, street) => {
    store('regionData', { province: full.province, city: full.city, district: full.district, regionSplic: full.regionSplic })
    const page = host(options)
    await page.choice.getRegionData()
    expect(page.choice.regionData.value.street).toEqual({ id: '', name: street })
    expect(page.choice.regionData.value.regionSplic).toBe(joinRegion({ ...full, street: { id: '', name: street } }))
  })

  it('without a stored region takes the located one, whose missing street reads "请选择"', async () => {
    store('userRegion', located)
    const page = host()
    await page.choice.getRegionData()
    expect(names(page)).toEqual(['上海市', '上海市', '黄浦区', '请选择'])
    expect(page.choice.regionData.value.regionSplic).toBe('上海市 上海市 黄浦区 ')
  })

  it.each([
    // an empty stored value does not fall back to the located region
    ['an empty stored region', () => (store('regionData', {}), store('userRegion', located))],
    ['neither key', () => undefined],
  ])('with %s the page keeps its starting values', async (_, arrange) => {
    // The storage is filled here through a function because the case table is built before the
    // tests run, and beforeEach would clear anything written then.
    arrange()
    const page = host()
    await page.choice.getRegionData()
    expect(names(page)).toEqual(['--请选择--', '--请选择--', '--请选择--', '--请选择--'])
    expect(page.choice.regionData.value.regionSplic).toBe('')
  })
})
