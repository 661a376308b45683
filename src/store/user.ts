import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/host'
import type { ActionResult, ApiReply, ShopFollowResult } from '@/api/types'
import type { FollowedShop, GoodsCard, HelpCategory, HistoryEntry, MemberProfile, ProfileTextField, ProfileUpdate, SmsCheck } from '@/api/types'
import { ignoreTransport } from '@/api/reply'
import { NOT_SIGNED_IN } from '@/api/types'
import { isRecord, num, sameId } from '@/api/loose'
import { useCommonStore } from './common'
import { endPageIndicator, leaveSignIn, showRefusal } from './effects'
import { mergePage } from '@/api/paging'
import type {
  BuyAgainResult, DelayOrderResult, ImageUpload, NumberLike, OrderDetail, OrderListItem, ReturnApplyInfo, ReturnDetail, ReturnOrder,
  ReturnRequest, ReviewTask,
} from '@/api/types'
import { callAction, dataOf } from './action'
import type { Address, AddressDetail, AddressSaved, VatInvoiceAnswer, VatInvoiceQualification } from '@/api/types'
import { callDirect } from '@/api/direct'
import { walletActions, walletState } from './userWallet'

/** The VAT invoice qualification as the form sends it. */
export type VatInvoiceBody = Omit<VatInvoiceQualification, 'audit_status' | 'province_name' | 'city_name' | 'district_name' | 'street_name'> & {
  country: 1
  invoice_type: 1
}

export interface CollectStatus {
  id: number | string
  status: number
}

/** Password sign-in; `delta` (how many pages to go back afterwards) only when the page was given one. */
export interface LoginPayload {
  username: string
  password: string
  delta?: string
}

/**
 * A verified mobile number and what to do with it: register with `pwd`
 * (`allow_login` 0), sign in (`allow_login` 1), or bind a platform account
 * (`type` and `unionid`).
 */
export interface RegisterPayload {
  client: string
  mobile: string
  code: string
  parent_id: string | number
  pwd?: string
  allow_login?: 0 | 1
  type?: string
  unionid?: string
}

/** One page of the order list: `status` is the tab (0 all, 1 unpaid, 2 awaiting receipt, 3 finished, 4 recycle bin). */
export interface OrderListQuery {
  page: number
  size: number
  status: NumberLike
  type: string
}

/** A review of one bought goods line. */
export interface ReviewSubmit {
  rec_id: NumberLike
  /** 1 to 5 stars. */
  rank: number
  content: string
  /** Addresses of the uploaded pictures. */
  pic: string[]
}

/** Answers `data` of a reply that went through and holds a record, else undefined. */
function recordOf<T>(reply: ApiReply<T>): NonNullable<T> | undefined {
  const data = dataOf(reply)
  return isRecord(data) ? data : undefined
}

/** What the forgotten-password page hands to the reset page, in memory only: the SMS code never goes into a route. */
export interface ResetVerify {
  mobile: string
  client: string
  code: string
}

export const useUserStore = defineStore('user', {
  state: () => ({
    ...walletState(),
    /** The sign-in token; also kept in storage under `token`. */
    token: String(getStorageSync('token') || ''),
    /** The signed-in member as the server sends it; empty ({}) while nobody's profile is known. */
    userInfo: {} as MemberProfile,
    /** The address book, and the id of the default address. */
    addressList: [] as Address[],
    addressId: 0 as number | string,
    userOrderList: [] as OrderListItem[],
    /** The tab (`status`) the order list asked for last: an answer for any other tab is dropped. */
    userOrderListStatus: null as string | null,
    /** The order the detail page shows; null until one was loaded. */
    userOrderDetail: null as OrderDetail | null,
    /** The order detail's goods form: true a strip of pictures, false full lines; kept while the app runs. */
    listShow: false,
    refoundList: [] as ReturnRequest[],
    /** One order's lines as offered for after-sales; null until one was loaded. */
    orderRefound: null as ReturnOrder | null,
    /** What the return request form needs; the form edits its `consignee` in place. */
    applyRefoundDetail: {} as ReturnApplyInfo,
    /** The after-sales request the return detail shows; null until one was loaded. */
    refoundDetail: null as ReturnDetail | null,
    /** Bought goods lines waiting for a review. */
    commentList: [] as ReviewTask[],
    goodsCollectStatue: [] as CollectStatus[],
    shopCollectStatue: [] as CollectStatus[],
    resetVerify: null as ResetVerify | null,
    // ---- the member's lists ----
    goodsCollectList: [] as GoodsCard[],
    shopCollectList: [] as FollowedShop[],
    historyList: [] as HistoryEntry[],
    articleHelpList: [] as HelpCategory[],
  }),
  actions: {
    ...walletActions,
    /** Keeps a new sign-in token in the store and in storage, where every request reads it. */
    keepToken(token: string): void {
      this.token = token
      setStorageSync('token', token)
    },
    /** A sign-in has kept its token: the cart badge counts this member's cart from now on, not the one before. */
    refreshMemberCounts(): void {
      void useCommonStore().setCommonCartNumber().catch(ignoreTransport)
    },
    /** Signs in with the typed credentials and leaves the sign-in page; a refusal shows the server's message. */
    async userLogin(payload: LoginPayload): Promise<ApiReply<string>> {
      const reply = await callAction('userLogin', { ...payload })
      if (reply.status === 'success' && typeof reply.data === 'string' && reply.data) {
        this.keepToken(reply.data)
        this.refreshMemberCounts()
        leaveSignIn(payload.delta)
      } else {
        showRefusal(reply)
      }
      return reply
    },
    /** Keeps the token a platform sign-in brought, at once, then leaves the sign-in page. No request. */
    userFastLogin(payload: { data: string }): Promise<void> {
      if (typeof payload.data === 'string' && payload.data) {
        this.keepToken(payload.data)
        leaveSignIn()
      }
      return Promise.resolve()
    },
    /** Registration, SMS sign-in or binding: answers the whole envelope, whose `data` is the token; the pages keep it. */
    userRegister(payload: RegisterPayload): Promise<ApiReply<string>> {
      return callAction('userRegister', { ...payload })
    },
    /**
     * Follows (`status` 0, the current flag) or unfollows (`status` 1) a shop.
     * On success `shopCollectStatue` becomes a new list holding that shop's new
     * flag. Answers the whole envelope; its `data` is {id, status}.
     */
    async setCollectShop(payload: { ru_id: number | string; status: number | string }): Promise<ApiReply<ShopFollowResult | ActionResult>> {
      const reply = await callAction('setCollectShop', { ...payload })
      const data = dataOf(reply)
      if (data && typeof data === 'object' && 'id' in data && data.id !== undefined) {
        this.shopCollectStatue = [{ id: data.id, status: Number(data.status) === 1 ? 1 : 0 }]
      }
      return reply
    },
    // ---- orders ----
    /**
     * One page of the shopper's orders of one tab: page 1 replaces the list,
     * later pages append. The answer of a tab the shopper has left since is
     * dropped, so a slow tab cannot fill the list of the tab shown now.
     */
    async setOrderList(payload: OrderListQuery): Promise<boolean> {
      const tab = (this.userOrderListStatus = String(payload.status))
      const rows = dataOf(await callAction('setOrderList', { ...payload }))
      if (tab !== this.userOrderListStatus) return false
      if (Array.isArray(rows)) this.userOrderList = mergePage(this.userOrderList, rows, payload.page)
      return Array.isArray(rows)
    },
    /** Loads one order into `userOrderDetail`; a failed load keeps the order shown. */
    async setOrderDetail(payload: { order_id: NumberLike }): Promise<void> {
      const order = recordOf(await callAction('setOrderDetail', { ...payload }))
      if (order) this.userOrderDetail = order
    },
    /** Moves the order into the recycle bin; answers the envelope, `data` 1 when done. */
    setDeleteOrder(payload: { order_id: NumberLike }): Promise<ApiReply<unknown>> {
      return callAction('setDeleteOrder', { ...payload })
    },
    /** Takes the order out of the recycle bin; answers the envelope, `data` 1 when done. */
    setRestoreOrder(payload: { order_id: NumberLike }): Promise<ApiReply<unknown>> {
      return callAction('setRestoreOrder', { ...payload })
    },
    /** Cancels the unpaid order; answers the envelope, `data` 1 when done. */
    setOrderHandler(payload: { order_id: NumberLike }): Promise<ApiReply<unknown>> {
      return callAction('setOrderHandler', { ...payload })
    },
    /** Confirms the order was received; answers the envelope, `data` 1 when done. */
    setReceivedOrder(payload: { order_id: NumberLike }): Promise<ApiReply<unknown>> {
      return callAction('setReceivedOrder', { ...payload })
    },
    /** Asks for a longer receipt period; answers the envelope, `data` {error, msg}. */
    setDelayOrder(payload: { order_id: NumberLike }): Promise<ApiReply<DelayOrderResult>> {
      return callAction('setDelayOrder', { ...payload })
    },
    /** Puts the order's goods into the cart again; answers the envelope, `data` {error, cant_buy_goods}. */
    setbuyAgain(payload: { id: NumberLike }): Promise<ApiReply<BuyAgainResult>> {
      return callAction('setbuyAgain', { ...payload })
    },

    // ---- reviews ----
    /** One page of the lines waiting for a review (`sign` 0): page 1 replaces, later pages append. */
    async setCommentList(payload: { sign: number; page: number; size: number }): Promise<boolean> {
      const rows = dataOf(await callAction('setCommentList', { ...payload }))
      if (Array.isArray(rows)) this.commentList = mergePage(this.commentList, rows, payload.page)
      return Array.isArray(rows)
    },
    /** The bought line a review is about, or undefined when the server has none. */
    async setCommentInfo(payload: { rec_id: NumberLike }): Promise<ReviewTask | undefined> {
      return recordOf(await callAction('setCommentInfo', { ...payload }))
    },
    /** Sends a review; answers the envelope. A line reviewed leaves the waiting list at once. */
    async setCommentSubmit(payload: ReviewSubmit): Promise<ApiReply<{ error: NumberLike; msg: string }>> {
      const reply = await callAction('setCommentSubmit', { ...payload })
      const data = recordOf(reply)
      if (data && Number(data.error) === 0) this.commentList = this.commentList.filter((t) => String(t.rec_id) !== String(payload.rec_id))
      return reply
    },

    // ---- after-sales ----
    /** One page of the shopper's after-sales requests: page 1 replaces, later pages append. */
    async setRefoundList(payload: { page: number; size: number; order_id: NumberLike }): Promise<boolean> {
      const rows = dataOf(await callAction('setRefoundList', { ...payload }))
      if (Array.isArray(rows)) this.refoundList = mergePage(this.refoundList, rows, payload.page)
      return Array.isArray(rows)
    },
    /** Loads one order's lines as offered for after-sales into `orderRefound`. */
    async setOrderRefound(payload: { order_id: NumberLike }): Promise<boolean> {
      const order = recordOf(await callAction('setOrderRefound', { ...payload }))
      if (order) this.orderRefound = order
      return order !== undefined
    },
    /** Loads what the return request form needs for the lines into `applyRefoundDetail`. */
    async setApplyRefound(payload: { rec_id: string; order_id: NumberLike }): Promise<void> {
      const info = recordOf(await callAction('setApplyRefound', { ...payload }))
      if (info) this.applyRefoundDetail = info
    },
    /** Loads one after-sales request into `refoundDetail`. */
    async setReturnDatail(payload: { ret_id: NumberLike }): Promise<void> {
      const detail = recordOf(await callAction('setReturnDatail', { ...payload }))
      if (detail) this.refoundDetail = detail
    },

    // ---- pictures ----
    /** Uploads one picture as base64 text; answers the envelope, whose `data[0]` is the picture's address. */
    setMaterial(payload: ImageUpload): Promise<ApiReply<string[]>> {
      return callAction('setMaterial', { ...payload })
    },

    /** Confirms (1) or refuses (0) the web-site sign-in of a scanned code; answers the whole envelope. */
    setScanLogin(payload: { code: string; confirm: 0 | 1 }): Promise<ApiReply<unknown>> {
      return callAction('setScanLogin', { ...payload })
    },

    // ---- the address book ----
    /** Loads the address book and the default address's id. */
    async userAddress(): Promise<void> {
      const data = dataOf(await callAction('userAddress'))
      if (!data || typeof data !== 'object') return
      if (Array.isArray(data.list)) this.addressList = data.list
      this.addressId = data.default_id ?? 0
    },
    /** One address with its region ids; answers the whole envelope, without `data` when there is none. */
    userAddressInfo(payload: { address_id: number | string }): Promise<ApiReply<AddressDetail>> {
      return callAction('userAddressInfo', { ...payload })
    },
    /** Adds (`address_id` 0) or changes an address; answers the whole envelope, "success" when saved. */
    userAddressAdd(payload: AddressSaved): Promise<ApiReply<unknown>> {
      return callAction('userAddressAdd', { ...payload })
    },
    /**
     * Deletes an address, then loads the book again and ends the page's loading
     * indicator, also when a request fails. Answers the delete's envelope: a
     * refusal is the page's to show.
     */
    async userAddressDelete(payload: { address_id: number | string }): Promise<ApiReply<unknown>> {
      try {
        const reply = await callAction('userAddressDelete', { ...payload })
        await this.userAddress()
        return reply
      } finally {
        endPageIndicator()
      }
    },
    /** Makes the address the default one; answers the whole envelope. */
    async userAddressDefault(payload: { address_id: number | string }): Promise<ApiReply<unknown>> {
      const reply = await callAction('userAddressDefault', { ...payload })
      if (reply.status === 'success') this.addressId = payload.address_id
      return reply
    },

    // ---- the member: profile, edits, sign-out ----
    /**
     * Loads the member's profile into `userInfo`. A refusal because nobody is
     * signed in empties it, so no earlier member's data stays on screen; any
     * other failure keeps what it holds.
     */
    async userProfile(): Promise<void> {
      const reply = await callAction('userProfile')
      const profile = recordOf(reply)
      if (profile) this.userInfo = profile
      else if (num(reply.errors?.code) === NOT_SIGNED_IN) this.userInfo = {}
    },
    /** Saves one field of the profile; once the server took it, `userInfo` shows the saved value. */
    async userUpdateText(payload: ProfileTextField): Promise<void> {
      const reply = await callAction('userUpdateText', { ...payload })
      if (reply.status === 'success') this.userInfo = { ...this.userInfo, [payload.type]: payload.val }
    },
    /** Saves the uploaded picture as the avatar and ends the page's "上传中..." indicator on every outcome. */
    async userUpdateAvatar(payload: { pic: string }): Promise<void> {
      try {
        const reply = await callAction('userUpdateAvatar', { ...payload })
        const data = recordOf(reply)
        if (reply.status === 'success') this.userInfo = { ...this.userInfo, avatar: typeof data?.avatar === 'string' ? data.avatar : payload.pic }
      } finally {
        endPageIndicator()
      }
    },
    /**
     * Ends the sign-in: the server forgets the session (a failure there changes
     * nothing here), the token leaves storage and this store returns to its
     * start. The sign-out of the profile page (`signOut` of the session module)
     * then clears the other stores and opens the member centre.
     */
    async userLogout(): Promise<void> {
      await callAction('userLogout').catch(ignoreTransport)
      removeStorageSync('token')
      this.$reset()
    },
    /** Has the server test an SMS code for the number it was sent to; answers the whole envelope. */
    setSmsVerify(payload: SmsCheck): Promise<ApiReply<unknown>> {
      return callAction('setSmsVerify', { ...payload })
    },

    // ---- followed goods and shops, browsing history, help ----
    /** One page of the followed goods: page 1 replaces, later pages append. */
    async setCollectGoodsList(payload: { page: number; size: number }): Promise<boolean> {
      const rows = dataOf(await callAction('setCollectGoodsList', { ...payload }))
      if (Array.isArray(rows)) this.goodsCollectList = mergePage(this.goodsCollectList, rows, payload.page)
      return Array.isArray(rows)
    },
    /** One page of the followed shops: page 1 replaces, later pages append. */
    async setCollectShopList(payload: { page: number; size: number }): Promise<boolean> {
      const rows = dataOf(await callAction('setCollectShopList', { ...payload }))
      if (Array.isArray(rows)) this.shopCollectList = mergePage(this.shopCollectList, rows, payload.page)
      return Array.isArray(rows)
    },
    async setHistory(): Promise<void> {
      const rows = dataOf(await callAction('setHistory'))
      if (Array.isArray(rows)) this.historyList = rows
    },
    /** Without `id` clears the history, with it removes that goods' entry; the list follows once the server did it. */
    async setHistoryDelete(payload: { id?: number | string } = {}): Promise<void> {
      const reply = await callAction('setHistoryDelete', payload.id === undefined ? {} : { id: payload.id })
      if (reply.status !== 'success') return
      this.historyList = payload.id === undefined ? [] : this.historyList.filter((h) => !sameId(h.id, payload.id))
    },
    async setArticleHelp(): Promise<void> {
      const rows = dataOf(await callAction('setArticleHelp'))
      if (Array.isArray(rows)) this.articleHelpList = rows
    },

    // ---- the profile form (its answer lands in userInfo) ----
    /** Saves the whole form; once the server took it, `userInfo` shows the values sent. Answers the envelope. */
    async updateProfile(body: ProfileUpdate): Promise<ApiReply<unknown>> {
      const reply = await callDirect('profileUpdate', { ...body })
      if (reply.status === 'success') this.userInfo = { ...this.userInfo, ...body }
      return reply
    },

    // ---- the VAT invoice qualification (requests the pages send themselves) ----
    vatInvoice(): Promise<ApiReply<VatInvoiceAnswer>> {
      return callDirect('vatInvoice')
    },
    vatInvoiceStore(body: VatInvoiceBody): Promise<ApiReply<unknown>> {
      return callDirect('vatInvoiceStore', { ...body })
    },
    vatInvoiceUpdate(body: VatInvoiceBody): Promise<ApiReply<unknown>> {
      return callDirect('vatInvoiceUpdate', { ...body })
    },
    vatInvoiceDestroy(body: { invoice_type: 1; id: number | string }): Promise<ApiReply<unknown>> {
      return callDirect('vatInvoiceDestroy', { ...body })
    },
  },
})
