// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { verifyPassword } from './auth'
import { picture } from './pictures'
import { createState } from './state'

describe('the demo data', () => {
  // Built once, while the tests are collected, and shared by the tests in this block. They only
  // read it; a test that changes state builds its own, as the createState tests below do.
  const state = createState({ demo: true })

  it('hangs every goods on a third-level category, an existing shop and brand', () => {
    expect(state.goods.length).toBeGreaterThanOrEqual(40)
    for (const g of state.goods) {
      // A goods whose cat_id matches no category gives undefined here, which fails against 3 just
      // as a wrong level does. The goods name is passed as the message, so a failure in the loop
      // says which record is at fault.
      expect(state.categories.find((c) => c.cat_id === g.cat_id)?.level, g.goods_name).toBe(3)
      expect(state.shops.some((s) => s.ru_id === g.ru_id), g.goods_name).toBe(true)
      expect(state.brands.some((b) => b.brand_id === g.brand_id), g.goods_name).toBe(true)
    }
    expect(new Set(state.goods.map((g) => g.goods_id)).size).toBe(state.goods.length)
  })

  it('gives every attribute value its own goods_attr_id, unique across goods', () => {
    const ids = state.goods.flatMap((g) => g.attrs.flatMap((a) => a.values.map((v) => v.goods_attr_id)))
    expect(ids.length).toBeGreaterThan(100)
    // The ids of all goods go into one list, so an id used by two different goods shrinks the Set
    // just as a repeat inside one goods does.
    expect(new Set(ids).size).toBe(ids.length)
    const groups = new Set(state.goods.flatMap((g) => g.attrs.map((a) => a.attr_name)))
    expect([...groups]).toEqual(expect.arrayContaining(['颜色', '尺码']))
  })

  it('has the platform shop (ru_id 0, 自营) and at least three merchants', () => {
    expect(state.shops.find((s) => s.ru_id === 0)).toMatchObject({ self_run: true, shop_label: '自营' })
    expect(state.shops.filter((s) => !s.self_run).length).toBeGreaterThanOrEqual(3)
  })

  it('has a four-level region tree under country 1 in which every child has its parent', () => {
    const ids = new Set(state.regions.map((r) => r.region_id))
    // Country 1 need not be a region itself: a region_type 1 row must name parent 1 outright,
    // while deeper rows need a parent_id found among the listed ids.
    for (const r of state.regions) expect(r.region_type === 1 ? r.parent_id === 1 : ids.has(r.parent_id), r.region_name).toBe(true)
    const provinces = state.regions.filter((r) => r.region_type === 1)
    expect(provinces.length).toBeGreaterThanOrEqual(5)
    for (const p of provinces) {
      // Follows only the first city and its first district. When one is absent, the optional
      // chaining compares parent_id with undefined, so the check ends in false with the province's
      // name instead of a thrown error.
      const city = state.regions.find((r) => r.parent_id === p.region_id)
      const district = state.regions.find((r) => r.parent_id === city?.region_id)
      expect(state.regions.some((r) => r.parent_id === district?.region_id && r.region_type === 4), p.region_name).toBe(true)
    }
  })

  it('points every picture address at a picture this server draws', () => {
    const paths = [
      ...state.goods.flatMap((g) => [g.goods_thumb, g.goods_img]),
      ...state.shops.map((s) => s.shop_logo),
      ...state.brands.map((b) => b.brand_logo),
      ...state.categories.map((c) => c.cat_img),
      ...state.users.map((u) => u.user_picture),
      String(state.config.shop_logo),
    ]
    for (const path of paths) expect(picture(state, path), path).toBeDefined()
  })

  it('keeps the demo shopper\'s password only as a hash', () => {
    const user = state.users.find((u) => u.mobile_phone === '13800138000')
    expect(user?.password).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    expect(verifyPassword(user!.password, 'tolvane123')).toBe(true)
    expect(verifyPassword(user!.password, 'tolvane124')).toBe(false)
    // A stored value that is not in the hash format has to give false, not an exception.
    expect(verifyPassword('not a hash', 'tolvane123')).toBe(false)
  })
})

describe('createState', () => {
  it('gives a fresh state each time: changing one leaves the next untouched', () => {
    const first = createState({ demo: true })
    first.goods[0]!.goods_name = '改过的名字'
    // The changes reach nested arrays and Maps because a shallow copy would still share those with
    // the seed. The seed has 3 values here and 2 cart lines, so a leak would show as 2 and 3
    // below.
    first.goods[0]!.attrs[0]!.values.pop()
    first.carts.get(1)!.push({ rec_id: 9, goods_id: 2, goods_number: 5, goods_attr_id: [], is_checked: true, add_time: '' })
    first.sessions.set('abc', { user_id: 1, expires: Date.now() + 60_000 })
    const next = createState({ demo: true })
    expect(next.goods[0]!.goods_name).not.toBe('改过的名字')
    expect(next.goods[0]!.attrs[0]!.values).toHaveLength(3)
    expect(next.carts.get(1)).toHaveLength(2)
    expect(next.sessions.size).toBe(0)
  })

  it('without demo data keeps the reference data only', () => {
    const bare = createState({ demo: false })
    expect(bare.regions.length).toBeGreaterThan(0)
    expect(bare.shops.map((s) => s.ru_id)).toEqual([0])
    expect([bare.goods, bare.users, bare.splash]).toEqual([[], [], []])
  })
})
