// The quick navigation's tab lies over no button, link, price or other text of any page
// that shows it, wherever the page is scrolled: every such page opened on the
// demo mall in a phone-sized window, scrolled from top to end.
import type { Page } from '@playwright/test'
import { test, expect, openApp, signedOut, requestsSettled, type Mall } from './fixtures'

test.use({ viewport: { width: 390, height: 844 } })

/** Every page that places the quick navigation, with a query that shows demo records. */
const ROUTES: ReadonlyArray<string> = [
  '/pages/login/login?delta=1',
  '/pages/brand/detail/detail?id=1',
  '/pages/done/done',
  `/pages/goodslist/goodslist?keywords=${encodeURIComponent('坚果')}`,
  '/pages/goodslist/videoList',
  '/pages/shop/shopHome/shopHome?ru_id=3',
  '/pages/shop/shopGoods/shopGoods?ru_id=3',
  '/pagesA/auction/auction',
  '/pagesA/auction/detail/detail?act_id=1',
  '/pagesA/bargain/bargain',
  '/pagesA/bargain/detail/detail?id=1&bs_id=101',
  '/pagesA/bargain/mylist/mylist',
  '/pagesA/crowdfunding/crowd',
  '/pagesA/crowdfunding/detail/detail?id=1',
  '/pagesA/crowdfunding/user/user',
  '/pagesA/drp/apply/apply?receive_type=goods',
  '/pagesA/drp/apply/apply?receive_type=buy',
  '/pagesA/drp/card/card',
  '/pagesA/drp/drp',
  '/pagesA/drp/drpinfo/drpinfo',
  '/pagesA/drp/finish/finish',
  '/pagesA/drp/goodsList/goodsList?id=31',
  '/pagesA/drp/list/list?shop_id=7&parent_id=25&model=0',
  '/pagesA/drp/log/log',
  '/pagesA/drp/new/new',
  '/pagesA/drp/order/order',
  '/pagesA/drp/orderDetail/orderDetail?order_id=802',
  '/pagesA/drp/protection/protection?card_id=3&index=2',
  '/pagesA/drp/purchase/purchase',
  '/pagesA/drp/rank/rank',
  '/pagesA/drp/set/set',
  '/pagesA/drp/shop/shop?shop_id=7&parent_id=25',
  '/pagesA/drp/team/team',
  '/pagesA/drp/withdraw/withdraw',
  '/pagesA/exchange/exchange',
  '/pagesA/exchange/detail/detail?id=8',
  '/pagesA/giftcard/giftcard',
  '/pagesA/giftcard/order/order',
  '/pagesA/giftcard/result/result',
  '/pagesA/groupbuy/groupbuy',
  '/pagesA/groupbuy/detail/detail?id=8',
  '/pagesA/presale/presale',
  '/pagesA/presale/list/list',
  '/pagesA/presale/detail/detail?act_id=31',
  '/pagesA/seckill/seckill',
  '/pagesA/seckill/detail/detail?id=1&tomorrow=0',
  '/pagesA/team/team',
  '/pagesA/team/detail/detail?goods_id=5&team_id=0',
  '/pagesA/team/order/order',
  '/pagesA/team/rank/rank',
  '/pagesA/team/wait/wait?team_id=12',
  '/pagesB/account/account',
  '/pagesB/address/address',
  '/pagesB/afterSales/afterSales',
  '/pagesB/afterSales/applyReturn/applyReturn?rec_id=601&order_id=6',
  '/pagesB/afterSales/detail/detail?ret_id=2',
  '/pagesB/comment/comment',
  '/pagesB/order/order',
  '/pagesB/realname/realname',
]

/** The distribution pages a shopper sees once a shop is open (the others are the way there, or public). */
const asDistributor = (route: string) => route.startsWith('/pagesA/drp/') && !/\/(apply|purchase|list|shop)\//.test(route)

async function openSignedIn(page: Page, mall: Mall, route: string): Promise<void> {
  const { token } = (await (await page.request.post(`${mall.url}/__test/session`, { data: {} })).json()) as { token: string }
  // the demo shopper opens a shop by the free card first
  if (asDistributor(route)) await page.request.post(`${mall.url}/api/v4/drp/apply`, { headers: { token }, data: { receive_type: 'free', membership_card_id: 3 } })
  if (route === '/pages/done/done') {
    // the order-placed page of one of the shopper's unpaid orders
    const orders = (await (await page.request.get(`${mall.url}/api/v4/order/list?page=1&size=10&status=1&type=0`, { headers: { token } })).json()) as { data: Array<{ order_sn: string }> }
    route += `?order_sn=${orders.data[0].order_sn}`
  }
  await openApp(page, { storage: { ...signedOut, platform: 'APP', token }, route })
}

interface Covered {
  what: string
  scroll: number
}

/**
 * Scrolls the top page from its top to its end and answers every button,
 * link, field or text (a price, a quantity) that is drawn under the quick
 * navigation's tab at some scroll position (a control by its box, a text by
 * its own box).
 */
function coveredControls(page: Page, route: string): Promise<{ tab: boolean; drawn: number; covered: Covered[] }> {
  return page.evaluate(async (r) => {
    const section = document.querySelector<HTMLElement>(`section.host-page[data-route="${r}"]`)!
    const scroller = section.querySelector<HTMLElement>('.host-scroll')!
    const tab = section.querySelector<HTMLElement>('.qor-common-nav-bar')
    if (!tab) return { tab: false, drawn: 0, covered: [] }
    const nav = tab.closest('.qor-common-nav')!
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))
    const CONTROL = 'button, a[href], input, select, textarea, [role=button], [role=link], [role=checkbox], [role=radio], [role=tab]'
    const covered: Array<{ what: string; scroll: number }> = []
    const seen = new Set<string>()
    let drawn = 0
    const meets = (a: DOMRect, b: DOMRect) =>
      a.width > 0 && a.height > 0 && a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5
    // drawn at the overlap's centre (not clipped, not under an opaque layer other than the tab)
    const drawnUnder = (el: Element, a: DOMRect, b: DOMRect) => {
      const x = (Math.max(a.left, b.left) + Math.min(a.right, b.right)) / 2
      const y = (Math.max(a.top, b.top) + Math.min(a.bottom, b.bottom)) / 2
      for (const hit of document.elementsFromPoint(x, y)) {
        if (nav.contains(hit)) continue
        return el.contains(hit)
      }
      return false
    }
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 24)}"`
    const check = () => {
      const box = tab.getBoundingClientRect()
      const els = [...section.querySelectorAll(CONTROL)].filter((el) => !nav.contains(el))
      let count = els.length + section.querySelectorAll('img').length
      for (const el of els) {
        const b = el.getBoundingClientRect()
        if (meets(box, b) && drawnUnder(el, box, b)) {
          const what = name(el)
          if (!seen.has(what)) covered.push({ what, scroll: scroller.scrollTop })
          seen.add(what)
        }
      }
      const walker = document.createTreeWalker(section, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        // every text counts: a price, a quantity ("x1"), a name
        if (!(n.textContent ?? '').trim() || nav.contains(n)) continue
        count++
        const range = document.createRange()
        range.selectNodeContents(n)
        for (const b of range.getClientRects()) {
          if (meets(box, b) && drawnUnder(n.parentElement!, box, b)) {
            const what = `text "${(n.textContent ?? '').trim().slice(0, 24)}"`
            if (!seen.has(what)) covered.push({ what, scroll: scroller.scrollTop })
            seen.add(what)
          }
        }
      }
      drawn = Math.max(drawn, count)
    }
    scroller.scrollTop = 0
    await frame()
    check()
    for (let i = 0; i < 60 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1; i++) {
      scroller.scrollTop += 80
      await frame()
      check()
    }
    return { tab: true, drawn, covered }
  }, route)
}

test.describe('the quick navigation', () => {
  for (const route of ROUTES) {
    test(`covers no control of ${route}`, async ({ page, mall }) => {
      if (route.startsWith('/pages/login/')) await openApp(page, { storage: signedOut, route })
      else await openSignedIn(page, mall, route)
      const path = route.split('?')[0]
      const section = page.locator(`section.host-page[data-route="${path}"]`)
      await expect(section).toBeVisible()
      await expect(section.locator('.qor-loading')).toHaveCount(0)
      await requestsSettled(page)
      await expect(section.locator('.qor-common-nav-toggle')).toBeVisible()
      const found = await coveredControls(page, path)
      expect(found.tab).toBe(true)
      // the page drew its records: there is something the tab could cover
      expect(found.drawn).toBeGreaterThan(0)
      expect(found.covered).toEqual([])
    })
  }
})
