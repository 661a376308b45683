// The address book: the list with its default, choosing for a caller, and
// the form for a new or a changed address with its four region levels. The
// region comes neither from nor into storage here; each level is checked
// when the form is saved.
import { computed, ref } from 'vue'
import { hideLoading, navigateBack, onLoad, showLoading, showToast } from '@/host'
import { confirmThenSend, okData, toastRefusal, useBusy, useForm, wentThrough, type CheckRule } from '@/helpers'
import type { Address } from '@/api/types'
import { useUserStore } from '@/store/user'
import { emptyRegion, REGION_KEYS, useRegionChoice, type RegionKey } from '@/components/picker-sheet/useRegionChoice'
import { ignoreTransport } from '@/api/reply'

/**
 * These rules cover only the three typed fields; the region levels are checked separately in save,
 * with the messages below.
 */
const RULES: readonly CheckRule[] = [
  { name: 'consignee', checkType: 'notnull', checkRule: '', errorMsg: '收货人不能为空' },
  { name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: '手机号码不正确' },
  { name: 'address', checkType: 'notnull', checkRule: '', errorMsg: '详细地址不能为空' },
]

/**
 * Typed over RegionKey, so a new region level does not compile until it has a message here.
 */
const REGION_MESSAGES: Readonly<Record<RegionKey, string>> = {
  province: '省/直辖市不能为空',
  city: '市区不能为空',
  district: '区/县不能为空',
  street: '街道不能为空',
}

/**
 * A numeric 0 is not empty here, because its text is "0"; edit therefore turns a level of 0 into
 * '' before it gets this far.
 */
const isEmptyId = (id: unknown) => id === undefined || id === null || String(id) === ''

export function useAddressBook() {
  const user = useUserStore()
  const region = useRegionChoice()
  const { regionData, pickerValueArray } = region

  const type = ref('')
  const statetype = ref('')
  const infoShow = ref(false)
  const consignee = ref('')
  const mobile = ref('')
  const address = ref('')
  const address_id = ref<number | string>(0)
  const saving = useBusy()
  const choosing = useBusy()

  const addressList = computed(() => user.addressList)
  // Compared as text, so an id of 5 matches a stored "5".
  const isDefault = (a: Address) => String(a.id) === String(user.addressId)
  // Missing parts are dropped before joining, so an address without a street leaves no double
  // space.
  const addressLine = (a: Address) => [a.province_name, a.city_name, a.district_name, a.street_name, a.address].filter((p) => p).join(' ')


  onLoad((query) => {
    type.value = query.type ?? ''
    user.userAddress().catch(ignoreTransport)
    // Only the exact text "true" opens the form at once; the value is kept because save reads it
    // to decide where to go afterwards.
    if (query.statetype === 'true') {
      statetype.value = query.statetype
      infoShow.value = true
    }
  })

  /** Makes the address the default one; a caller gets it back once the server has it. */
  async function choose(a: Address) {
    // The guard spans the request and the step back, sharing one busy state for all rows of the
    // list.
    await choosing.guard(async () => {
      // no connection: the default stays where it was, and so does the page
      const reply = await user.userAddressDefault({ address_id: a.id }).catch(ignoreTransport)
      if (!reply) return
      // A refusal has shown its reason by now and keeps the shopper on the list.
      if (!wentThrough(toastRefusal(reply))) return
      // Without a type in the query no caller is waiting for an address, so the page stays open.
      if (type.value) navigateBack()
    })
  }

  function newAddress() {
    consignee.value = ''
    mobile.value = ''
    address.value = ''
    regionData.value = emptyRegion()
    pickerValueArray.value = []
    // Id 0 marks an address not yet stored; it also makes edit drop an answer still on its way,
    // since "0" differs from the id it asked for.
    address_id.value = 0
    infoShow.value = true
  }

  async function edit(a: Address) {
    infoShow.value = true
    // Set before the request, so that the answer can be matched with the address the form is on
    // when it arrives.
    address_id.value = a.id
    // no connection: the form keeps its entries
    const d = okData(await user.userAddressInfo({ address_id: a.id }).catch(ignoreTransport))
    // Opening address 5 and then 8 leaves the id at 8, so a late answer for 5 is ignored and
    // cannot overwrite the newer form.
    if (!d || typeof d !== 'object' || String(address_id.value) !== String(a.id)) return
    consignee.value = d.consignee ?? ''
    mobile.value = d.mobile ?? ''
    address.value = d.address ?? ''
    // A level the server sends as undefined, null or 0 becomes '', which save reports as missing
    // instead of sending it on.
    const entry = (id: unknown, name: unknown) => ({ id: id === undefined || id === null || id === 0 ? '' : (id as number | string), name: String(name ?? '') })
    regionData.value = {
      province: entry(d.province, d.province_name),
      city: entry(d.city, d.city_name),
      district: entry(d.district, d.district_name),
      street: entry(d.street, d.street_name),
      regionSplic: '',
    }
  }

  function hideForm() {
    infoShow.value = false
  }

  const checker = useForm(RULES)

  async function save() {
    // Stops a second tap before the checks, so no validation message appears while a save is under
    // way.
    if (saving.busy.value) return
    if (!checker.check({ consignee: consignee.value, mobile: mobile.value, address: address.value })) return
    // Stops at the first empty level in the order of REGION_KEYS, so one message shows at a time.
    for (const key of REGION_KEYS) {
      if (isEmptyId(regionData.value[key].id)) {
        showToast({ title: REGION_MESSAGES[key], icon: 'none' })
        return
      }
    }
    await saving.guard(async () => {
      // The indicator ends in the finally below, after success, refusal or lost connection alike,
      // and before either result message is shown.
      showLoading({ title: '加载中' })
      const reply = await user.userAddressAdd({
        address_id: address_id.value,
        consignee: consignee.value,
        mobile: mobile.value,
        address: address.value,
        country: 1,
        province: regionData.value.province.id,
        city: regionData.value.city.id,
        district: regionData.value.district.id,
        street: regionData.value.street.id,
      }).catch(ignoreTransport).finally(hideLoading)
      // a refusal or no connection
      if (!wentThrough(reply)) {
        showToast({ title: '保存失败', icon: 'none' })
        // Returning here leaves the form open with its entries, so the shopper can try again.
        return
      }
      showToast({ title: '保存成功', icon: 'success' })
      infoShow.value = false
      // A page opened straight into the form returns to its caller; otherwise the list is loaded
      // again to show the saved address.
      if (statetype.value === 'true') navigateBack()
      else user.userAddress().catch(ignoreTransport)
    })
  }

  async function remove() {
    // The form closes before the question is asked, so it stays closed even when the shopper
    // declines; address_id is untouched by this and still names the address to delete.
    infoShow.value = false
    await confirmThenSend('您确定要删除此收货方式？', async () => {
      showLoading({ title: '加载中' })
      // the action reloads the book and ends the indicator; a refusal's reason shows here
      const reply = await user.userAddressDelete({ address_id: address_id.value }).catch(ignoreTransport)
      if (reply) toastRefusal(reply)
    }, { title: '' })
  }

  return {
    region, type, statetype, infoShow, consignee, mobile, address, address_id, addressList,
    isDefault, addressLine, choose, newAddress, edit, hideForm, save, remove,
  }
}
