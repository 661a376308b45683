// The real-name record: loading it, the four modes (loading, new, viewing,
// editing), the identity-card pictures and the save after the bank mobile's
// SMS code was checked. Nothing typed is logged or stored on the phone.
import { computed, reactive } from 'vue'
import { onLoad, redirectTo, showToast } from '@/host'
import type { RealNameRecord, RealNameSave } from '@/api/types'
import { callDirect } from '@/api/direct'
import { ignoreTransport, refusalMessage, settle } from '@/api/reply'
import { num, text } from '@/api/loose'
import { choosePicture, useForm, type CheckRule } from '@/helpers'
import { useUserStore } from '@/store/user'
// eslint-disable-next-line import-x/no-restricted-paths -- moved out by the shared-pieces work
import { useVerifyCode } from '@/pages/login/useVerifyCode'

/**
 * Each name is at once a key of the record and the type sent with the upload, so the two must stay
 * the same.
 */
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

/**
 * Both the number 0 and the text '0' mean that no picture is there, so a plain truth test would
 * not do: '0' is truthy.
 */
const hasPicture = (v: unknown) => v !== 0 && v !== '0' && v !== '' && v !== undefined && v !== null

export function useRealname() {
  const user = useUserStore()
  // real_id stays 0 until a loaded record brings its own; formSubmit uses it to tell a new record
  // from a change.
  const record = reactive({
    real_id: 0 as number | string,
    real_name: '',
    self_num: '',
    bank_name: '',
    bank_card: '',
    front_of_id_card: 0 as number | string,
    reverse_of_id_card: 0 as number | string,
  })
  // The starting pair, locked with button_edit_type false, is the loading mode: editing() sets the
  // two flags to opposite values, so this pair does not come back afterwards. real_type turns true
  // only when a record has been loaded.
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
  // Marks the sides uploaded since the last load, as opposed to pictures that came with the
  // record.
  const newChooseImage = reactive({ front: false, reverse: false })
  const form = useForm<Record<string, unknown>>(realnameRules)
  const saving = form.busy

  // the record request goes first, the picture code right after it
  onLoad(() => {
    void realnameLoad()
  })
  // the bank mobile is the number the code goes to
  const verify = useVerifyCode()
  // The same ref, not a copy: copy() fills it from the record, and both the SMS check and the save
  // read it.
  const bank_mobile = verify.mobile

  // Counts stored and newly uploaded pictures alike, whereas bothChosen asks for two new uploads.
  const isCardImg = computed(() => hasPicture(record.front_of_id_card) && hasPicture(record.reverse_of_id_card))
  const bothChosen = computed(() => newChooseImage.front && newChooseImage.reverse)

  function editing(on: boolean) {
    view.isDisabled = !on
    view.button_edit_type = !on
  }

  // A record leads to viewing, and an answer without one to editing. Other outcomes leave the mode
  // as it was, which on the first load means the inputs stay locked.
  async function realnameLoad() {
    newChooseImage.front = false
    newChooseImage.reverse = false
    const out = await settle(callDirect('realname'))
    if (out.kind === 'ok' && out.data && typeof out.data === 'object') {
      copy(out.data)
      view.real_type = true
      editing(false)
    } else if (out.kind === 'ok' && out.data === '') {
      // real_type stays false and real_id stays 0 here, so the coming save creates a record.
      editing(true)
    } else if (out.kind === 'refused' && out.message) {
      showToast({ title: out.message, icon: 'none' })
    }
  }

  // Writes into the existing reactive objects field by field, so whatever is bound to them
  // follows. The ?? fallbacks replace only null and undefined; a 0 or a text in those fields is
  // kept as sent.
  function copy(data: RealNameRecord) {
    record.real_id = data.real_id ?? 0
    record.real_name = text(data.real_name)
    record.self_num = text(data.self_num)
    record.bank_name = text(data.bank_name)
    record.bank_card = text(data.bank_card)
    bank_mobile.value = text(data.bank_mobile)
    record.front_of_id_card = data.front_of_id_card ?? 0
    record.reverse_of_id_card = data.reverse_of_id_card ?? 0
    view.review_status = data.review_status ?? ''
    view.add_time = text(data.add_time)
    view.review_content = text(data.review_content)
  }

  // The loaded values and real_id stay in place, so editing starts from them and a real_id above 0
  // makes the save an update.
  function editRealname() {
    editing(true)
  }

  function uploadCard() {
    if (view.isDisabled) showToast({ title: '修改状态下才可编辑证件', icon: 'none' })
    else view.cardShow = true
  }

  // Uploads the picture as soon as it is picked, but its address reaches the real-name record on
  // the server only with formSubmit. A cancelled pick or a failed upload returns early and keeps
  // the side's earlier picture.
  async function chooseImage(side: CardSide) {
    const content = await choosePicture(['album', 'camera'])
    if (!content) return
    const reply = await user.setMaterial({ file: { content }, type: side }).catch(ignoreTransport)
    // The address is the first entry of the answer's list; any other shape gives undefined and is
    // turned away by the next check.
    const address = reply?.status === 'success' && Array.isArray(reply.data) ? reply.data[0] : undefined
    if (typeof address !== 'string' || !address) return
    record[side] = address
    newChooseImage[side === 'front_of_id_card' ? 'front' : 'reverse'] = true
  }

  async function formSubmit() {
    // Holds the picture code and the SMS code as well, because the rules look fields up by these
    // names; neither code belongs in the body that is saved.
    const values = { ...record, bank_mobile: bank_mobile.value, imgverifyValue: verify.imgverifyValue.value, sms: verify.sms.value }
    // Taken before any request, so record edits made while the code is being checked do not slip
    // into the save. A side without a picture goes out as the number 0, so '0' becomes 0 too.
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
    // Chosen once for both the endpoint and the messages: real_id 0 creates, real_id 12 updates.
    const update = num(record.real_id) > 0
    await form.submit(values, async () => {
      // The code must be accepted before anything is saved. Without a reply the save stops here,
      // with no toast from this function.
      const checked = await user.setSmsVerify({ client: verify.client.value, code: verify.sms.value, mobile: bank_mobile.value }).catch(ignoreTransport)
      if (!checked) return
      if (checked.status !== 'success') {
        showToast({ title: refusalMessage(checked, '短信验证码错误'), icon: 'none' })
        return
      }
      const reply = await callDirect(update ? 'realnameUpdate' : 'realnameStore', { ...body }).catch(ignoreTransport)
      if (!reply) return
      // A success status alone is not enough: the data must also read as 1. A success carrying 0
      // ends in the failure toast below, and the page stays open with its inputs.
      if (reply.status === 'success' && num(reply.data) === 1) {
        showToast({ title: update ? '修改提交，等待审核！' : '认证提交，等待审核！', icon: 'none' })
        redirectTo('/pagesB/profile/profile')
      } else {
        showToast({ title: update ? '修改错误，重新填写！' : '添加失败！', icon: 'none' })
      }
    })
  }

  return {
    record, view, newChooseImage, bank_mobile, verify, saving, isCardImg, bothChosen,
    editRealname, uploadCard, chooseImage, formSubmit,
  }
}
