// The four-level region choice of a page (province, city, district, street),
// one level at a time from the server's region lists. Every page with a
// region uses this: it keeps the page's RegionSelection, loads each level
// with setRegion, answers the picker sheet, saves under storage `regionData`
// (before any check) and restores from it, else from `userRegion`.
import { ref, watch } from 'vue'
import { getStorage, setStorage, showToast } from '@/host'
import type { RegionEntry, RegionSelection } from '@/api/types'
import { useCommonStore } from '@/store/common'
import type { PickerConfirm, PickerSheetHandle } from './types'

export type RegionKey = 'province' | 'city' | 'district' | 'street'

export const REGION_KEYS: readonly RegionKey[] = ['province', 'city', 'district', 'street']

const LEVEL = { province: 1, city: 2, district: 3, street: 4 } as const
const LIST = { province: 'provinceData', city: 'cityData', district: 'districtData', street: 'streetData' } as const
const MESSAGES = { province: '请选择地区', city: '请选择城市', district: '请选择区县', street: '街道不能为空' } as const

/** A level that was never chosen. */
export const NEVER_CHOSEN = '--请选择--'
/** A level emptied by a choice above it. */
export const EMPTIED = '请选择'

export interface RegionChoiceOptions {
  /** The save also requires the street ("街道不能为空"): goods detail, gift-card address, presale, group-buy and auction details. */
  streetRequired?: boolean
  /** Opening the panel first reads the stored region again: goods detail, pick-up store, presale, group-buy and auction details. */
  reReadOnOpen?: boolean
  /** The sheet preselects the row of the level's current id: goods detail, pick-up store, presale, group-buy and auction details. */
  defaultRow?: boolean
  /** A stored region without a street reads with the street name "请选择" (cart, pick-up store); else with an empty name. */
  streetFallbackChoose?: boolean
}

export function emptyRegion(): RegionSelection {
  return {
    province: { id: '', name: NEVER_CHOSEN },
    city: { id: '', name: NEVER_CHOSEN },
    district: { id: '', name: NEVER_CHOSEN },
    street: { id: '', name: NEVER_CHOSEN },
    regionSplic: '',
  }
}

/** Set, neither empty nor 0 ("0" counts as 0). */
export function isChosen(id: unknown): boolean {
  if (id === undefined || id === null) return false
  const text = String(id).trim()
  return text !== '' && Number(text) !== 0
}

/** Ids compared loosely: 12 and "12" are the same region (the app's one reader, re-exported). */
import { isRecord, sameId } from '@/api/loose'
import { ignoreTransport } from '@/api/reply'


/** Province, city and district names, each followed by a blank, then the street's name unless it is "请选择". */
export function joinRegion(r: Pick<RegionSelection, RegionKey>): string {
  const street = r.street.name === EMPTIED ? '' : r.street.name
  return `${r.province.name} ${r.city.name} ${r.district.name} ${street}`
}

/** The message of the first level not chosen, or the empty text. */
export function missingLevel(r: Pick<RegionSelection, RegionKey>, streetRequired: boolean): string {
  for (const key of REGION_KEYS) {
    if (key === 'street' && !streetRequired) break
    if (!isChosen(r[key].id)) return MESSAGES[key]
  }
  return ''
}

function entryOf(v: unknown, missingName: string): RegionEntry {
  if (!isRecord(v)) return { id: '', name: missingName }
  const id = v.id
  const name = v.name
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    name: typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name),
  }
}

/** The levels of a stored or located region; `streetName` is the name of a street that is missing. */
export function regionFrom(stored: Record<string, unknown>, streetName: string): RegionSelection {
  const levels = {
    province: entryOf(stored.province, ''),
    city: entryOf(stored.city, ''),
    district: entryOf(stored.district, ''),
    street: stored.street === undefined || stored.street === null ? { id: '', name: streetName } : entryOf(stored.street, ''),
  }
  return { ...levels, regionSplic: joinRegion(levels) }
}

export function useRegionChoice(options: RegionChoiceOptions = {}) {
  const common = useCommonStore()
  const regionData = ref<RegionSelection>(emptyRegion())
  const regionShow = ref(false)
  const curRegion = ref<RegionKey>('province')
  const pickerValueArray = ref<RegionEntry[]>([])
  const pickerValueDefault = ref<number[]>([0])
  /** The page's picker sheet: `<picker-sheet ref="picker" ...>`. */
  const picker = ref<PickerSheetHandle | null>(null)

  /** Restores the page's region from `regionData`, else from `userRegion`; nothing changes when neither holds one. */
  async function getRegionData(): Promise<void> {
    const stored = await getStorage<unknown>('regionData')
    if (stored !== '') {
      // a stored but empty value keeps the page as it is, without falling back
      if (isRecord(stored) && Object.keys(stored).length) {
        regionData.value = regionFrom(stored, options.streetFallbackChoose ? EMPTIED : '')
      }
      return
    }
    const located = await getStorage<unknown>('userRegion')
    if (isRecord(located) && Object.keys(located).length) regionData.value = regionFrom(located, EMPTIED)
  }

  function handleRegion() {
    if (options.reReadOnOpen) void getRegionData()
    regionShow.value = true
  }

  function regionLoad(parent: number | string, level: number) {
    common.setRegion({ region: parent, level: level as 1 | 2 | 3 | 4 }).catch(ignoreTransport) // no connection: the sheet keeps the list it has
  }

  function parentOf(key: RegionKey): number | string {
    if (key === 'province') return 1
    const above = REGION_KEYS[REGION_KEYS.indexOf(key) - 1]
    return regionData.value[above].id
  }

  function selectRegion(key: RegionKey) {
    picker.value?.show()
    curRegion.value = key
    regionLoad(parentOf(key), LEVEL[key])
  }

  function pickDefaultIndex(key: RegionKey) {
    const current = regionData.value[key].id
    const at = pickerValueArray.value.findIndex((e) => sameId(e.id, current))
    pickerValueDefault.value = [at >= 0 ? at : 0]
  }

  for (const key of REGION_KEYS) {
    watch(
      () => common.region[LIST[key]],
      (list) => {
        pickerValueArray.value = list
        if (options.defaultRow) pickDefaultIndex(key)
        else pickerValueDefault.value = [0]
      },
    )
  }

  /** The level takes the chosen entry; every deeper level is emptied. The joined text waits for a save. */
  function onConfirm(payload: PickerConfirm, key: RegionKey = curRegion.value) {
    const next: RegionSelection = { ...regionData.value }
    next[key] = { id: payload.value[0] ?? '', name: payload.label }
    for (const deeper of REGION_KEYS.slice(REGION_KEYS.indexOf(key) + 1)) next[deeper] = { id: '', name: EMPTIED }
    regionData.value = next
  }

  function onCancel() {
    picker.value?.hide()
  }

  /** Joins the text, stores the region (also an incomplete one), then checks it; true when the panel closed. */
  function submitRegion(): boolean {
    const region: RegionSelection = { ...regionData.value, regionSplic: joinRegion(regionData.value) }
    regionData.value = region
    void setStorage('regionData', region)
    const msg = missingLevel(region, !!options.streetRequired)
    if (msg) {
      showToast({ title: msg, icon: 'none' })
      return false
    }
    regionShow.value = false
    return true
  }

  function handelClose() {
    regionShow.value = false
  }

  /** Takes the page's picker sheet (a template ref function: `:ref="region.setPicker"`). */
  function setPicker(el: unknown) {
    picker.value = (el as PickerSheetHandle | null) ?? null
  }

  return {
    setPicker,
    regionData,
    regionShow,
    curRegion,
    pickerValueArray,
    pickerValueDefault,
    picker,
    getRegionData,
    handleRegion,
    selectRegion,
    regionLoad,
    pickDefaultIndex,
    onConfirm,
    onCancel,
    submitRegion,
    handelClose,
  }
}

export type RegionChoice = ReturnType<typeof useRegionChoice>
