// Coupons, promotions, following, sharing, the chat and the web links of the
// goods detail page.
import { computed, ref, watch, type Ref } from 'vue'
import { buildRoute, showToast } from '@/host'
import { $websiteUrl, isLogin, outerHref, requireSignIn, usePageMixin } from '@/helpers'
import { useGoodsStore } from '@/store/goods'
import { useUserStore } from '@/store/user'
import { oneAtATime } from './oneAtATime'
import { goodsWebPath, num, promotionList, promotionRoute, sameId, services, text, type PromotionRow } from './goodsDetail.logic'
import { ignoreTransport } from '@/api/reply'

export function useGoodsOffers(goodsId: Ref<number | string>, active: Ref<boolean>) {
  const goodsStore = useGoodsStore()
  const user = useUserStore()
  const { shareInfo, onChat } = usePageMixin()

  const couponShow = ref(false)
  const promotionShow = ref(false)

  const goods = computed(() => goodsStore.goodsInfo)
  const couponCount = computed(() => num(goods.value.coupon_count))
  const promotions = computed(() => promotionList(goods.value.goods_promotion, goods.value.consumption))
  const serviceRow = computed(() => services(goods.value))
  const couponList = computed(() => goodsStore.goodsCouponList)

  function loadCoupons() {
    goodsStore.setGoodsCouponList({ goods_id: goodsId.value, ru_id: goods.value.user_id ?? 0 }).catch(ignoreTransport)
  }

  function handleCoupon() {
    couponShow.value = true
    loadCoupons()
  }

  /** Receives a coupon; the server's answer is shown, and the list is loaded again either way. One receive at a time. */
  const handelReceive = oneAtATime(async (couId: number | string) => {
    try {
      const reply = await goodsStore.setGoodsCouponReceive({ cou_id: couId })
      const msg = text(reply.data?.msg) || text(reply.errors?.message)
      if (msg) showToast({ title: msg, icon: 'none' })
    } catch {
      // no connection: nothing to say
    }
    loadCoupons()
  })

  /** Follows or unfollows the goods; taps while the request is under way are ignored. */
  const collection = oneAtATime(async () => {
    if (!(await requireSignIn('请登录后收藏该商品'))) return
    await goodsStore.setCollectGoods({ goods_id: goodsId.value, status: goods.value.is_collect ?? 0 }).catch(ignoreTransport)
  })

  // the last entry for this goods decides the flag
  watch(
    () => user.goodsCollectStatue,
    (list) => {
      if (!active.value || !sameId(goods.value.goods_id, goodsId.value)) return
      for (const entry of list) if (sameId(entry.id, goodsId.value)) goodsStore.goodsInfo.is_collect = entry.status
    },
  )

  function appShare() {
    const path = goodsWebPath(goodsId.value, 'goods')
    if (!path) return
    void shareInfo({
      href: `${$websiteUrl}${path}?platform=APP`,
      title: text(goods.value.goods_name),
      summary: text(goods.value.goods_brief),
      imageUrl: text(goods.value.goods_thumb),
    })
  }

  function openComments() {
    const path = goodsWebPath(goodsId.value, 'comment')
    if (path) outerHref($websiteUrl + path)
  }

  function openChat() {
    void onChat(goodsId.value, goods.value.user_id ?? 0)
  }

  function openMembership() {
    const again = num(goods.value.drp_shop_membership_card_id)
    const route = again > 0
      ? buildRoute('/pagesA/drp/register/register', { membership_card_id_repeat: again })
      : '/pagesA/drp/register/register'
    outerHref(route, isLogin())
  }

  function openPromotion(row: PromotionRow) {
    const route = promotionRoute(row)
    if (!route) return
    promotionShow.value = false
    outerHref(route, 'app')
  }

  return {
    couponShow, promotionShow, couponCount, promotions, serviceRow, couponList,
    handleCoupon, handelReceive, collection, appShare, openComments, openChat, openMembership, openPromotion,
  }
}
