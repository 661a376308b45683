// The VAT invoice qualification form: loaded once, shown in view mode,
// changed after "修改", added when there is none, deleted at once. The
// region comes from the qualification; saving it also stores it as the
// region other pages read.
import { onUnmounted, reactive, ref } from 'vue'
import { navigateTo, onLoad, showToast } from '@/host'
import { useForm, wentThrough, type CheckRule } from '@/helpers'
import type { ApiReply, VatInvoiceQualification } from '@/api/types'
import { useUserStore } from '@/store/user'
import type { VatInvoiceBody } from '@/store/user'
import { EMPTIED, useRegionChoice } from '@/components/picker-sheet/useRegionChoice'
import { ignoreTransport } from '@/api/reply'

const ACCOUNT = '/pagesB/account/account'
/** How long the toast of a success shows before the account page opens. */
export const ACCOUNT_DELAY = 1000

/**
 * bank_account has no rule here, so leaving it empty does not stop a submit; the region is not
 * covered by these rules either.
 */
const RULES: readonly CheckRule[] = [
  { name: 'company_name', checkType: 'notnull', checkRule: '', errorMsg: '请填写单位名称' },
  { name: 'tax_id', checkType: 'notnull', checkRule: '', errorMsg: '请填写纳税人识别码' },
  { name: 'company_address', checkType: 'notnull', checkRule: '', errorMsg: '请填写注册地址' },
  { name: 'company_telephone', checkType: 'notnull', checkRule: '', errorMsg: '请填写注册电话号' },
  { name: 'bank_of_deposit', checkType: 'notnull', checkRule: '', errorMsg: '请填写开户银行' },
  { name: 'consignee_name', checkType: 'notnull', checkRule: '', errorMsg: '请填写收票人姓名' },
  { name: 'consignee_mobile_phone', checkType: 'phoneno', checkRule: '', errorMsg: '收票人手机号不正确' },
  { name: 'consignee_address', checkType: 'notnull', checkRule: '', errorMsg: '请填写收票人详细地址' },
]

/**
 * This list drives the form's keys, the copying in fill and, through the spread in body, what is
 * sent. A name added here reaches all three, but it must also exist on the qualification type.
 */
export const TEXT_FIELDS = [
  'company_name', 'tax_id', 'company_address', 'company_telephone', 'bank_of_deposit', 'bank_account',
  'consignee_name', 'consignee_mobile_phone', 'consignee_address',
] as const
type TextField = (typeof TEXT_FIELDS)[number]

/**
 * Object keys are texts, so a status of 1 and one of '1' find the same entry.
 */
export const AUDIT_TEXT: Readonly<Record<string, string>> = { 0: '未审核', 1: '通过审核', 2: '审核未通过' }

/**
 * Only undefined and null become empty; a 0 is kept as '0', which a plain falsy test would lose.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useVatInvoice() {
  const user = useUserStore()
  const region = useRegionChoice()
  const { regionData } = region

  const id = ref<number | string>('')
  const audit_status = ref<number | string>('')
  const form = reactive<Record<TextField, string>>(Object.fromEntries(TEXT_FIELDS.map((f) => [f, ''])) as Record<TextField, string>)
  // Starts locked and is opened in two places: when the load reports no qualification, and by
  // editInv. A failed load therefore leaves it locked.
  const isDisabled = ref(true)

  // The empty starting id reads as 0 and means none; an id of 12 or '12' means one is stored. This
  // is what chooses between update and store in formSubmit.
  const exists = () => Number(id.value) > 0

  function fill(q: VatInvoiceQualification) {
    id.value = q.id
    audit_status.value = q.audit_status
    for (const f of TEXT_FIELDS) form[f] = str(q[f])
    // The id keeps its original type unless it is missing, when it becomes an empty text; an id of
    // 0 stays 0. A missing name becomes empty, except for the street, which gets EMPTIED.
    const level = (idValue: unknown, name: unknown, missingName = '') => ({
      id: str(idValue) === '' ? '' : (idValue as number | string),
      name: str(name) === '' ? missingName : str(name),
    })
    regionData.value = {
      province: level(q.province, q.province_name),
      city: level(q.city, q.city_name),
      district: level(q.district, q.district_name),
      street: level(q.street, q.street_name, EMPTIED),
      regionSplic: '',
    }
  }

  onLoad(() => {
    user
      .vatInvoice()
      .then((reply) => {
        const data = reply.data
        if (!data || typeof data !== 'object') return
        // An empty text, null and undefined all mean there is no qualification yet, so the form
        // opens for adding. Otherwise fill shows the stored one and the form stays locked.
        if (data.user_vat_invoice === '' || data.user_vat_invoice === undefined || data.user_vat_invoice === null) isDisabled.value = false
        else fill(data.user_vat_invoice)
      })
      .catch(ignoreTransport)
  })

  let timer: ReturnType<typeof setTimeout> | undefined
  // Stops a pending opening of the account page once this one is gone; clearTimeout accepts an
  // undefined timer.
  onUnmounted(() => clearTimeout(timer))
  function openAccountSoon() {
    // Restarts the delay, so two successes in quick succession open the account page once, not
    // twice.
    clearTimeout(timer)
    timer = setTimeout(() => navigateTo(ACCOUNT), ACCOUNT_DELAY)
  }

  function body(): VatInvoiceBody {
    const r = regionData.value
    // Put together at the time of sending, from the current form and region. The id is empty for a
    // new qualification, and the spread cannot overwrite it because TEXT_FIELDS has no id.
    return {
      id: exists() ? id.value : '',
      ...form,
      country: 1,
      province: r.province.id,
      city: r.city.id,
      district: r.district.id,
      street: r.street.id,
      invoice_type: 1,
    }
  }

  /** Sends a request and shows the toast of its outcome; a success opens the account page a moment later. */
  async function answer(sending: Promise<ApiReply<unknown>>, success: { title: string; icon: 'none' | 'success' }, failure: string) {
    const reply = await sending.catch(ignoreTransport)
    if (!reply) return // no connection: nothing is shown and nothing repeated
    if (wentThrough(reply)) {
      showToast(success)
      openAccountSoon()
    } else {
      showToast({ title: failure, icon: 'none' })
    }
  }

  const checker = useForm(RULES)

  function formSubmit() {
    // The rules check a copy of the form. Whether to update or add is decided inside the callback,
    // from the id held at that moment.
    void checker.submit({ ...form }, () =>
      exists()
        ? answer(user.vatInvoiceUpdate(body()), { title: '修改提交成功', icon: 'success' }, '修改错误，重新填写！')
        : answer(user.vatInvoiceStore(body()), { title: '增值税发票添加成功！', icon: 'none' }, '增值税发票添加失败！'),
    )
  }

  function deleteInv() {
    // Uses the same answer path as saving, so a successful delete also opens the account page
    // after the delay, while a failed one leaves the form as it is.
    void answer(user.vatInvoiceDestroy({ invoice_type: 1, id: id.value }), { title: '删除成功！', icon: 'success' }, '删除失败！')
  }

  function editInv() {
    // Only unlocks the fields: nothing is loaded again, so the values on screen are where the
    // change starts.
    isDisabled.value = false
  }

  return { region, id, audit_status, form, isDisabled, exists, formSubmit, deleteInv, editInv }
}
