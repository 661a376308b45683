// The return request's body, built from the form, and its checks in form order.
import type { NumberLike, RegionSelection, ReturnApplyInfo, ReturnSubmit } from '@/api/types'
import { isChosen } from '@/components/picker-sheet/useRegionChoice'
import { text } from '@/api/loose'

export interface ReturnFormState {
  rec_id: string
  /** The chosen service type code; "" while none is chosen. */
  retrun_cause_id: string
  /** The chosen reason's id; "" while none is chosen. */
  causeSelected: NumberLike
  /** The stepper's value. */
  number: number
  return_brief: string
  return_remark: string
  materialList: string[]
}

/** Service types "0" (repair) and "2" (exchange) send goods back to the shopper: they need the address. */
export const needsAddress = (code: NumberLike | '') => code !== '' && (Number(code) === 0 || Number(code) === 2)

const isZero = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === 0

export function buildSubmit(form: ReturnFormState, info: ReturnApplyInfo, region: Pick<RegionSelection, 'province' | 'city' | 'district' | 'street'>): ReturnSubmit {
  const order = info.order
  // an order not yet shipped is returned as a whole, whatever the stepper shows
  const returnNumber = order && isZero(order.shipping_status) ? Number(info.return_goods_num) : form.number
  return {
    rec_id: form.rec_id,
    last_option: text(form.causeSelected),
    return_remark: form.return_remark,
    return_brief: form.return_brief,
    chargeoff_status: text(order?.chargeoff_status),
    return_type: Number(form.retrun_cause_id),
    return_images: [...form.materialList],
    return_number: returnNumber,
    addressee: text(info.consignee?.consignee),
    mobile: text(info.consignee?.mobile),
    return_address: text(info.consignee?.address),
    province_region_id: region.province.id ?? '',
    city_region_id: region.city.id ?? '',
    district_region_id: region.district.id ?? '',
    street: region.street.id ?? '',
  }
}

/** The message of the first check that fails, or "" when the request may go. */
export function checkSubmit(form: Pick<ReturnFormState, 'retrun_cause_id' | 'causeSelected'>, body: ReturnSubmit): string {
  if (form.retrun_cause_id === '') return '请填写退换货服务类型'
  if (form.causeSelected === '' || Number(form.causeSelected) === 0) return '请选择退换货原因'
  if (body.return_brief === '') return '请填写退换货问题描述'
  if (needsAddress(form.retrun_cause_id)) {
    if (!isChosen(body.province_region_id)) return '请选择所在省份'
    if (!isChosen(body.city_region_id)) return '请选择所在城市'
    if (!isChosen(body.district_region_id)) return '请选择所在区/县'
    if (!isChosen(body.street)) return '请选择所在乡镇/街道'
    if (body.return_address === '') return '请填写详细地址'
  }
  return ''
}

export const MAX_PICTURES = 5
