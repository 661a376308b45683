/*
 * Pins down how the return detail turns loosely typed codes into amount rows, a bottom bar, a
 * service name and the parcel display. The tables mix numbers with numeric texts, since both must
 * give the same answer. Each case passes a partial record straight to a pure function, so no store
 * or page is needed.
 */
import { describe, expect, it } from 'vitest'
import type { ReturnDetail } from '@/api/types'
import { amountRows, barContent, serviceType, showsShipment } from './returnView'

/**
 * The total matches 99 + 8 - 5 = 102, but amountRows adds nothing up: it only prints the formatted
 * texts. The coupon is 0, so its row is missing from the refunded case.
 */
const amounts = {
  formated_should_return: '¥99.00', return_shipping_fee: '8.00', formated_return_shipping_fee: '¥8.00', goods_coupons: 0,
  formated_goods_coupons: '¥0.00', goods_bonus: '5', formated_goods_bonus: '¥5.00', actual_return: 102, formated_actual_return: '¥102.00',
}

describe('the return detail', () => {
  it.each<[Partial<ReturnDetail>, string[]]>([
    [{ ...amounts, return_type: 0, refound_status: 1 }, []],
    [{ ...amounts, return_type: 2, refound_status: 1 }, []],
    [{ ...amounts, return_type: '1', refound_status: 1 }, ['运费退款: + ¥8.00', '红包: - ¥5.00', '合计已退款: ¥102.00']],
    [{ ...amounts, return_type: 3, refound_status: 0 }, ['商品退款: ¥99.00']],
  ])('amount rows of %j', (d, rows) => {
    expect(amountRows(d).map((r) => `${r.label} ${r.value}`)).toEqual(rows)
  })

  // The last case shows the order of the rules: agree_apply 0 alone would mean 'waiting', but a
  // missing status already gives 'none'.
  it.each<[Partial<ReturnDetail>, string]>([
    [{ status: 0, agree_apply: 0 }, 'none'],
    [{ status: '3' }, 'receive'],
    [{ status: 1 }, 'finished'],
    [{ status: 4 }, 'finished'],
    [{ status: 6 }, 'refused'],
    [{ status: 2, agree_apply: 0 }, 'waiting'],
    [{ status: 2, agree_apply: 1 }, 'empty'],
    [{ agree_apply: 0 }, 'none'],
  ])('bar of %j: %s', (d, bar) => {
    expect(barContent(d)).toBe(bar)
  })

  it('names the service types and shows parcels only for agreed requests that send goods', () => {
    // '7' is no known type and ends in the same fallback as 3.
    expect([0, 1, 2, 3, '7'].map((t) => serviceType({ return_type: t }))).toEqual(['维修', '退货', '换货', '仅退款', '仅退款'])
    expect([showsShipment({ agree_apply: 1, return_type: 2 }), showsShipment({ agree_apply: 1, return_type: 3 }), showsShipment({ agree_apply: 0 })]).toEqual([
      true, false, false,
    ])
  })
})
