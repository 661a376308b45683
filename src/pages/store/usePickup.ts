// The pick-up page's state and flows: the query, the stored region, the
// store list, choosing a store, the submit in cart or goods mode, closing.
import { reactive } from 'vue'
import { buildRoute, getStorage, navigateTo, reLaunch, showToast } from '@/host'
import { requireSignIn, useForm, type CheckRule } from '@/helpers'
import { ignoreTransport } from '@/api/reply'
import { callDirect } from '@/api/direct'
import type { PickupStoreOption } from '@/api/types'
import { useRegionChoice } from '@/components/picker-sheet/useRegionChoice'
import { useShoppingStore } from '@/store/shopping'
import { firstChoice, inStock, isCartMode, listParams, readQuery, visitDates, type PickupQuery } from './pickup.logic'
import { isRecord } from '@/api/loose'

const CHECKOUT = '/pages/checkout/checkout'
const RULES: readonly CheckRule[] = [
  { name: 'mobile', checkType: 'notnull', checkRule: '', errorMsg: '手机号码不能为空' },
  { name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: '手机号码不正确' },
]

/**
 * Shows a server message only when it is non-empty text; anything else passes silently.
 */
const toast = (title: unknown) => {
  if (typeof title === 'string' && title) showToast({ title, icon: 'none' })
}

export function usePickup() {
  const shopping = useShoppingStore()
  // the pick-up store needs no street; opening the panel shows the stored region again
  const region = useRegionChoice({ reReadOnOpen: false, defaultRow: true, streetFallbackChoose: true })
  // Until `load` runs, the query holds the defaults, which mean goods mode with goods id 0. The
  // visit dates are worked out once, when the composable is called.
  const state = reactive({
    query: readQuery({}) as PickupQuery,
    storeContent: [] as PickupStoreOption[],
    store_id: 0 as number | string,
    mobile: '',
    ...visitDates(new Date()),
  })

  // Asks for the stores of the region as it stands at the call, so a region change must be
  // finished before this runs. It also refreshes the chosen store and the phone number.
  async function storeList(): Promise<void> {
    const reply = await callDirect('offlineStores', listParams(state.query, region.regionData.value)).catch(ignoreTransport)
    if (!reply) return // no connection: nothing shown, nothing repeated
    const data = reply.data
    if (!isRecord(data)) return
    const list = Array.isArray(data.list) ? data.list.slice(0, 10) : []
    state.storeContent = list
    // A first store with stock replaces the current choice on every load; without stock, or with
    // an empty list, the earlier id stays.
    state.store_id = firstChoice(list, state.store_id)
    // A numeric phone becomes text; a missing one, or 0, becomes an empty string.
    state.mobile = typeof data.phone === 'string' ? data.phone : data.phone ? String(data.phone) : ''
  }

  /** The stored region, else the located one; each, when found, loads the list. */
  async function getRegionData(): Promise<void> {
    // An empty string is taken to mean that nothing is stored under the key.
    const stored = await getStorage<unknown>('regionData')
    if (stored !== '') {
      // a stored but empty region keeps the page as it is
      if (!isRecord(stored) || !Object.keys(stored).length) return
      // Must be awaited: `storeList` builds its parameters from `region.regionData`, and would
      // otherwise ask with the previous region.
      await region.getRegionData()
      return storeList()
    }
    // `userRegion` is only tested for presence here; its content is not used in this function.
    if ((await getStorage<unknown>('userRegion')) === '') return
    await region.getRegionData()
    return storeList()
  }

  function load(query: Record<string, unknown>) {
    state.query = readQuery(query)
    void getRegionData()
  }

  // The storage read is not awaited, so `handleRegion` runs without waiting for the region or the
  // store list.
  function handelRegionShow() {
    void getRegionData()
    region.handleRegion()
  }

  // The list is asked for again only when the region panel accepts the choice.
  function submitRegion() {
    if (region.submitRegion()) void storeList()
  }

  // Uses the same stock test as the automatic choice, so a tap cannot select a store whose
  // `isStocks` counts as 0.
  function storeClick(id: number | string, isStocks: number | string) {
    if (inStock(isStocks)) state.store_id = id
    else showToast({ title: '库存不足，不可提交', icon: 'none' })
  }

  function bindDateChange(value: string) {
    if (value) state.dataTime = value
  }

  function openCheckout(storeId: unknown) {
    navigateTo(buildRoute(CHECKOUT, { rec_type: 12, store_id: String(storeId ?? 0) }))
  }

  // Moves the cart lines in `rec_id` to the chosen store. A rejected call is not handled here but
  // by the catch in `formSubmit`.
  async function submitCart() {
    const reply = await callDirect('offlineCartUpdate', {
      rec_id: state.query.rec_id,
      store_id: state.store_id,
      store_mobile: state.mobile,
      take_time: state.dataTime,
      num: '',
    })
    const data = reply.data
    // `Number(null)` is 0, so null has to be ruled out before the conversion or it would pass as
    // success. Both 0 and '0' open the checkout.
    if (isRecord(data) && data.error !== undefined && data.error !== null && Number(data.error) === 0) openCheckout(state.store_id)
    else toast(isRecord(data) ? data.msg : reply.errors?.message)
  }

  // Success here is `data` equal to 1 or '1', and the checkout gets the store id from the reply,
  // not the one in `state`. An `error` of 1 shows the server's message, and any other answer shows
  // the fixed text.
  async function submitGoods() {
    const reply = await shopping.setStoresCart({
      goods_id: state.query.goods_id,
      store_id: state.store_id,
      num: state.query.num,
      attrIds: state.query.attr_id,
      store_mobile: state.mobile,
      take_time: state.dataTime,
    })
    const data: unknown = reply.data
    if (data === 1 || data === '1') openCheckout(reply.store_id)
    else if (isRecord(data) && Number(data.error) === 1) toast(data.msg)
    else showToast({ title: '门店自提失败', icon: 'none' })
  }

  const checker = useForm(RULES)

  // The sign-in test and the request both sit in the callback given to the checker. The mode is
  // read at submit time, and one catch serves both kinds of submit.
  async function formSubmit() {
    await checker.submit({ mobile: state.mobile }, async () => {
      if (!(await requireSignIn('请登录会员', { title: '' }))) return
      // no connection: nothing is shown
      await (isCartMode(state.query) ? submitCart() : submitGoods()).catch(ignoreTransport)
    })
  }

  // Cart mode returns to the cart; goods mode returns to the detail page of the goods id from the
  // query.
  function onClose() {
    if (isCartMode(state.query)) reLaunch('/pages/cart/cart')
    else reLaunch(buildRoute('/pages/goodsDetail/goodsDetail', { id: state.query.goods_id }))
  }

  return { state, region, load, storeList, getRegionData, handelRegionShow, submitRegion, storeClick, bindDateChange, formSubmit, onClose }
}
