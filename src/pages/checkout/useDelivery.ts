// Where and how the order goes: shipping per shop, the buyer's messages, the
// invoice and, on a cross-border order, the shopper's legal name and
// identity number.
import { computed, reactive, ref } from 'vue'
import { navigateTo, showModal, showToast } from '@/host'
import type { CheckoutInfo, ShippingOption } from '@/api/types'
import { useShoppingStore } from '@/store/shopping'
import { useUserStore } from '@/store/user'
import type { CheckoutRecord } from './useCheckoutRecord'
import { emptyShippingLists, shippingListsOf, sumOf, type InvoiceChoice, type ShippingLists } from './checkout.logic'
import { text } from '@/api/loose'
import { ignoreTransport } from '@/api/reply'
import { okData } from '@/helpers/replies'

/**
 * Loads no record itself: the computed values below follow `info` as records arrive, while the
 * invoice choice and the messages are local state that a reload leaves alone. `useDiscounts` reads
 * the two fees from here and `useSubmit` reads the rest when it builds the order.
 */
export function useDelivery(record: CheckoutRecord) {
  const shopping = useShoppingStore()
  const user = useUserStore()
  const { info, storeId } = record

  const feeShow = ref(false)
  const shipping_active_id = ref(0)
  const shippingList = ref<ShippingOption[]>([])
  // Parallel lists: slot i of each one belongs to shop group i of `goods_list`, so all six must be
  // written at the same index.
  const lists = reactive<ShippingLists>(emptyShippingLists())
  const postscriptValue = ref<string[]>([])

  const showBase = ref(false)
  // `increment` only says that the user has VAT invoice data; `invoiceType` is the choice of that
  // kind of invoice, and `company` chooses between a person and a unit.
  const invoice = reactive<InvoiceChoice>({
    company: false,
    company_name: '',
    company_tid: '',
    increment: false,
    invoiceType: false,
    invoiceTitle: '个人',
    invoiceConent: '不开发票',
    tax_id: 0,
  })
  const checkout_real_name = ref('')
  const checkout_real_id = ref('')

  const consignee = computed(() => info.value.consignee)
  const consignee_address = computed(() => {
    const c = consignee.value
    return c ? `${text(c.province_name)}${text(c.city_name)}${text(c.district_name)}${text(c.address)}` : ''
  })
  const storeInfo = computed(() => info.value.store)
  const isPickup = computed(() => storeId.value !== 0)
  // Pickup forces both fees to 0 even though the lists still hold the shops' default methods.
  const shippingFee = computed(() => (isPickup.value ? 0 : sumOf(lists.shipping_fee)))
  const rateFee = computed(() => (isPickup.value ? 0 : sumOf(lists.rate_price)))
  const invoiceValue = computed(() => info.value.invoice_content ?? [])
  // The flag may be a boolean, a number or text: '0', 0, '' and a missing value mean no, '1' means
  // yes. Text that is no number gives NaN, which differs from 0 and so counts as yes.
  const crossBorder = computed(() => {
    const c = info.value.cross_border
    return c === true || (c !== false && c !== undefined && c !== null && c !== '' && Number(c) !== 0)
  })

  // each record brings the shops' default methods again, and the consignee's identity data
  record.onRecord((data: CheckoutInfo) => {
    const groups = Array.isArray(data.goods_list) ? data.goods_list : []
    const built = shippingListsOf(groups)
    // Filled in place, so holders of `lists` keep the same reactive object. A method picked by
    // hand gives way to the default whenever a record arrives.
    Object.assign(lists, built.lists)
    if (built.missing && !isPickup.value) showToast({ title: '有不支持配送商品', icon: 'none' })
    // A record without a consignee keeps the typed name and number; one with a consignee
    // overwrites them.
    if (data.consignee) {
      checkout_real_name.value = text(data.consignee.rel_name)
      checkout_real_id.value = text(data.consignee.id_num)
    }
  })

  function groupAt(i: number) {
    return info.value.goods_list[i]
  }

  /** Opens the delivery popup for shop group i and asks its methods for the consignee's region. */
  async function feeHandle(i: number) {
    feeShow.value = true
    // Set before the request, because `shipping_select` writes to whichever group is active when
    // an option is tapped.
    shipping_active_id.value = i
    const group = groupAt(i)
    if (!group) return
    const c = consignee.value
    // Without a consignee the region goes out with empty parts and country 1.
    const region = { country: 1, province: c?.province ?? '', city: c?.city ?? '', district: c?.district ?? '', street: c?.street ?? '' }
    // no connection: the popup keeps its list
    const data = okData(await shopping.setShipping({
      rec_ids: group.goods.map((l) => l.rec_id).join(','),
      ru_id: group.goods[0]?.ru_id ?? group.ru_id,
      consignee: JSON.stringify(region),
      flow_type: info.value.flow_type ?? '',
    }).catch(ignoreTransport))
    // Only an array replaces the options, and an empty array does too; a refusal or an odd answer
    // leaves the previous list.
    const list = data && typeof data === 'object' ? data.shipping : undefined
    if (Array.isArray(list)) shippingList.value = list
  }

  // Sends nothing: writing the fee and the rate into the group's slot is enough to rework
  // `shippingFee` and `rateFee`, and through them the amount due.
  function shipping_select(option: ShippingOption) {
    const i = shipping_active_id.value
    lists.shipping_id[i] = option.shipping_id
    lists.shipping_code[i] = text(option.shipping_code)
    lists.shipping_name[i] = text(option.shipping_name)
    lists.shipping_fee[i] = option.shipping_fee
    lists.format_shipping_fee[i] = text(option.format_shipping_fee)
    lists.rate_price[i] = option.rate_price
  }

  function setPostscript(i: number, value: string) {
    const next = [...postscriptValue.value]
    // Pads the groups before i so the array has no holes: with an empty list, i = 2 and 'x' the
    // result is ['', '', 'x'].
    while (next.length < i) next.push('')
    next[i] = value
    postscriptValue.value = next
  }

  // A cross-border order gets no invoice popup. Otherwise the popup opens first and the VAT data
  // follows.
  async function invoiceSelect() {
    if (crossBorder.value) return
    showBase.value = true
    // no connection: what was known stays
    const data = okData(await user.vatInvoice().catch(ignoreTransport))
    if (!data || typeof data !== 'object') return
    if (data.user_vat_invoice === '' || data.user_vat_invoice === undefined) {
      invoice.increment = false
    } else {
      invoice.increment = true
      invoice.tax_id = data.id
    }
  }

  // The VAT choice is set only when `invoiceSelect` has found VAT data; without it `invoiceType`
  // stays as it is and the shopper is offered the application page.
  async function incrementHandle(vat: boolean) {
    if (!vat) {
      invoice.invoiceType = false
      return
    }
    if (invoice.increment) {
      invoice.invoiceType = true
      return
    }
    const { confirm } = await showModal({ title: '提示', content: '去申请增值税发票' })
    if (confirm) navigateTo('/pagesB/invoice/invoice')
  }

  /** 1 a person, 2 a unit. */
  function invTab(tab: 1 | 2) {
    // Going back to a person drops the unit's name and tax number, so neither reaches the order
    // with a personal invoice.
    if (tab === 1) {
      invoice.company = false
      invoice.company_name = ''
      invoice.company_tid = ''
    } else {
      invoice.company = true
    }
  }

  function invValueRadioHandle(value: string) {
    invoice.invoiceConent = value
  }

  // Name and tax number are required only for a unit's ordinary invoice; a VAT invoice skips both
  // checks. A failed check leaves the popup open and reports the first gap only.
  function invoiceConfirm() {
    if (!invoice.invoiceType && invoice.company) {
      if (!invoice.company_name) {
        showToast({ title: '请填写单位名称', icon: 'none' })
        return
      }
      if (!invoice.company_tid) {
        showToast({ title: '请填写纳税人识别号', icon: 'none' })
        return
      }
    }
    showBase.value = false
  }

  return {
    feeShow, shipping_active_id, shippingList, lists, postscriptValue,
    showBase, invoice, checkout_real_name, checkout_real_id,
    consignee, consignee_address, storeInfo, isPickup, shippingFee, rateFee, invoiceValue, crossBorder,
    feeHandle, shipping_select, setPostscript, invoiceSelect, incrementHandle, invTab, invValueRadioHandle, invoiceConfirm,
  }
}

export type Delivery = ReturnType<typeof useDelivery>
