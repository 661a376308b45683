import { defineStore } from 'pinia'
import type { AddCartResult, ApiReply, GoodsCard, ShippingQuote, SubmitResult } from '@/api/types'
import type {
  ActionResult, CartShopGroup, CartTotals, CoudanInfo, CouponOffer, GiftListAnswer, PromotionChoice,
} from '@/api/types'
import { mergePage } from '@/api/paging'
import { isRecord } from '@/api/loose'
import type { CashierInfo, CheckoutInfo, CheckoutState, CheckoutTotal, OrderSubmit, ShippingOption } from '@/api/types'
import { callDirect, type DirectName } from '@/api/direct'
import { callAction, dataOf } from './action'
import { endPageIndicator } from './effects'
import { CHOICE_FIELD } from '@/api/fields'

/** Goods into the cart (`rec_type` 0) or into a buy-now flow (`rec_type` 10). */
export interface AddCartPayload {
  goods_id: number | string
  num: number | string
  /** The chosen attribute value ids, one per attribute group; empty for a goods without groups. */
  attrIds: Array<number | string>
  rec_type: number | string
  warehouse_id?: string
  area_id?: string
  parent_id?: string
}

/** One goods for pick-up at an offline store: the add's payload with the store, the phone and the visit date. */
export interface StoresCartPayload {
  goods_id: number | string
  store_id: number | string
  num: number | string
  /** The chosen attribute value ids joined by ","; empty for a goods without groups. */
  attrIds: string
  store_mobile: string
  /** The visit date, "YYYY-MM-DD". */
  take_time: string
}

/** The answer of a pick-up: `data` 1 with the store it was recorded for, else a refusal. */
export type StoresCartReply = ApiReply<1 | ActionResult> & { store_id?: number | string }

/** Per shop of the cart, the rec_id of its checked lines, in group and line order. */
export function checkedGoodsOf(list: readonly CartShopGroup[]): Array<Array<number | string>> {
  return list.map((shop) => shop.new_list.flatMap((g) => g.act_goods_list.filter((l) => Number(l.is_checked) === 1).map((l) => l.rec_id)))
}

/** Per shop, true when every line of the shop is checked. */
export function checkedShopOf(list: readonly CartShopGroup[]): boolean[] {
  return list.map((shop) => shop.new_list.every((g) => g.act_goods_list.every((l) => Number(l.is_checked) === 1)))
}

/** An add-on page's load: the activity, the page and the sort as its code (0 goods id, 1 price, 2 sales). */
export interface CoudanQuery {
  act_id: number | string
  page: number
  size: number
  sort: number
  order: string
}

/** The checkout's discount requests, by what they change. */
export const TRADE_CHANGES = {
  bonus: 'changeBonus',
  coupon: 'changeCoupon',
  valueCard: 'changeValueCard',
  surplus: 'changeSurplus',
  integral: 'changeIntegral',
  membershipCard: 'changeMembershipCard',
} as const satisfies Record<string, DirectName>

export type TradeChange = keyof typeof TRADE_CHANGES

export function isCheckoutRecord(info: unknown): info is CheckoutInfo {
  return isRecord(info)
}

export const useShoppingStore = defineStore('shopping', {
  state: () => ({
    /** The cart by shop; `checkedGoods` and `checkedShop` are filled from the same list, in its shop order. */
    goodsCartList: [] as CartShopGroup[],
    checkedGoods: [] as Array<Array<number | string>>,
    checkedShop: [] as boolean[],
    /** The coupons the shop whose coupon popup is open offers in the cart. */
    cartCouponsList: [] as CouponOffer[],
    coudanInfo: {} as Partial<CoudanInfo>,
    /** The goods of the add-on page's activity; null until a list has arrived. */
    coudanGoodsList: null as GoodsCard[] | null,
    /** The checkout: a record, an empty list (nothing to check out) or the text "address" (no delivery address). */
    checkoutInfo: [] as CheckoutState,
    /** One flag per shop group of the checkout: true shows the goods as a row of pictures. */
    listShow: [] as boolean[],
    /** The order the cashier takes. */
    doneinfo: {} as Partial<CashierInfo>,
    /** Suggested goods under goods detail and the cart; null until a list has arrived. */
    goodsGuessList: null as GoodsCard[] | null,
    /** The shipping quote of the goods shown for the chosen region. */
    shipping_fee: {} as Partial<ShippingQuote>,
  }),
  actions: {
    /** Answers the whole envelope: `data` 1 on success, otherwise a record whose `msg` says why not. */
    setAddCart(payload: AddCartPayload): Promise<ApiReply<AddCartResult>> {
      const { attrIds, ...rest } = payload
      return callAction('setAddCart', { warehouse_id: '0', area_id: '0', parent_id: '0', ...rest, [CHOICE_FIELD]: attrIds })
    },
    /** Answers the whole envelope: `data` 1 and `store_id` when the goods was recorded for pick-up. */
    setStoresCart(payload: StoresCartPayload): Promise<StoresCartReply> {
      const { attrIds, ...rest } = payload
      const params = { ...rest, [CHOICE_FIELD]: attrIds, warehouse_id: '0', area_id: '0', parent_id: '0', quick: 1, rec_type: 12, parent: 0 }
      return callAction('setStoresCart', params) as Promise<StoresCartReply>
    },
    async setGoodsGuess(payload: { warehouse_id: number | string; area_id: number | string }): Promise<void> {
      const list = dataOf(await callAction('setGoodsGuess', payload))
      if (Array.isArray(list)) this.goodsGuessList = list
    },
    /** `position` is the JSON text of {province_id, city_id, district_id, street_id}. */
    async setShippingFee(payload: { goods_id: number | string; position: string }): Promise<void> {
      const quote = dataOf(await callAction('setShippingFee', payload))
      if (quote && typeof quote === 'object') this.shipping_fee = quote
    },

    // ---- the cart page and the add-on page ----
    /** Loads the cart, and with it the checked lines and the fully checked shops; answers whether a list came. */
    async setGoodsCart(payload: { warehouse_id: number | string; area_id: number | string }): Promise<boolean> {
      const list = dataOf(await callAction('setGoodsCart', payload))
      if (!Array.isArray(list)) return false
      this.checkedGoods = checkedGoodsOf(list)
      this.checkedShop = checkedShopOf(list)
      this.goodsCartList = list
      return true
    },
    /** Takes the checked lines and the fully checked shops again from the lines' own flags. */
    refreshChecked(): void {
      this.checkedGoods = checkedGoodsOf(this.goodsCartList)
      this.checkedShop = checkedShopOf(this.goodsCartList)
    },
    /** The totals of the given lines; answers the whole envelope. */
    setCartDefault(payload: { rec_id: Array<number | string> }): Promise<ApiReply<CartTotals>> {
      return callAction('setCartDefault', payload)
    },
    /** Makes exactly these lines the checked ones; the envelope's totals carry the regrouped cart. */
    setCartChecked(payload: { rec_id: Array<number | string>; sel_flag: string }): Promise<ApiReply<CartTotals>> {
      return callAction('setCartChecked', payload)
    },
    /** A line's new quantity; the envelope's totals carry the group that holds the line. */
    setUpdateNumber(payload: { rec_id: number | string; num: number }): Promise<ApiReply<CartTotals>> {
      return callAction('setUpdateNumber', payload)
    },
    /** The activities a line can be in. */
    setFavourable(payload: {
      goods_id: number | string
      ru_id: number | string
      act_id: number | string
      rec_id: number | string
    }): Promise<ApiReply<{ favourable?: PromotionChoice[] }>> {
      return callAction('setFavourable', payload)
    },
    setChangefav(payload: { act_id: number | string; rec_id: number | string }): Promise<ApiReply<ActionResult>> {
      return callAction('setChangefav', payload)
    },
    setGiftList(payload: { act_id: number | string }): Promise<ApiReply<GiftListAnswer>> {
      return callAction('setGiftList', payload)
    },
    /** `select_gift`: the chosen ids when several may be chosen, else the one id. */
    setGiftChecked(payload: {
      act_id: number | string
      ru_id: number | string
      select_gift: Array<number | string> | number | string
    }): Promise<ApiReply<ActionResult>> {
      return callAction('setGiftChecked', payload)
    },
    /** Loads the coupons a shop offers in the cart. */
    async setCoupons(payload: { ru_id: number | string }): Promise<void> {
      const list = dataOf(await callAction('setCoupons', payload))
      if (Array.isArray(list)) this.cartCouponsList = list
    },
    /** Answers the bare value 1 when the line was deleted, else 0. */
    async setCartGoodsDelete(payload: { rec_id: number | string }): Promise<number> {
      const data = dataOf(await callAction('setCartGoodsDelete', payload))
      return data === 1 ? 1 : 0
    },
    /** Answers {error}: 0 when the lines were deleted. */
    async setCartBatchDelete(payload: { rec_id: Array<number | string> }): Promise<{ error: number }> {
      const data = dataOf(await callAction('setCartBatchDelete', payload))
      return { error: data && typeof data === 'object' && Number(data.error) === 0 ? 0 : 1 }
    },
    /** Loads one page of an activity's goods: page 1 replaces the list. */
    async setCoudanGoodsList(payload: CoudanQuery): Promise<void> {
      const rows = dataOf(await callAction('setCoudanGoodsList', { ...payload }))
      if (Array.isArray(rows)) this.coudanGoodsList = mergePage(this.coudanGoodsList ?? [], rows, payload.page)
    },
    async setCoudan(payload: { act_id: number | string }): Promise<void> {
      const info = dataOf(await callAction('setCoudan', payload))
      if (info && typeof info === 'object') this.coudanInfo = info
    },

    // ---- checkout and the cashier ----
    /**
     * Loads the checkout of the flow of that kind into `checkoutInfo` (a record,
     * [] or "address") with one `listShow` flag per shop group, and hides the
     * page's loading indicator, also when the request fails. A refusal keeps
     * the old record; the page shows its message. Answers the whole envelope.
     */
    async setShoppingCheckout(payload: { rec_type: number | string; store_id?: number | string }): Promise<ApiReply<CheckoutState>> {
      let reply: ApiReply<CheckoutState>
      try {
        reply = await callAction('setShoppingCheckout', { ...payload })
      } finally {
        endPageIndicator()
      }
      const data = dataOf(reply)
      if (data === undefined || data === null) return reply
      if (isCheckoutRecord(data)) {
        const groups = Array.isArray(data.goods_list) ? data.goods_list : []
        // a shop keeps its display when the record comes again; a new one shows its lines in full
        this.listShow = groups.map((_, i) => this.listShow[i] ?? false)
      }
      this.checkoutInfo = data
      return reply
    },
    /** Puts a discount answer's totals in place of the record's; no request. */
    setCheckoutTotal(total: CheckoutTotal): Promise<void> {
      if (isCheckoutRecord(this.checkoutInfo) && total && typeof total === 'object') this.checkoutInfo.total = total
      return Promise.resolve()
    },
    /** One of the six discount requests; answers the whole envelope, whose `data` is the new totals. */
    changeCheckoutTotal(change: TradeChange, body: Record<string, unknown>): Promise<ApiReply<CheckoutTotal>> {
      return callDirect(TRADE_CHANGES[change], body)
    },
    /** The shipping methods one shop offers to the consignee's region; answers the whole envelope. */
    setShipping(payload: {
      rec_ids: string
      ru_id: number | string
      consignee: string
      flow_type: number | string
    }): Promise<ApiReply<{ shipping?: ShippingOption[] }>> {
      return callAction('setShipping', { ...payload })
    },
    /** Places the order; answers the whole envelope, whose `data` is the order number or {error, msg}. */
    setCheckoutSubmit(payload: OrderSubmit): Promise<ApiReply<SubmitResult>> {
      return callAction('setCheckoutSubmit', { ...payload })
    },
    /** Loads the order the cashier takes into `doneinfo`; answers the whole envelope. */
    async setDoneInfo(payload: { order_sn: string }): Promise<ApiReply<CashierInfo>> {
      const reply = await callAction('setDoneInfo', { ...payload })
      const info = dataOf(reply)
      if (info && typeof info === 'object') this.doneinfo = info
      return reply
    },
    /** The order text a payment provider takes; answers the whole envelope. */
    changeAppPayment(query: { platform: string; order_sn: string; pay_code: string }): Promise<ApiReply<string>> {
      return callDirect('changeAppPayment', { ...query })
    },
  },
})
