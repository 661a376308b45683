// The return detail: its record, the return parcel's express form and the
// receipt confirmation. Loaded once on opening and after each accepted write.
import { computed, reactive, ref, watch } from 'vue'
import { onLoad, showModal } from '@/host'
import { confirmThenSend, usePageLoad } from '@/helpers'
import type { NumberLike, ReturnDetail } from '@/api/types'
import { useUserStore } from '@/store/user'
import { affirmReceive, editExpress, isDone, resultOf } from '../refoundRequests'
import { OTHER_EXPRESS } from './returnView'
import { ignoreTransport } from '@/api/reply'

const notice = (content: string) => showModal({ title: '提示', content, showCancel: false })

export function useReturnDetail() {
  const user = useUserStore()
  const ret_id = ref<NumberLike>(0)
  const form = reactive({ shippingSelect: OTHER_EXPRESS as NumberLike, other_express: '', express_sn: '' })

  /** Only this page's request: a record left from another request is never shown or written to. */
  const record = computed<ReturnDetail | null>(() => {
    const d = user.refoundDetail
    return d && String(d.ret_id) === String(ret_id.value) ? d : null
  })
  const detail = computed<Partial<ReturnDetail>>(() => record.value ?? {})
  const shipping_list = computed(() => (Array.isArray(record.value?.shipping_list) ? record.value.shipping_list : []))

  watch(
    () => form.shippingSelect,
    (chosen) => {
      // "其他快递" keeps whatever name the field holds
      for (const s of shipping_list.value) if (String(s.shipping_id) === String(chosen)) form.other_express = s.shipping_name
    },
  )

  /** The record, on opening and after each accepted write: the page has it when this request's record is held. */
  const page = usePageLoad(async () => {
    await user.setReturnDatail({ ret_id: ret_id.value })
    return record.value !== null
  })
  const refoundLoad = () => page.run()

  async function submitBtn() {
    if (form.other_express === '') {
      void notice('填写快递公司')
      return
    }
    if (form.express_sn === '') {
      void notice('请填写快递单号')
      return
    }
    const d = record.value
    if (!d) return
    const result = resultOf(
      await editExpress({
        shipping_id: form.shippingSelect,
        express_name: form.other_express,
        express_sn: form.express_sn,
        order_id: d.order_id,
        ret_id: d.ret_id,
      }).catch(ignoreTransport),
    )
    if (!result) return
    void notice(String(result.msg ?? ''))
    if (isDone(result)) void refoundLoad()
  }

  async function receivedOrder() {
    const result = resultOf(await confirmThenSend('你确认已经收到货物了吗？', () => affirmReceive(ret_id.value).catch(ignoreTransport)))
    if (!result) return
    void notice(String(result.msg ?? ''))
    if (isDone(result)) void refoundLoad()
  }

  onLoad((query) => {
    ret_id.value = query.ret_id || 0
    void refoundLoad()
  })

  return { ret_id, page, form, record, detail, shipping_list, submitBtn, receivedOrder }
}
