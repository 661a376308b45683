/*
 * Builds a request body from a form, a server record and a region, then runs the checks on that
 * body. The three builders below give a complete, valid request, so each case changes only the
 * field it is about. Checks read the service type and reason from the form but the description,
 * region and address from the body, which is why both are passed.
 */
import { describe, expect, it } from 'vitest'
import type { RegionSelection, ReturnApplyInfo } from '@/api/types'
import { buildSubmit, checkSubmit, type ReturnFormState } from './returnForm'

/**
 * An empty street id stands for a street not yet chosen; the other three levels are always filled.
 */
const region = (street = '310104012'): RegionSelection => ({
  province: { id: 310000, name: '上海市' },
  city: { id: 310100, name: '上海市' },
  district: { id: 310104, name: '徐汇区' },
  street: { id: street, name: street ? '徐家汇街道' : '请选择' },
  regionSplic: '',
})

/**
 * Three goods can be returned, which differs from the stepper values used below, so a test can
 * tell which source was taken.
 */
const info = (shipping_status: number, fields: Partial<ReturnApplyInfo> = {}): ReturnApplyInfo => ({
  return_goods_num: 3,
  consignee: { consignee: '林晓岚', mobile: '13800138000', address: '漕溪北路 88 号' },
  order: { shipping_status, chargeoff_status: 0 },
  ...fields,
})

const form = (fields: Partial<ReturnFormState> = {}): ReturnFormState => ({
  rec_id: '11,14', retrun_cause_id: '1', causeSelected: 2, number: 1, return_brief: '坏了', return_remark: '', materialList: ['https://a/1.png'],
  ...fields,
})

describe('the return request body', () => {
  // Shipping status 0 takes the record's 3 over the stepper's 2. The numeric reason 2 and
  // charge-off status 0 are sent as the texts '2' and '0', the service type as a number.
  it('covers the whole quantity of an order not yet shipped, whatever the stepper shows', () => {
    const body = buildSubmit(form({ number: 2 }), info(0), region())
    expect(body).toMatchObject({ rec_id: '11,14', last_option: '2', chargeoff_status: '0', return_type: 1, return_number: 3 })
  })

  // Without an order the shipping status is unknown, so the form's default of 1 is used instead of
  // the record's 3.
  it('covers the stepper value of a shipped order, and of a record without its order', () => {
    expect(buildSubmit(form({ number: 2 }), info(1), region()).return_number).toBe(2)
    expect(buildSubmit(form(), info(1, { order: undefined }), region()).return_number).toBe(1)
  })

  // Comparing the key array makes the order count: moving a field in buildSubmit fails this test.
  it('carries the consignee and the region for every type, in key order', () => {
    const body = buildSubmit(form(), info(1), region())
    expect(Object.keys(body)).toEqual([
      'rec_id', 'last_option', 'return_remark', 'return_brief', 'chargeoff_status', 'return_type', 'return_images', 'return_number',
      'addressee', 'mobile', 'return_address', 'province_region_id', 'city_region_id', 'district_region_id', 'street',
    ])
    expect(body).toMatchObject({ addressee: '林晓岚', mobile: '13800138000', province_region_id: 310000, street: '310104012' })
  })
})

describe('the return request checks', () => {
  // Uses the same form for building and checking, as the two must describe one request.
  const check = (f: Partial<ReturnFormState>, r = region(), i = info(1)) => {
    const full = form(f)
    return checkSubmit(full, buildSubmit(full, i, r))
  }
  // Zero means different things here: reason 0 counts as none chosen, while service type '0' is a
  // real choice that needs the address. It passes because region and address are filled.
  it.each<[string, Partial<ReturnFormState>, RegionSelection, string]>([
    ['no service type', { retrun_cause_id: '' }, region(), '请填写退换货服务类型'],
    ['no reason', { causeSelected: '' }, region(), '请选择退换货原因'],
    ['reason 0', { causeSelected: 0 }, region(), '请选择退换货原因'],
    ['no description', { return_brief: '' }, region(), '请填写退换货问题描述'],
    ['an exchange without a street', { retrun_cause_id: '2' }, region(''), '请选择所在乡镇/街道'],
    ['a return needs no street', { retrun_cause_id: '1' }, region(''), ''],
    ['repair "0" counts as chosen and passes', { retrun_cause_id: '0' }, region(), ''],
  ])('%s', (_name, f, r, message) => {
    expect(check(f, r)).toBe(message)
  })

  // The detailed address is the last check, so its message proves that all four region levels were
  // accepted.
  it('an exchange with everything but the detailed address asks for it', () => {
    const i = info(1, { consignee: { consignee: '林晓岚', mobile: '13800138000', address: '' } })
    expect(check({ retrun_cause_id: '2' }, region(), i)).toBe('请填写详细地址')
  })
})
