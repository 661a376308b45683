/*
 * Checks how the goods, category and brand stores cope with answers that arrive late or out of
 * order. The fake transport holds every request, and a case answers them by their index in
 * pending, which follows the order of sending. The usual path is to start an action without
 * awaiting it, flush, answer, await the action and then look at the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeTransport, type HeldRequest } from '@/testing/fakeTransport'
import { useBrandStore } from './brand'
import { useCategoryStore } from './category'
import { useGoodsStore } from './goods'

/** Each request waits until the test answers it. */
let pending: HeldRequest[] = []

beforeEach(() => {
  // A fresh pinia resets the stores' state but not the request counters in the brand module. That
  // does no harm to the cases, since a counter is only compared with its own current value.
  setActivePinia(createPinia())
  ;({ pending } = fakeTransport({ hold: true }))
})

const ok = (data: unknown) => ({ status: 'success', data })
const rows = (...ids: number[]) =>
  ids.map((goods_id) => ({ goods_id, goods_name: `商品${goods_id}`, goods_thumb: '', shop_price_formated: '¥1.00', sales_volume: 0, user_id: 0 }))
const goodsIds = (list: Array<{ goods_id: unknown }>) => list.map((g) => g.goods_id)
/**
 * A zero timer fires after the queued promise steps, which gives a started action time to reach
 * the transport. Without this wait pending may not hold the request yet.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const filters = { brand: [], min: '', max: '', goods_num: '0', self: '0', intro: '', sort: 'goods_id', order: 'desc', size: 10 }

describe('goods list', () => {
  it('page 1 replaces the list, a later page appends, a refusal changes nothing', async () => {
    const goods = useGoodsStore()
    const category = useCategoryStore()
    // A leftover row shows that page 1 replaces instead of appending. The goods action writes its
    // rows into the category store, which is why both stores are needed.
    category.cateGoodsList = rows(99)
    const first = goods.setGoodsList({ ...filters, cat_id: '331', page: 1 })
    await flush()
    pending[0].answer(ok(rows(1, 2)))
    await first
    expect(goodsIds(category.cateGoodsList)).toEqual([1, 2])
    const second = goods.setGoodsList({ ...filters, cat_id: '331', page: 2 })
    await flush()
    pending[1].answer(ok(rows(3)))
    await second
    expect(goodsIds(category.cateGoodsList)).toEqual([1, 2, 3])
    // Asks for page 1 again, the page that would replace everything, so a refusal that cleared the
    // list would show.
    const refused = goods.setGoodsList({ ...filters, cat_id: '331', page: 1 })
    await flush()
    pending[2].answer({ status: 'failed', errors: { code: 1, message: '查询失败' } })
    await refused
    expect(goodsIds(category.cateGoodsList)).toEqual([1, 2, 3])
    expect(JSON.parse(pending[0].req.body ?? '{}')).toMatchObject({ cat_id: '331', page: 1, size: 10 })
  })
})

describe('categories', () => {
  it('shows the second level of the row tapped last, whatever order the answers come in', async () => {
    const category = useCategoryStore()
    const a = category.setCategoryList({ index: 1, id: 2 })
    const b = category.setCategoryList({ index: 2, id: 3 })
    await flush()
    // The later tap is answered first. The answer for id 2 then comes last and must not push out
    // category 31.
    pending[1].answer(ok([{ cat_id: 31, cat_name: '茶叶', child: [] }]))
    pending[0].answer(ok([{ cat_id: 21, cat_name: '裙装', child: [] }]))
    await Promise.all([a, b])
    expect(category.cateListSecond.map((c) => c.cat_id)).toEqual([31])
    // Both requests did go out, in tap order, so the older one is dropped when its answer comes
    // and not before sending.
    expect(pending.map((p) => p.req.url)).toEqual([expect.stringMatching(/category\?id=2$/), expect.stringMatching(/category\?id=3$/)])
  })

  it('without an id replaces the first level', async () => {
    const category = useCategoryStore()
    const done = category.setCategoryList({ index: 0 })
    await flush()
    pending[0].answer(ok([{ cat_id: 1, cat_name: '手机数码', touch_catads: '', touch_catads_url: '' }]))
    await done
    expect(category.cateListAll.map((c) => c.cat_name)).toEqual(['手机数码'])
    // The pattern ends right after the path, so an id in the query would fail it.
    expect(pending[0].req.url).toMatch(/\/api\/v4\/catalog\/category$/)
  })
})

describe('brand goods', () => {
  const ask = { brand_id: 10, cat: 0, sort: '', size: 10 }

  it('drops the pages of a list that a later tab has replaced, keeps the pages of the current one', async () => {
    const brand = useBrandStore()
    // Both calls ask for page 1 and each raises the list counter, so the first one's number is
    // already out of date when its answer arrives.
    const oldList = brand.setBrandProduct({ ...ask, type: '', page: 1 })
    const newList = brand.setBrandProduct({ ...ask, type: 'hot', page: 1 })
    await flush()
    pending[1].answer(ok(rows(5, 6)))
    pending[0].answer(ok(rows(1, 2)))
    await Promise.all([oldList, newList])
    expect(goodsIds(brand.brandProduct)).toEqual([5, 6])
    // A later page keeps the current list number, so its rows are accepted and appended: 5, 6,
    // then 7.
    const next = brand.setBrandProduct({ ...ask, type: 'hot', page: 2 })
    await flush()
    pending[2].answer(ok(rows(7)))
    await next
    expect(goodsIds(brand.brandProduct)).toEqual([5, 6, 7])
    // a tab without a type leaves it out of the request
    void brand.setBrandProduct({ ...ask, type: undefined, page: 1 })
    // This call is left unanswered and not awaited, because only the address of its request
    // matters.
    await flush()
    expect(pending[3].req.url).not.toContain('type=')
  })

  it('keeps only the latest header request, and the home record is handed back', async () => {
    const brand = useBrandStore()
    const a = brand.setBrandDetail({ brand_id: 10, cat: 0 })
    const b = brand.setBrandDetail({ brand_id: 10, cat: 332 })
    await flush()
    // The all_goods count tells the two answers apart: 1 belongs to the newer request, 30 to the
    // older one, which is answered last.
    const detail = (all: number) => ok({ brand: { brand_name: '果坊', brand_logo: '', goods_count: 30 }, category: [], nav_nums: { all_goods: all, new_goods: 0, hot_goods: 0 } })
    pending[1].answer(detail(1))
    pending[0].answer(detail(30))
    await Promise.all([a, b])
    expect(brand.brandNavNums.all_goods).toBe(1)
    const home = brand.setBrand()
    await flush()
    // The home record has no place in the store's state, so the returned value is what gets
    // checked.
    pending[2].answer(ok({ best: { brand_id: 1 }, hot: [], recommend: [] }))
    expect(await home).toEqual({ best: { brand_id: 1 }, hot: [], recommend: [] })
  })
})
