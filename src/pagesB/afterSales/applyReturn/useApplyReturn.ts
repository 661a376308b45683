// The return request form: loading, pictures, the region choice and the submit,
// which cannot be sent twice while one is under way.
import { computed, reactive } from 'vue'
import { navigateTo, onLoad, onUnload, showModal, showToast } from '@/host'
import { images } from '@/host/images'
import type { PickerConfirm } from '@/components/picker-sheet/types'
import type { NumberLike } from '@/api/types'
import { pathToBase64, uploadedAddress, useBusy } from '@/helpers'
import { useUserStore } from '@/store/user'
import { useRegionChoice, type RegionKey } from '@/components/picker-sheet/useRegionChoice'
import { submitReturn, isDone, resultOf } from '../refoundRequests'
import { buildSubmit, checkSubmit, MAX_PICTURES, needsAddress, type ReturnFormState } from './returnForm'
import { ignoreTransport } from '@/api/reply'

/**
 * Both the timer of a successful submit and nothing else in this code open this page; the
 * pictures, cause and quantity stay in the form until then.
 */
const LIST = '/pagesB/afterSales/afterSales'

export function useApplyReturn() {
  const user = useUserStore()
  const region = useRegionChoice()
  const form = reactive<ReturnFormState & { value: number; checked: boolean }>({
    rec_id: '',
    retrun_cause_id: '',
    causeSelected: '',
    value: 1,
    number: 1,
    return_brief: '',
    return_remark: '',
    checked: false,
    materialList: [],
  })
  const submitting = useBusy()
  /** An accepted request: the list opens in a moment. */
  let leaving = false
  // Kept outside submitBtn so that onUnload can cancel the pending opening of the list.
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  const info = computed(() => user.applyRefoundDetail)
  const goodsList = computed(() => (Array.isArray(info.value.goods_list) ? info.value.goods_list : []))
  // Needs both a consignee in the loaded record and a cause for which needsAddress holds, so it is
  // worked out again when the shopper picks another cause.
  const showAddress = computed(() => !!info.value.consignee && needsAddress(form.retrun_cause_id))
  // A count that is missing, zero or not numeric falls back to 1: '3' gives 3, while undefined
  // gives NaN and therefore 1.
  const maxNumber = computed(() => Number(info.value.return_goods_num) || 1)

  onLoad((query) => {
    form.rec_id = query.rec_id ?? ''
    // The three loads below start side by side and none is awaited, so a slow or failed one does
    // not hold up the others. The rec_id is also kept in the form, because the store call takes
    // its own copy of the query values.
    user.setApplyRefound({ rec_id: query.rec_id ?? '', order_id: query.order_id ?? '' }).catch(ignoreTransport)
    user.setMaterial({ file: [] }).catch(ignoreTransport)
    void region.getRegionData()
  })

  onUnload(() => {
    // Without this, leaving the page within the second after an accepted request would still open
    // the list on top of wherever the shopper has gone.
    if (leaveTimer) clearTimeout(leaveTimer)
  })

  function causeSelect(cause: string) {
    form.retrun_cause_id = String(cause)
  }

  function causeSelect2(causeId: NumberLike) {
    form.causeSelected = causeId
  }

  function bindChange(n: number) {
    form.number = n
  }

  function switch2Change(on: boolean) {
    form.checked = on
  }

  // Adds one picture at a time: choose, check the limit, read as base64, upload, then keep the
  // address from the reply. Each step that fails ends the call with materialList unchanged.
  async function chooseImage(type = 'front_of_id_card') {
    let paths: string[]
    try {
      paths = await images().chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    } catch {
      return // the shopper closed the chooser
    }
    if (!paths.length) return
    // Tested before the file is read, so with the list already at the limit the extra picture is
    // neither converted nor uploaded.
    if (form.materialList.length >= MAX_PICTURES) {
      void showModal({ title: '提示', content: '退换货最多上传5张图片', showCancel: false })
      return
    }
    let content: string
    try {
      content = await pathToBase64(paths[0])
    } catch (e) {
      console.debug('图片读取失败', e instanceof Error ? e.message : '')
      return
    }
    const reply = await user.setMaterial({ file: { content }, type }).catch(ignoreTransport)
    const address = uploadedAddress(reply)
    // The list holds uploaded addresses, not local paths; a reply that yields no address adds
    // nothing.
    if (address) form.materialList.push(address)
  }

  async function deleteImg(index: number) {
    const r = await showModal({ title: '提示', content: '确定要删除此图片？' })
    if (r.confirm) form.materialList.splice(index, 1)
  }

  function selectRegion(key: RegionKey) {
    region.selectRegion(key)
  }

  function onConfirm(choice: PickerConfirm) {
    // The level is read at the moment of confirming, so the choice is applied to whichever level
    // curRegion holds then.
    region.onConfirm(choice, region.curRegion.value)
  }

  async function submitBtn() {
    const record = info.value
    // Three separate locks: a record without an order has nothing to submit against, busy covers
    // the request itself, and leaving covers the second between the accepted reply and the opening
    // of the list.
    if (!record.order || submitting.busy.value || leaving) return
    // The body is built before the check because checkSubmit looks at both the form and the body;
    // a non-empty message stops here, before the request.
    const body = buildSubmit(form, record, region.regionData.value)
    const message = checkSubmit(form, body)
    if (message) {
      void showModal({ title: '提示', content: message, showCancel: false })
      return
    }
    await submitting.guard(async () => {
      const result = resultOf(await submitReturn(body).catch(ignoreTransport))
      // Without a usable result leaving stays false, so the form keeps its contents and can be
      // submitted again.
      if (!result) return
      if (typeof result.msg === 'string' && result.msg) showToast({ title: result.msg, icon: 'none' })
      if (isDone(result)) {
        // the request is in: the form stays locked until the list opens, and
        // is as it was left when the shopper comes back to it
        leaving = true
        leaveTimer = setTimeout(() => {
          leaving = false
          navigateTo(LIST)
        }, 1000)
      }
    })
  }

  return {
    form, info, goodsList, showAddress, maxNumber, region,
    causeSelect, causeSelect2, bindChange, switch2Change, chooseImage, deleteImg, selectRegion, onConfirm, submitBtn,
  }
}
