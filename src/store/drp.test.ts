/*
 * Runs the drp store against a fake transport. Tests queue answers, call actions and check lists,
 * category flags and the requests sent. A request that finds no queued answer fails as offline, so
 * a test gets a transport failure simply by queuing one answer too few.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import type { DrpGoods, DrpSecondCategory } from '@/api/types'
import { useDrpStore } from './drp'

let answers: unknown[] = []
let sent: HttpRequest[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  ;({ sent, replies: answers } = fakeTransport({ otherwise: () => new Error('offline') }))
})

/**
 * Queues a function that builds the envelope when called; the status is success unless another is
 * given.
 */
const reply = (data: unknown, status = 'success') => () => ({ status, data })
const goods = (id: number): DrpGoods => ({ goods_id: id, goods_name: `g${id}`, goods_thumb: '', shop_price_formated: '¥1.00', commission: 1, dis_commission: 5 })
const listQuery = (page: number) => ({ id: 7, uid: 25, size: 10, page, status: 4, model: 1 })

describe('drp store', () => {
  it('replaces the shop goods with page 1 and appends later pages', async () => {
    const drp = useDrpStore()
    answers.push(reply([goods(1), goods(2)]), reply([goods(3)]), reply([goods(9)]))
    await drp.setDrpGoodsList(listQuery(1))
    await drp.setDrpGoodsList(listQuery(2))
    expect(drp.drpGoodsList.map((g) => g.goods_id)).toEqual([1, 2, 3])
    // Asking for page 1 again drops all three rows held, leaving just goods 9.
    await drp.setDrpGoodsList(listQuery(1))
    expect(drp.drpGoodsList.map((g) => g.goods_id)).toEqual([9])
    expect(sent[0].url).toContain('/api/v4/drp/shop/goods?id=7&uid=25&size=10&page=1&status=4&model=1')
  })

  it('keeps the previous rows when a load is refused or fails in transport', async () => {
    const drp = useDrpStore()
    const row = { money_format: '¥1.00', is_separate_format: '已分成', drp_is_separate: 1, time_format: '', log_type: 0, order_sn: '1', buy_user_name: '' }
    // Two answers for three loads: the first fills the list, the second refuses, and the third
    // finds the queue empty and rejects.
    answers.push(reply([row]), reply(null, 'failed'))
    await drp.setDrpLog({ page: 1, size: 10, status: 2 })
    await drp.setDrpLog({ page: 1, size: 10, status: 1 })
    await expect(drp.setDrpLog({ page: 1, size: 10, status: 0 })).rejects.toThrow()
    expect(drp.drpLogData).toEqual([row])
  })

  it('stores a new centre record on every answer, even an equal one', async () => {
    const drp = useDrpStore()
    answers.push(reply({ error: 2 }), reply({ error: 2 }))
    await drp.setDrp()
    const first = drp.drpData
    await drp.setDrp()
    expect(drp.drpData).toEqual(first)
    // The two records are equal in content, so only identity can show that the second answer was
    // stored as a new object.
    expect(drp.drpData).not.toBe(first)
  })

  it('hands a refused application back with its envelope', async () => {
    const drp = useDrpStore()
    answers.push(reply(undefined, 'failed'))
    const r = await drp.setDrpApply({ receive_type: 'free', membership_card_id: 3 })
    expect(r.status).toBe('failed')
    expect(JSON.parse(String(sent[0].body))).toEqual({ receive_type: 'free', membership_card_id: 3 })
  })

  it('moves the category flags only once the server took the switch', async () => {
    const drp = useDrpStore()
    // Starts with child 111 on, 112 off and the group itself off, so one switch is enough to have
    // both children on.
    const group = (): DrpSecondCategory => ({
      cat_id: 11, cat_name: 'a', drp_type: 0,
      child: [{ cat_id: 111, cat_name: 'x', touch_icon: '', drp_type: 1 }, { cat_id: 112, cat_name: 'y', touch_icon: '', drp_type: 0 }],
    })
    drp.cateListSecond = [group()]
    answers.push(reply({ error: 0 }))
    // Here `id` is a single child and `f_id` names its group. Once accepted, 112 goes from 0 to 1
    // and the group's flag goes to 1 with it.
    await drp.setDrpCategoryAdd({ id: 112, f_id: 11, type: 0 })
    expect(drp.cateListSecond[0]).toMatchObject({ drp_type: 1, child: [{ drp_type: 1 }, { drp_type: 1 }] })
    // The envelope says success but the data carries error 1, which counts as a refusal: the group
    // stays at 1.
    answers.push(reply({ error: 1, msg: 'no' }))
    await drp.setDrpCategoryAdd({ id: [111, 112], cur_id: 11, type: 2 })
    expect(drp.cateListSecond[0].drp_type).toBe(1)
    answers.push(reply({ error: 0 }))
    // The same call as the refused one, now accepted: the array of ids with `cur_id` as the group
    // takes both children and the group from 1 to 0.
    await drp.setDrpCategoryAdd({ id: [111, 112], cur_id: 11, type: 2 })
    expect(drp.cateListSecond[0]).toMatchObject({ drp_type: 0, child: [{ drp_type: 0 }, { drp_type: 0 }] })
  })

  it('sets a goods row to the flag the server answers for a toggle', async () => {
    const drp = useDrpStore()
    drp.dapList = [{ ...goods(4), drp_type: 0 }]
    // The request names only the goods, not a wanted state, so the row must take the flag from
    // each answer: 0 to 1, then back to 0.
    answers.push(reply({ drp_type: 1 }), reply({ drp_type: 0 }))
    await drp.setDrpGoodsAdd({ goods_id: 4 })
    expect(drp.dapList[0].drp_type).toBe(1)
    await drp.setDrpGoodsAdd({ goods_id: 4 })
    expect(drp.dapList[0].drp_type).toBe(0)
  })
})
