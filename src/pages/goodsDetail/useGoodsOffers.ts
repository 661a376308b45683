// Coupons, promotions, following, sharing, the chat and the web links of the
// goods detail page.
import { computed, ref, type Ref } from 'vue'
import { buildRoute, showToast } from '@/host'
import { $websiteUrl, isLogin, outerHref, useBusy, usePageMixin } from '@/helpers'
import { useGoodsStore } from '@/store/goods'
import { useDetailCollect } from '@/helpers/detailCollect'
import { useDetailShare } from '@/components/promo-detail/useDetailShare'
import { ignoreTransport, refusalMessage } from '@/api/reply'
import { promotionList, promotionRoute, services, type PromotionRow } from './goodsDetail.logic'
import { goodsWebPath } from '@/helpers/siteLinks'
import { num, sameId, text } from '@/api/loose'

/**
 * Everything shown is computed from the shared store's record, which can belong to another goods;
 * goodsId is this page's own id.
 */
export function useGoodsOffers(goodsId: Ref<number | string>, active: Ref<boolean>) {
  const goodsStore = useGoodsStore()
  const { onChat } = usePageMixin()

  const couponShow = ref(false)
  const promotionShow = ref(false)

  const goods = computed(() => goodsStore.goodsInfo)
  const couponCount = computed(() => num(goods.value.coupon_count))
  const promotions = computed(() => promotionList(goods.value.goods_promotion, goods.value.consumption))
  const serviceRow = computed(() => services(goods.value))
  const couponList = computed(() => goodsStore.goodsCouponList)

  function loadCoupons() {
    // A record without user_id asks with ru_id 0. The request is not awaited, so callers go on at
    // once.
    goodsStore.setGoodsCouponList({ goods_id: goodsId.value, ru_id: goods.value.user_id ?? 0 }).catch(ignoreTransport)
  }

  function handleCoupon() {
    // Opened before the request, so the panel does not wait for the network.
    couponShow.value = true
    loadCoupons()
  }

  /** Receives a coupon; the server's answer is shown, and the list is loaded again either way. One receive at a time. */
  const receiving = useBusy()
  function handelReceive(couId: number | string): Promise<void> {
    return receiving.guard(async () => {
      // no connection: nothing to say
      const reply = await goodsStore.setGoodsCouponReceive({ cou_id: couId }).catch(ignoreTransport)
      // The server's own msg comes first, then the refusal text. Without a reply the text is empty
      // and no toast appears.
      const msg = reply ? text(reply.data?.msg) || refusalMessage(reply) : ''
      if (msg) showToast({ title: msg, icon: 'none' })
      // Also reached when there was no reply. The reload is not awaited, so the next receive may
      // start before the new list is in.
      loadCoupons()
    }).then(() => undefined)
  }

  const { collection } = useDetailCollect(
    {
      // Gives the id only once the store holds this page's goods; until then undefined, so the
      // collect state of another goods is not taken for this one.
      goodsId: () => (sameId(goods.value.goods_id, goodsId.value) ? goodsId.value : undefined),
      isCollect: () => goods.value.is_collect ?? 0,
      setCollect: (flag) => {
        goodsStore.goodsInfo.is_collect = flag
      },
    },
    { delta: true, modalTitle: '提示', active },
  )

  const { appShare } = useDetailShare({
    title: () => text(goods.value.goods_name),
    path: () => buildRoute('/pages/goodsDetail/goodsDetail', { id: goods.value.goods_id as number | string | undefined }),
    // The web link is built from the page's id, the app path above from the record's. An id that
    // is not all digits has no web path, and null is returned instead of a broken address.
    web: () => {
      const path = goodsWebPath(goodsId.value, 'goods')
      return path
        ? { href: `${$websiteUrl}${path}?platform=APP`, title: text(goods.value.goods_name), summary: text(goods.value.goods_brief), imageUrl: text(goods.value.goods_thumb) }
        : null
    },
  })

  function openComments() {
    const path = goodsWebPath(goodsId.value, 'comment')
    if (path) outerHref($websiteUrl + path)
  }

  function openChat() {
    void onChat(goodsId.value, goods.value.user_id ?? 0)
  }

  function openMembership() {
    // A card id above 0 goes along as membership_card_id_repeat: 7 gives
    // membership_card_id_repeat=7. Otherwise the register page opens without parameters.
    const again = num(goods.value.drp_shop_membership_card_id)
    const route = again > 0
      ? buildRoute('/pagesA/drp/register/register', { membership_card_id_repeat: again })
      : '/pagesA/drp/register/register'
    outerHref(route, isLogin())
  }

  function openPromotion(row: PromotionRow) {
    const route = promotionRoute(row)
    // The spend-and-save row has no route, so a tap on it returns here and leaves the panel open;
    // it closes only when a page is opened.
    if (!route) return
    promotionShow.value = false
    outerHref(route, 'app')
  }

  return {
    couponShow, promotionShow, couponCount, promotions, serviceRow, couponList,
    handleCoupon, handelReceive, collection, appShare, openComments, openChat, openMembership, openPromotion,
  }
}
