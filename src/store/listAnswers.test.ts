// Every list page's loader answers whether its page came: a refusal or an
// answer that is no list answers false, so the page's layer shows the retry
// instead of an empty list taken for a page that came.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpAdapter } from '@/host/http'
import { useArticleStore } from './article'
import { useCrowdfundingStore } from './crowdfunding'
import { useShopStore } from './shop'
import { useUserStore } from './user'

let reply: unknown

beforeEach(() => {
  setActivePinia(createPinia())
  setHttpAdapter({ send: async () => ({ status: 200, data: reply }) })
})

const page = { page: 1, size: 10 }
const loaders: Array<[string, () => Promise<boolean>]> = [
  ['setArticleList', () => useArticleStore().setArticleList({ cat_id: 0, keywords: '', ...page })],
  ['setActicleCommentList', () => useArticleStore().setActicleCommentList({ article_id: 1, ...page })],
  ['setCrowdfundingGoods', () => useCrowdfundingStore().setCrowdfundingGoods({ status: '', cat_id: 0, keyword: '', ...page })],
  ['setCrowdfundingMyTopicList', () => useCrowdfundingStore().setCrowdfundingMyTopicList({ id: 1, ...page })],
  ['setCrowdfundingBest', () => useCrowdfundingStore().setCrowdfundingBest(page)],
  ['setCrowdfundingOrder', () => useCrowdfundingStore().setCrowdfundingOrder({ status: 0, ...page })],
  ['setCrowdfundingBuy', () => useCrowdfundingStore().setCrowdfundingBuy({ status: 0, ...page })],
  ['setCrowdfundingMyFocus', () => useCrowdfundingStore().setCrowdfundingMyFocus({ status: 0, ...page })],
  ['setShopGoodsList', () => useShopStore().setShopGoodsList({ store_id: 1, cat_id: 0, warehouse_id: '0', area_id: '0', sort: '', order: '', ...page })],
  ['setOrderList', () => useUserStore().setOrderList({ status: 0, type: 'type', ...page })],
  ['setCommentList', () => useUserStore().setCommentList({ sign: 0, ...page })],
  ['setRefoundList', () => useUserStore().setRefoundList({ order_id: 0, ...page })],
  ['setCollectGoodsList', () => useUserStore().setCollectGoodsList(page)],
  ['setCollectShopList', () => useUserStore().setCollectShopList(page)],
  ['setBonusList', () => useUserStore().setBonusList({ type: 0, ...page })],
  ['setUserCoupon', () => useUserStore().setUserCoupon({ type: 0, ...page })],
]

describe('list loaders answer whether their page came', () => {
  it.each(loaders)('%s', async (_, load) => {
    reply = { status: 'success', data: [] }
    expect(await load()).toBe(true)
    reply = { status: 'failed', errors: { code: 422, message: '稍后再试' } }
    expect(await load()).toBe(false)
  })

  it('the after-sales lines of one order answer whether the order came', async () => {
    reply = { status: 'success', data: { order_id: 7, goods: [] } }
    expect(await useUserStore().setOrderRefound({ order_id: 7 })).toBe(true)
    reply = { status: 'failed', errors: { code: 422, message: '稍后再试' } }
    expect(await useUserStore().setOrderRefound({ order_id: 7 })).toBe(false)
  })
})
