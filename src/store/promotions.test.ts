/*
 * Checks what the promotion stores keep of each server answer and what their actions hand back.
 * Every case starts on a new pinia and a new fake transport, queues its answers in `replies`
 * before calling, and then reads the store, the returned value or the requests recorded in `sent`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import { useUmpStore } from './ump'
import { useTeamStore } from './team'

let sent: HttpRequest[] = []
let replies: unknown[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  ;({ sent, replies } = fakeTransport())
})

const ok = (data: unknown) => ({ status: 'success', data })
const refused = { status: 'failed', errors: { code: 500, message: '服务繁忙' } }

describe('promotion loaders', () => {
  it('the flash-sale goods start unset, page 1 replaces and later pages append; a refusal or a malformed answer keeps the list', async () => {
    const ump = useUmpStore()
    expect(ump.seckillData).toBeNull()
    // The answers are used up in call order, one for each `setSeckill` below: two goods, one more,
    // a refusal, a record where a list belongs, and a fresh page 1. Both page 3 calls must answer
    // false and leave 1, 2, 3 standing.
    replies.push(ok([{ id: 1 }, { id: 2 }]), ok([{ id: 3 }]), refused, ok({ id: 9 }), ok([{ id: 7 }]))
    expect(await ump.setSeckill({ id: 2, tomorrow: 0, page: 1, size: 10 })).toBe(true)
    await ump.setSeckill({ id: 2, tomorrow: 0, page: 2, size: 10 })
    expect(ump.seckillData?.map((g) => g.id)).toEqual([1, 2, 3])
    expect(await ump.setSeckill({ id: 2, tomorrow: 0, page: 3, size: 10 })).toBe(false)
    expect(await ump.setSeckill({ id: 2, tomorrow: 0, page: 3, size: 10 })).toBe(false)
    expect(ump.seckillData?.map((g) => g.id)).toEqual([1, 2, 3])
    await ump.setSeckill({ id: 3, tomorrow: 0, page: 1, size: 10 })
    expect(ump.seckillData?.map((g) => g.id)).toEqual([7])
    expect(sent[0].url).toContain('/api/v4/seckill/goods?')
  })

  it('a team detail brings the default choice of its groups; the buy hands the whole reply back', async () => {
    const team = useTeamStore()
    const groups = [{ attr_name: '颜色', attr_key: [{ goods_attr_id: 501, attr_value: '白' }, { goods_attr_id: 502, attr_value: '灰' }] }]
    // The default choice takes the first value of the group, 501 out of 501 and 502.
    replies.push(ok({ goods_info: { id: 1 }, goods_properties: groups }), ok({ error: 1, msg: '已结束' }))
    await team.setTeamDetail({ goods_id: 5, team_id: 0 })
    expect(team.goodsAttrInit).toEqual([501])
    // The refusal sits in `data` of a successful envelope, so the caller needs the whole reply to
    // read `msg`.
    expect(await team.setTeamBuy({ goods_id: 5, team_id: 0, t_id: 1, num: 1, attr_id: [501] })).toEqual(ok({ error: 1, msg: '已结束' }))
    expect(sent[1]).toMatchObject({ method: 'POST' })
  })
})
