// The member's wallets inside the user store: bonuses, coupons and value
// cards and the funds account. Spread into the user store's
// state and actions, so pages reach them as user.bonusData, user.setAccount().
// The funds log, the request log and the recharge are direct requests their
// pages send (callDirect): their answers live in the pages only.
import type {
  ActionResult, ApiReply, BonusBind, BonusCard, CouponCard, FundsAccount, ValueCard, ValueCardBind, ValueCardDeposit, WalletPageQuery,
} from '@/api/types'
import { mergePage } from '@/api/paging'
import { isRecord } from '@/api/loose'
import { callAction, dataOf } from './action'

export function walletState() {
  return {
    /** The bonus wallet's list of the tab last loaded. */
    bonusData: [] as BonusCard[],
    /** The coupon wallet's list of the tab last loaded. */
    couponData: [] as CouponCard[],
    valueCardList: [] as ValueCard[],
    /** The card the value-card detail shows; kept until another card's answer replaces it. */
    valueCardInfo: null as ValueCard | null,
  }
}

type WalletState = ReturnType<typeof walletState>

/**
 * The latest list asked for, per wallet. A tab tap while another page is on
 * its way must not let the older answer land over the newer list.
 */
const latest = { bonus: 0, coupon: 0 }

export const walletActions = {
  /** The funds account: answers the whole envelope; `data` is the account, `data.value_card` its cards. */
  setAccount(): Promise<ApiReply<FundsAccount>> {
    return callAction('setAccount')
  },
  /** One page of bonuses of one list (0 usable, 1 used, 2 expired): page 1 replaces, later pages append; a refusal, or an answer overtaken by a newer ask, keeps the list. */
  async setBonusList(this: WalletState, payload: WalletPageQuery): Promise<boolean> {
    const turn = ++latest.bonus
    const rows = dataOf(await callAction('setBonusList', { ...payload }))
    if (turn === latest.bonus && Array.isArray(rows)) this.bonusData = mergePage(this.bonusData, rows, payload.page)
    return Array.isArray(rows)
  },
  /** Adds a bonus by its code and password; answers the envelope, `data` {error, msg}. */
  setAddBonus(payload: BonusBind): Promise<ApiReply<ActionResult>> {
    return callAction('setAddBonus', { ...payload })
  },
  /** One page of coupons of one list (0 usable, 1 used, 2 expired): page 1 replaces, later pages append; a refusal, or an answer overtaken by a newer ask, keeps the list. */
  async setUserCoupon(this: WalletState, payload: WalletPageQuery): Promise<boolean> {
    const turn = ++latest.coupon
    const rows = dataOf(await callAction('setUserCoupon', { ...payload }))
    if (turn === latest.coupon && Array.isArray(rows)) this.couponData = mergePage(this.couponData, rows, payload.page)
    return Array.isArray(rows)
  },
  /** The member's value cards: page 1 replaces the list; a refusal keeps it. */
  async setValueCard(this: WalletState, payload: { page: number; size: number }): Promise<void> {
    const rows = dataOf(await callAction('setValueCard', { ...payload }))
    if (Array.isArray(rows)) this.valueCardList = mergePage(this.valueCardList, rows, payload.page)
  },
  /** One card into `valueCardInfo`; a refusal keeps the card shown. */
  async setValueCardInfo(this: WalletState, payload: { vc_id: string }): Promise<void> {
    const card = dataOf(await callAction('setValueCardInfo', { ...payload }))
    if (isRecord(card)) this.valueCardInfo = card
  },
  /** Binds a value card by its number and password; answers the envelope, `data` {error, msg}. */
  setAddValueCard(payload: ValueCardBind): Promise<ApiReply<ActionResult>> {
    return callAction('setAddValueCard', { ...payload })
  },
  /** Puts a recharge card's money on one of the member's cards; answers the envelope, `data` {error, msg}. */
  setValueCardDeposit(payload: ValueCardDeposit): Promise<ApiReply<ActionResult>> {
    return callAction('setValueCardDeposit', { ...payload })
  },
}
