// The real-name record: loading it, the four modes (loading, new, viewing,
// editing), the identity-card pictures and the save after the bank mobile's
// SMS code was checked. Nothing typed is logged or stored on the phone.
import { computed, reactive, ref } from 'vue'
import { onLoad, redirectTo, showToast } from '@/host'
import type { RealNameRecord, RealNameSave } from '@/api/types'
import { choosePicture, formChecker, type CheckRule } from '@/helpers'
import { useUserStore } from '@/store/user'
import { useVerifyCode } from '@/pages/login/useVerifyCode'

export type CardSide = 'front_of_id_card' | 'reverse_of_id_card'

/** In check order: the mobile number's rule comes last. */
export const realnameRules: readonly CheckRule[] = [
  { name: 'real_name', checkType: 'notnull', checkRule: '', errorMsg: '真实姓名不能为空' },
  { name: 'self_num', checkType: 'notnull', checkRule: '', errorMsg: '身份证号不能为空' },
  { name: 'bank_name', checkType: 'notnull', checkRule: '', errorMsg: '银行名称不能为空' },
  { name: 'bank_card', checkType: 'notnull', checkRule: '', errorMsg: '银行卡号不能为空' },
  { name: 'imgverifyValue', checkType: 'notnull', checkRule: '', errorMsg: '图形验证码不能为空' },
  { name: 'sms', checkType: 'notnull', checkRule: '', errorMsg: '短信验证码不能为空' },
  { name: 'bank_mobile', checkType: 'phoneno', checkRule: '', errorMsg: '手机号码不正确' },
]

const hasPicture = (v: unknown) => v !== 0 && v !== '0' && v !== '' && v !== undefined && v !== null

export function useRealname() {
  const user = useUserStore()
  const record = reactive({
    real_id: 0 as number | string,
    real_name: '',
    self_num: '',
    bank_name: '',
    bank_card: '',
    front_of_id_card: 0 as number | string,
    reverse_of_id_card: 0 as number | string,
  })
  const view = reactive({
    real_type: false,
    review_status: '' as number | string,
    add_time: '',
    review_content: '',
    /** The record inputs are locked. */
    isDisabled: true,
    /** true: viewing (no block, "修改认证信息"); false: editing. */
    button_edit_type: false,
    cardShow: false,
    promptShow: false,
  })
  const newChooseImage = reactive({ front: false, reverse: false })
  const saving = ref(false)

  // the record request goes first, the picture code right after it
  onLoad(() => {
    void realnameLoad()
  })
  // the bank mobile is the number the code goes to
  const verify = useVerifyCode()
  const bank_mobile = verify.mobile

  const isCardImg = computed(() => hasPicture(record.front_of_id_card) && hasPicture(record.reverse_of_id_card))
  const bothChosen = computed(() => newChooseImage.front && newChooseImage.reverse)

  function editing(on: boolean) {
    view.isDisabled = !on
    view.button_edit_type = !on
  }

  async function realnameLoad() {
    newChooseImage.front = false
    newChooseImage.reverse = false
    const reply = await user.realname().catch(() => undefined)
    if (!reply) return
    const data = reply.status === 'success' ? reply.data : undefined
    if (data && typeof data === 'object') {
      copy(data)
      view.real_type = true
      editing(false)
    } else if (data === '') {
      editing(true)
    } else if (reply.errors?.message) {
      showToast({ title: reply.errors.message, icon: 'none' })
    }
  }

  function copy(data: RealNameRecord) {
    record.real_id = data.real_id ?? 0
    record.real_name = String(data.real_name ?? '')
    record.self_num = String(data.self_num ?? '')
    record.bank_name = String(data.bank_name ?? '')
    record.bank_card = String(data.bank_card ?? '')
    bank_mobile.value = String(data.bank_mobile ?? '')
    record.front_of_id_card = data.front_of_id_card ?? 0
    record.reverse_of_id_card = data.reverse_of_id_card ?? 0
    view.review_status = data.review_status ?? ''
    view.add_time = String(data.add_time ?? '')
    view.review_content = String(data.review_content ?? '')
  }

  function editRealname() {
    editing(true)
  }

  function uploadCard() {
    if (view.isDisabled) showToast({ title: '修改状态下才可编辑证件', icon: 'none' })
    else view.cardShow = true
  }

  async function chooseImage(side: CardSide) {
    const content = await choosePicture(['album', 'camera'])
    if (!content) return
    const reply = await user.setMaterial({ file: { content }, type: side }).catch(() => undefined)
    const address = reply?.status === 'success' && Array.isArray(reply.data) ? reply.data[0] : undefined
    if (typeof address !== 'string' || !address) return
    record[side] = address
    newChooseImage[side === 'front_of_id_card' ? 'front' : 'reverse'] = true
  }

  async function formSubmit() {
    if (saving.value) return
    const values = { ...record, bank_mobile: bank_mobile.value, imgverifyValue: verify.imgverifyValue.value, sms: verify.sms.value }
    if (!formChecker.check(values, realnameRules)) {
      showToast({ title: formChecker.error, icon: 'none' })
      return
    }
    const body: RealNameSave = {
      real_id: record.real_id,
      real_name: record.real_name,
      self_num: record.self_num,
      bank_name: record.bank_name,
      bank_card: record.bank_card,
      bank_mobile: bank_mobile.value,
      front_of_id_card: hasPicture(record.front_of_id_card) ? record.front_of_id_card : 0,
      reverse_of_id_card: hasPicture(record.reverse_of_id_card) ? record.reverse_of_id_card : 0,
    }
    const update = Number(record.real_id) > 0
    saving.value = true
    try {
      const checked = await user.setSmsVerify({ client: verify.client.value, code: verify.sms.value, mobile: bank_mobile.value })
      if (checked.status !== 'success') {
        showToast({ title: checked.errors?.message || '短信验证码错误', icon: 'none' })
        return
      }
      const reply = await user.realnameSave(body)
      if (reply.status === 'success' && Number(reply.data) === 1) {
        showToast({ title: update ? '修改提交，等待审核！' : '认证提交，等待审核！', icon: 'none' })
        redirectTo('/pagesB/profile/profile')
      } else {
        showToast({ title: update ? '修改错误，重新填写！' : '添加失败！', icon: 'none' })
      }
    } catch {
      // no connection: everything typed stays
    } finally {
      saving.value = false
    }
  }

  return {
    record, view, newChooseImage, bank_mobile, verify, saving, isCardImg, bothChosen,
    editRealname, uploadCard, chooseImage, formSubmit,
  }
}
