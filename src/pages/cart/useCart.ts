// The cart page's state and its loading: the list on every show and after a
// pull-down, the first totals once per page, the totals of every answer, and
// what happens each time the list is replaced.
import { reactive, watch } from 'vue'
import { getCurrentPages, onLoad, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/host'
import type { CartShopGroup, CartTotals } from '@/api/types'
import { ignoreTransport } from '@/api/reply'
import { usePageLoad } from '@/helpers'
import { useCommonStore } from '@/store/common'
import { useShoppingStore } from '@/store/shopping'
import { allShopsChecked, applyTotals, hasPickup, joinChecked } from './cart.logic'
import { CART_QUERY, GUESS_QUERY } from '@/app/earlyRequests'

export interface CartState {
  /** True until the first list has been handled. */
  default: boolean
  checkedGoodsId: Array<number | string>
  checkedAll: boolean
  totalPrice: string
  favourablePrice: string
  ratePrice: number
  ratePriceTip: string
  count: number
  /** The submit button is disabled. */
  disabled: boolean
  /** The submit button's busy mark. */
  loading: boolean
  /** Busy quantity boxes, by rec_id. */
  stepDisabled: Record<string, boolean>
  /** Per shop, a one-element list: whether it has a pick-up line. */
  shopStore: boolean[][]
  batchEdit: boolean
  /** Changes each time the rows should scroll back over their "删除". */
  scrollLeft: number
  curpage: string
}


export function useCart() {
  const shopping = useShoppingStore()
  const common = useCommonStore()

  const state = reactive<CartState>({
    default: true,
    checkedGoodsId: [],
    checkedAll: true,
    totalPrice: '0',
    favourablePrice: '0',
    ratePrice: 0,
    ratePriceTip: '',
    count: 0,
    disabled: true,
    loading: true,
    stepDisabled: {},
    shopStore: [],
    batchEdit: false,
    scrollLeft: 0,
    curpage: '',
  })


  /** Lists this page stored itself from a check answer: they are not reloads. */
  let ownList: CartShopGroup[] | null = null
  /** Check requests under way. */
  let checksUnderWay = 0
  // the order in which reloads and check requests went out: a check sent after a reload brings a fresher cart
  let tick = 0
  let reloadSent = 0
  let checkSent = 0
  /** Set by the quantity updates: whether one is pending or under way. */
  let quantityBusy: () => boolean = () => false

  // the full-screen layer ends on every outcome of the first load; a failed one shows the placeholder
  // until a show, a pull-down or the retry brings a list
  const firstLoad = usePageLoad(() => {
    reloadSent = ++tick
    return shopping.setGoodsCart(CART_QUERY)
  })

  function loadCart(): Promise<void> {
    return firstLoad.run()
  }

  function checkAllOper() {
    state.checkedAll = allShopsChecked(shopping.checkedShop)
  }

  function takeTotals(totals: CartTotals | undefined | null) {
    if (totals && typeof totals === 'object') applyTotals(state, totals)
  }

  /** Sends the check state: the joined lists, "全选", the busy mark, then the totals and the regrouped cart. */
  function changeGoods() {
    state.checkedGoodsId = joinChecked(shopping.checkedGoods)
    checkAllOper()
    state.loading = true
    checksUnderWay += 1
    checkSent = ++tick
    shopping
      .setCartChecked({ rec_id: [...state.checkedGoodsId], sel_flag: 'cart_sel_flag' })
      .then((reply) => {
        checksUnderWay -= 1
        const totals = reply.data
        takeTotals(totals)
        if (totals && Array.isArray(totals.cart_fav_box)) {
          ownList = totals.cart_fav_box
          shopping.goodsCartList = totals.cart_fav_box
          // with no other check on its way, the lists follow the lines' boxes again
          if (checksUnderWay === 0) shopping.refreshChecked()
        }
        if (checksUnderWay === 0) state.loading = false
      }, (e: unknown) => {
        checksUnderWay -= 1
        if (checksUnderWay === 0) state.loading = false
        ignoreTransport(e)
      })
  }

  function firstLoadTotals() {
    state.default = false
    checkAllOper()
    shopping
      .setCartDefault({ rec_id: [...state.checkedGoodsId] })
      .then((reply) => takeTotals(reply.data))
      .catch(ignoreTransport)
      // the busy mark ends on every outcome: a lost answer must not hold the submit
      .finally(() => {
        if (checksUnderWay === 0) state.loading = false
      })
  }

  watch(
    () => shopping.goodsCartList,
    (list) => {
      if (state.default) {
        state.checkedGoodsId = joinChecked(shopping.checkedGoods)
        firstLoadTotals()
      } else if (list !== ownList) {
        // a reload (a later show, a pull-down, after a change): fresh totals for what the server holds checked;
        // an empty cart shows no totals
        checkAllOper()
        if (list.length && checksUnderWay === 0 && checkSent < reloadSent && !quantityBusy()) changeGoods()
      }
      state.shopStore = list.map((shop) => [hasPickup(shop)])
    },
  )

  watch(
    () => state.count,
    (count) => {
      common.setCommonCartNumber().catch(ignoreTransport)
      state.disabled = !(count > 0)
    },
  )

  onLoad(() => {
    shopping.setGoodsGuess(GUESS_QUERY).catch(ignoreTransport)
  })

  onShow(() => {
    state.curpage = getCurrentPages().at(-1)?.route ?? ''
    void loadCart()
    common.setCommonCartNumber().catch(ignoreTransport)
  })

  onPullDownRefresh(() => {
    setTimeout(() => {
      void loadCart().then(stopPullDownRefresh)
    }, 300)
  })

  return {
    state,
    firstLoad,
    loadCart,
    changeGoods,
    checkAllOper,
    takeTotals,
    /** The quantity updates tell the list handling whether one is pending or under way. */
    watchQuantities(busy: () => boolean) {
      quantityBusy = busy
    },
  }
}

export type CartPage = ReturnType<typeof useCart>
