import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import { useGoodsStore } from './goods'
import { defaultChoice } from './attrChoice'
import { useUserStore } from './user'

let sent: HttpRequest[] = []
let replies: unknown[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  ;({ sent, replies } = fakeTransport())
})

const groups = [
  { attr_name: '颜色', attr_key: [{ goods_attr_id: 901, attr_value: '红' }, { goods_attr_id: 902, attr_value: '蓝', attr_checked: 1 }] },
  { attr_name: '尺码', attr_key: [{ goods_attr_id: 903, attr_value: 'S' }, { goods_attr_id: 904, attr_value: 'M' }] },
]

describe('goods store', () => {
  it('the default choice is the marked value of each group, else its first', () => {
    expect(defaultChoice(groups)).toEqual([902, 903])
    expect(defaultChoice([])).toEqual([])
    expect(defaultChoice(undefined)).toEqual([])
  })

  it('every goods load brings a new record and a new choice list; a refusal keeps what the store holds', async () => {
    const goods = useGoodsStore()
    const payload = { goods_id: '5', warehouse_id: 0, area_id: 0, is_delete: 0, is_on_sale: 1, is_alone_sale: 1 }
    replies.push({ status: 'success', data: { goods_id: 5, attr: groups } })
    await goods.setGoodsInfo(payload)
    const first = goods.goodsAttrInit
    replies.push({ status: 'success', data: { goods_id: 5, attr: groups } })
    await goods.setGoodsInfo(payload)
    expect(goods.goodsAttrInit).toEqual([902, 903])
    expect(goods.goodsAttrInit).not.toBe(first)
    replies.push({ status: 'failed', errors: { code: 404, message: '商品不存在' } })
    await goods.setGoodsInfo(payload)
    expect(goods.goodsInfo.goods_id).toBe(5)
    expect(sent[0].url).toContain('goods_id=5')
  })

  it('following sets the goods\' new flag in the user store; a refusal leaves the list', async () => {
    const goods = useGoodsStore()
    const user = useUserStore()
    replies.push({ status: 'success', data: { error: 0, msg: '收藏成功', id: 5, status: 1 } })
    await goods.setCollectGoods({ goods_id: '5', status: 0 })
    expect(user.goodsCollectStatue).toEqual([{ id: '5', status: 1 }])
    expect(JSON.parse(sent[0].body ?? '{}')).toEqual({ goods_id: '5', status: 0 })
    replies.push({ status: 'failed', errors: { code: 12, message: '用户未登录' } })
    await goods.setCollectGoods({ goods_id: '5', status: 1 })
    expect(user.goodsCollectStatue).toEqual([{ id: '5', status: 1 }])
  })

  it('the quote carries the choice list as it stands, as a copy', async () => {
    const goods = useGoodsStore()
    replies.push({ status: 'success', data: { stock: 4, goods_price_formated: '¥89.00', market_price_formated: '', attr_name: '红' } })
    const list = [901]
    await goods.setGoodsAttrOper({ goods_id: '9', num: 2, attr_id: list })
    expect(decodeURIComponent(sent[0].url)).toContain('attr_id=[901]')
    expect(goods.goodsAttrOper.stock).toBe(4)
  })
})
