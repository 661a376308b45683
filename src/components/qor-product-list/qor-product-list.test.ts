/*
 * Mounts the product list with a fresh store, a page stack and a fake transport, and checks its
 * cards: layout, shop row, links, the cart button and the bargain and "drp" kinds. The second
 * group covers long lists, where cards are drawn in blocks and far blocks shrink into one box.
 * There a fake observer and made-up card positions replace the layout that the test environment
 * does not compute, and the test itself reports what is near or far.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { dialogState } from '@/host/dialogs'
import type { HttpRequest } from '@/host/http'
import { fakeTransport } from '@/testing/fakeTransport'
import type { BargainGoods, GoodsCard } from '@/api/types'
import noImage from '@/static/no_image.svg'
import QorProductList from './qor-product-list.vue'
import { openRoutes, startStack } from '../testStack'
import { CHOICE_FIELD } from '@/api/fields'

const HERE = '/pages/goodslist/goodslist'
/**
 * Replaced before every test by the transport's own record of requests.
 */
let sent: HttpRequest[] = []
/** Answers by request path; the cart count answers 0 unless told otherwise. */
let answers: Record<string, unknown[]> = {}

// The store must be active before a list is mounted. Toast and page stack are shared between
// tests, so they are reset too. The transport looks into `answers` when a request arrives, so a
// test may fill it after mounting; each request takes one answer off its path's queue, and an
// empty queue gives the cart count 0.
beforeEach(() => {
  setActivePinia(createPinia())
  startStack(HERE)
  answers = {}
  dialogState.toast.visible = false
  ;({ sent } = fakeTransport({ otherwise: (req) => answers[new URL(req.url, 'http://x').pathname]?.shift() ?? { status: 'success', data: { cart_number: 0 } } }))
})

/**
 * By default a self-run goods with a picture; a test overrides just the fields it is about.
 */
const goods = (over: Partial<GoodsCard> = {}): GoodsCard => ({
  goods_id: 7, goods_name: '声浪 Air3 真无线蓝牙耳机', goods_thumb: 'http://x/img/goods/7.svg', shop_price_formated: '¥399.00',
  sales_volume: 8721, user_id: 0, self_run: 0, ...over,
})
/**
 * `id` and `goods_id` differ on purpose, so a link built from the wrong one shows.
 */
const bargain: BargainGoods = {
  id: 31, goods_id: 5, goods_thumb: 'http://x/b.svg', goods_name: '砍价耳机', total_num: 8, shop_price: '¥399.00', target_price: '¥1.00',
}

/**
 * Queried anew on each call, because the drawn cards change during a test.
 */
const cards = (w: ReturnType<typeof mount>) => w.findAll('.product-card')

describe('qor-product-list', () => {
  it('draws only the empty placeholder for an empty list', () => {
    const w = mount(QorProductList, { props: { list: [], mode: 'grid' } })
    expect(w.text()).toBe('亲，您还没有相关数据哦！')
    expect(w.find('.product-list').exists()).toBe(false)
  })

  // Only the exact `grid` gives the grid; another case, an empty string or no mode falls back to
  // the list layout.
  it.each([
    ['grid', 'product-list--grid'],
    ['list', 'product-list--list'],
    ['Grid', 'product-list--list'],
    ['', 'product-list--list'],
    [undefined, 'product-list--list'],
  ])('mode %j draws the %s layout', (mode, layout) => {
    const w = mount(QorProductList, { props: { list: [goods()], mode } })
    expect(w.find('.product-list').classes()).toContain(layout)
  })

  it('shows the no-image picture for a card without a picture', () => {
    const w = mount(QorProductList, { props: { list: [goods({ goods_thumb: '' }), goods()] } })
    const pictures = w.findAll('.product-picture img').map((i) => i.attributes('src'))
    expect(pictures[0]).toBe(noImage)
    expect(pictures[1]).toBe('http://x/img/goods/7.svg')
  })

  // "自营" appears when `user_id` is 0, as number or string, or when `self_run` is 1; "进店" needs a
  // merchant id and `self_run` 0. The sales text is there in both cases.
  it.each([
    [0, 0, '自营'],
    [0, 1, '自营'],
    ['0', 0, '自营'],
    [5, 1, '自营'],
    [5, 0, '进店'],
  ])('a goods of user_id %j with self_run %j shows "%s"', (user_id, self_run, text) => {
    const w = mount(QorProductList, { props: { list: [goods({ user_id, self_run })] } })
    const shop = w.find('.product-shop')
    expect(shop.find('.tag').exists()).toBe(text === '自营')
    expect(shop.text()).toContain(text)
    expect(shop.text()).toContain('8721人已购买')
  })

  it('"进店" opens the merchant\'s shop home with its ru_id', async () => {
    const w = mount(QorProductList, { props: { list: [goods({ user_id: 5 })] } })
    await w.find('.product-shop-link').trigger('click')
    expect(openRoutes()).toEqual([HERE, '/pages/shop/shopHome/shopHome?ru_id=5'])
  })

  it('the picture and the title open the goods detail', async () => {
    const w = mount(QorProductList, { props: { list: [goods({ goods_id: 12 })] } })
    await w.find('.product-picture').trigger('click')
    await w.find('.product-name').trigger('click')
    // Nothing goes back between the two taps, so the same route stands on the stack twice.
    expect(openRoutes()).toEqual([HERE, '/pages/goodsDetail/goodsDetail?id=12', '/pages/goodsDetail/goodsDetail?id=12'])
  })

  it('in the kind "drp" shows the commission only where the goods carries one, and never the shop row', () => {
    // Both goods have a `dis_commission` of 12, so it is the `commission` flag that decides
    // whether the rate is shown.
    const list = [goods({ commission: 1, dis_commission: 12 }), goods({ commission: 0, dis_commission: 12 })]
    const w = mount(QorProductList, { props: { list, routerName: 'drp' } })
    const [withCommission, without] = cards(w)
    expect(withCommission.find('.product-commission').text()).toBe('12%佣金比例')
    expect(without.find('.product-commission').exists()).toBe(false)
    expect(w.find('.product-shop').exists()).toBe(false)
    expect(w.find('.product-cart').exists()).toBe(false)
  })

  // The string `'true'` works like the boolean. The second goods belongs to a merchant, so its
  // shop link has to vanish as well.
  it.each([true, 'true'])('with productOuter %j no card shows the shop row, sales or cart button, and the price is centred', (productOuter) => {
    const w = mount(QorProductList, { props: { list: [goods(), goods({ user_id: 5 })], productOuter, mode: 'grid' } })
    expect(w.find('.product-shop').exists()).toBe(false)
    expect(w.text()).not.toContain('人已购买')
    expect(w.find('.product-price').classes()).toContain('product-price--center')
  })

  it('a bargain card shows its people, the struck original and the low price, and opens the bargain detail', async () => {
    const w = mount(QorProductList, { props: { list: [bargain], routerName: 'bargain' } })
    expect(w.find('.product-people').text()).toBe('8人参与')
    expect(w.find('.product-people .icon-renshu').exists()).toBe(true)
    expect(w.find('.product-original').text()).toBe('原价¥399.00')
    expect(w.find('.product-original del').exists()).toBe(true)
    expect(w.find('.product-low').text()).toBe('低价¥1.00')
    expect(w.find('.product-shop').exists()).toBe(false)
    await w.find('.product-picture').trigger('click')
    await w.find('.product-name').trigger('click')
    // The link carries the bargain's `id`, 31, and not the goods' id, 5.
    expect(openRoutes()).toEqual([HERE, '/pagesA/bargain/detail/detail?id=31', '/pagesA/bargain/detail/detail?id=31'])
  })

  it('the cart button adds one of the goods, marks that card "+1", and a later add moves the mark', async () => {
    const w = mount(QorProductList, { props: { list: [goods({ goods_id: 32 }), goods({ goods_id: 35 })] } })
    // Two answers are queued, one for each add below; `data: 1` is an accepted add.
    answers['/api/v4/cart/add'] = [{ status: 'success', data: 1 }, { status: 'success', data: 1 }]
    await cards(w)[1].find('.product-cart').trigger('click')
    await flushPromises()
    const add = sent.find((r) => r.url.endsWith('/api/v4/cart/add'))!
    expect(add.method).toBe('POST')
    expect(JSON.parse(add.body!)).toEqual({ warehouse_id: '0', area_id: '0', parent_id: '0', goods_id: 35, num: 1, [CHOICE_FIELD]: [], rec_type: 0 })
    expect(cards(w).map((c) => c.find('.product-plus').exists())).toEqual([false, true])
    // A successful add is followed by a request for the cart count.
    expect(sent.some((r) => r.url.includes('/api/v4/cart/goodsnum'))).toBe(true)
    await cards(w)[0].find('.product-cart').trigger('click')
    await flushPromises()
    // The mark belongs to the latest add alone: adding the first card takes it from the second.
    expect(cards(w).map((c) => c.find('.product-plus').exists())).toEqual([true, false])
  })

  it('a refused add shows the reason without icon and marks nothing', async () => {
    const w = mount(QorProductList, { props: { list: [goods({ goods_id: 1 })] } })
    // The status is `success` even for a refusal; the `msg` inside `data` is what tells it from an
    // accepted add.
    answers['/api/v4/cart/add'] = [{ status: 'success', data: { msg: '请选择商品属性' } }]
    await w.find('.product-cart').trigger('click')
    await flushPromises()
    expect(dialogState.toast).toMatchObject({ visible: true, title: '请选择商品属性', icon: 'none' })
    expect(w.find('.product-plus').exists()).toBe(false)
  })
})

describe('qor-product-list: a long list', () => {
  /** A stand-in observer: the test says which watched element is far from the screen. */
  class FakeObserver {
    /**
     * The list constructs its observer itself, so the test reaches the newest one through the
     * class.
     */
    static last: FakeObserver | null = null
    targets: Element[] = []
    /**
     * Keeps the list's callback, so that `report` can call it at a moment the test chooses.
     */
    constructor(public cb: (entries: Array<Partial<IntersectionObserverEntry>>) => void) {
      FakeObserver.last = this
    }
    observe(el: Element) {
      this.targets.push(el)
    }
    unobserve(el: Element) {
      this.targets = this.targets.filter((t) => t !== el)
    }
    disconnect() {
      this.targets = []
    }
    /** `part`: the near part of the element, in px from its top. */
    report(target: Element, near: boolean, height = 100, part: [number, number] = [0, height]) {
      // Delivers a batch of one entry at once. A near element without `part` is near over its
      // whole height; a far one gets an empty intersection.
      this.cb([{
        target,
        isIntersecting: near,
        boundingClientRect: { top: 0, height } as DOMRectReadOnly,
        intersectionRect: (near ? { top: part[0], bottom: part[1] } : { top: 0, bottom: 0 }) as DOMRectReadOnly,
      }])
    }
  }

  /** Lets the list add its blocks, one per frame. */
  const drawn = async () => {
    // Ten waits of 20 ms leave room for the frames: 40 cards in blocks of six make seven blocks,
    // of which the first is drawn at once.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
  }

  // `from` continues the numbering: `many(10, 30)` gives g31 to g40, ready to append to
  // `many(30)`.
  const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => goods({ goods_id: from + i + 1, goods_name: `g${from + i + 1}` }))

  /** Lays the drawn cards out as two columns of rows 300 px high, 10 px apart. */
  const layOut = (w: ReturnType<typeof mount>, from = 0) =>
    cards(w).forEach((c, i) => {
      // `from` is the number of cards already folded away. With 6, the first drawn card is in row
      // 3, at 3 × 310 = 930 px.
      const top = Math.floor((from + i) / 2) * 310
      c.element.getBoundingClientRect = () => ({ top, bottom: top + 300, height: 300 }) as DOMRect
    })

  const withObserver = async (run: (observer: () => FakeObserver) => Promise<void>) => {
    const saved = globalThis.IntersectionObserver
    // The list must be mounted inside `run` to get the fake. The observer is handed over as a
    // function because it does not exist until then.
    globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver
    try {
      await run(() => FakeObserver.last as FakeObserver)
    } finally {
      // Restored even when the test fails, so the fake does not reach later tests.
      globalThis.IntersectionObserver = saved
    }
  }

  it('draws every card as a child of the one list container, in order, whatever the count', async () => {
    // 23 does not fill its last block of six, so a partly filled block is covered too.
    for (const mode of ['grid', 'list']) {
      const w = mount(QorProductList, { props: { list: many(23), mode } })
      await drawn()
      const container = w.find('.product-list').element
      expect(Array.from(container.children).map((c) => c.textContent?.match(/g\d+/)?.[0])).toEqual(many(23).map((g) => g.goods_name))
      expect(Array.from(container.children).every((c) => c.classList.contains('product-card'))).toBe(true)
      w.unmount()
    }
  })

  it('draws far blocks as one box of their height once all their cards are far, draws a block again when its part of the box comes near, and appends without redrawing the rest', async () => {
    await withObserver(async (observer) => {
      const first = many(30)
      const w = mount(QorProductList, { props: { list: first, mode: 'grid' }, attachTo: document.body })
      await nextTick()
      // the first block (six cards: three rows of the grid) at once, the others on the frames after
      expect(cards(w)).toHaveLength(6)
      await drawn()
      expect(cards(w)).toHaveLength(30)
      expect(observer().targets).toHaveLength(30)
      layOut(w)
      // Card g26, in a block that stays drawn throughout; its element is compared later to show
      // that appending did not rebuild it.
      const keptCard = cards(w)[25].element
      const far = (from: number, to: number) => cards(w).slice(from, to).forEach((c) => observer().report(c.element, false))

      // one card of the block still near keeps the whole block
      far(0, 5)
      await flushPromises()
      expect(cards(w)).toHaveLength(30)
      // The sixth card completes the block, and only now may it fold.
      far(5, 6)
      await flushPromises()
      const list = w.find('.product-list').element
      const box = list.firstElementChild as HTMLElement
      expect(box.classList.contains('product-far')).toBe(true)
      // from the first row's top to the third row's bottom
      expect(box.style.height).toBe('920px')
      expect(cards(w)).toHaveLength(24)
      expect(cards(w)[0].text()).toContain('g7')
      // The box has to be observed itself, or nothing would tell the list when to draw its cards
      // again.
      expect(observer().targets).toContain(box)

      // the next block far too: the one box grows, it is not a second one
      layOut(w, 6)
      far(0, 6)
      await flushPromises()
      expect(w.findAll('.product-far')).toHaveLength(1)
      expect(list.firstElementChild).toBe(box)
      // The two block heights added: 920 + 920.
      expect(box.style.height).toBe('1840px')
      expect(cards(w)).toHaveLength(18)
      expect(cards(w)[0].text()).toContain('g13')

      // a hidden page reports nothing laid out: what it drew stays
      for (const c of cards(w).slice(0, 6)) observer().report(c.element, false, 0)
      await flushPromises()
      expect(cards(w)).toHaveLength(18)

      await w.setProps({ list: [...first, ...many(10, 30)] })
      await drawn()
      // 40 cards less the 12 in the box.
      expect(cards(w)).toHaveLength(28)
      // g26 was at index 25; with 12 cards folded it is at 13, and it is still the same element.
      expect(cards(w)[13].element).toBe(keptCard)
      // The 28 drawn cards and the box.
      expect(observer().targets).toHaveLength(29)

      // the box's lower part comes near: only the second block is drawn again, the first stays in the box
      observer().report(box, true, 1840, [1500, 1840])
      await flushPromises()
      expect(cards(w)).toHaveLength(34)
      expect(cards(w)[0].text()).toContain('g7')
      expect(box.style.height).toBe('920px')
      // then its last part, touching the near part only at its end
      observer().report(box, true, 920, [920, 920])
      await flushPromises()
      expect(cards(w)).toHaveLength(40)
      expect(cards(w)[0].text()).toContain('g1')
      expect(w.findAll('.product-far')).toHaveLength(0)
      // Once the last block is out, the box is gone and must no longer be watched; only the 40
      // cards are.
      expect(observer().targets).not.toContain(box)
      expect(observer().targets).toHaveLength(40)
      // The list was attached to the document body, so it is removed here for the tests that
      // follow.
      w.unmount()
    })
  })

  it('a block whose cards are far but laid out nowhere (a hidden page) stays drawn', async () => {
    await withObserver(async (observer) => {
      const w = mount(QorProductList, { props: { list: many(12), mode: 'list' }, attachTo: document.body })
      await drawn()
      // nothing laid out: every box measures 0
      for (const c of cards(w).slice(0, 6)) observer().report(c.element, false)
      await flushPromises()
      expect(cards(w)).toHaveLength(12)
      expect(w.findAll('.product-far')).toHaveLength(0)
      w.unmount()
    })
  })
})
