// The member's own pages: the profile with its counters and its edits,
// sign-out, the SMS code check before a real-name save, followed goods and
// shops, the browsing history, help articles, the real-name record, the
// payment password, the invitation page and the messages to the store.
// Passwords, SMS codes, identity and card numbers are never logged.
import type {
  FollowedShop, GoodsCard, HelpCategory, HistoryEntry, InviteInfo, InviteLevel, MemberProfile, MessageBoard, PayPasswordInfo,
  PayPasswordResult, RealNameRecord,
} from '../../src/api/types'
import { hashPassword } from '../auth'
import { timeText } from '../clock'
import { absolute, fail, numberParam, ok, signedIn, type Ctx, type Handlers, type Reply } from '../context'
import { DEFAULT_EXTRA, helpCategoryIds, type MemberExtra, type RealNameStored } from '../seed/member'
import type { Order } from '../seed/orders'
import type { User } from '../seed/users'
import { closeSession, type State } from '../state'
import { drpStanding } from '../drpStanding'
import { goodsCard, byUser, inBin, inTab, isCancelled, pageOf, teamStatus, tasks, checkSms, MOBILE, bonusState, couponState, heldCoupons } from '../shared'

const NAME_MAX = 20
const MESSAGE_MAX = 200
/** How long a proved SMS code lets a real-name record be saved. */
const PROOF_LIFE = 10 * 60_000
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function extraOf(state: State, userId: number): MemberExtra {
  let extra = state.memberExtras.get(userId)
  if (!extra) {
    extra = structuredClone(DEFAULT_EXTRA)
    state.memberExtras.set(userId, extra)
  }
  return extra
}

function isDate(value: string): boolean {
  const m = DATE.exec(value)
  if (!m) return false
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])
}

/** A nickname of at most 20 characters, or the refusal's text. */
function nameCheck(value: unknown): string | { refuse: string } {
  if (typeof value !== 'string') return { refuse: '昵称不正确' }
  const name = value.trim()
  if ([...name].length > NAME_MAX) return { refuse: `昵称不能超过${NAME_MAX}个字` }
  return name
}

const ACTIVE_RETURN = new Set(['waiting', 'agreed', 'sent_back', 'shop_sent'])

/** "待拼团": the shopper's team-buying orders, paid or not, whose team still waits for buyers; a cancelled or deleted one waits no more. */
function waitingTeamOrders(state: State, orders: Order[]): number {
  return orders.filter((o) => {
    if (o.extension_code !== 'team_buy' || inBin(o) || isCancelled(o)) return false
    const team = state.teams.find((t) => t.team_id === o.team_id)
    return team !== undefined && teamStatus(state, team) === 0
  }).length
}

function profileOf(ctx: Pick<Ctx, 'origin' | 'state'>, user: User): MemberProfile {
  const { state } = ctx
  const extra = extraOf(state, user.user_id)
  const orders = byUser(state, user.user_id)
  const standing = drpStanding(state, user)
  return {
    avatar: user.user_picture ? absolute(ctx, user.user_picture) : '',
    name: user.nick_name,
    username: user.user_name,
    user_rank: extra.user_rank,
    sex: extra.sex,
    birthday: extra.birthday,
    user_money: user.user_money.toFixed(2),
    // what the bonus and coupon wallets list as usable
    bonus: state.bonuses.filter((b) => b.user_id === user.user_id && bonusState(b) === 0).length,
    pay_points: user.pay_points,
    coupons_num: heldCoupons(state, user.user_id).filter((c) => couponState(c) === 0).length,
    pay_count: orders.filter((o) => inTab(o, 1)).length,
    team_num: waitingTeamOrders(state, orders),
    confirmed_count: orders.filter((o) => inTab(o, 2)).length,
    not_comment: tasks(ctx, user.user_id, 0).length,
    return_count: state.returns.filter((r) => r.user_id === user.user_id && ACTIVE_RETURN.has(r.step)).length,
    is_share: extra.is_share,
    is_drp: extra.is_drp,
    is_team: extra.is_team,
    is_bargain: extra.is_bargain,
    // once the shopper has applied, the distribution state tells the standing
    drp_shop: standing.applied ? { membership_status: 1, audit: standing.open ? 1 : 0 } : extra.drp_shop,
  }
}

function followedShopRow(ctx: Pick<Ctx, 'origin' | 'state'>, ruId: number): FollowedShop | undefined {
  const shop = ctx.state.shops.find((s) => s.ru_id === ruId)
  if (!shop) return undefined
  // the shown name is the brand part and the kind of shop written after it
  const brand = shop.self_run ? shop.shop_name : shop.shop_label
  const suffix = shop.shop_name.startsWith(brand) ? shop.shop_name.slice(brand.length) : ''
  return {
    ru_id: shop.ru_id,
    // the stand-in's shops have one id: the unfollow sends it back as ru_id
    shop_id: shop.ru_id,
    shop_logo: absolute(ctx, shop.shop_logo),
    shoprz_brandName: suffix ? brand : shop.shop_name,
    shopNameSuffix: suffix,
    count_store: shop.count_gaze,
  }
}

function recordOut(r: RealNameStored): RealNameRecord {
  return {
    real_id: r.real_id, real_name: r.real_name, self_num: r.self_num, bank_name: r.bank_name, bank_card: r.bank_card,
    bank_mobile: r.bank_mobile, front_of_id_card: r.front_of_id_card, reverse_of_id_card: r.reverse_of_id_card,
    review_status: r.review_status, add_time: r.add_time, review_content: r.review_content,
  }
}

/** A picture field of the save: an http(s) address, or none (0 or empty). */
function pictureField(value: unknown): string | null {
  if (value === 0 || value === '0' || value === '' || value === undefined || value === null) return ''
  if (typeof value !== 'string' || value.length > 500 || !/^https?:\/\//i.test(value)) return null
  return value
}

type RealNameFields = Omit<RealNameStored, 'real_id' | 'user_id' | 'review_status' | 'add_time' | 'review_content'>

/** The save body's fields, checked; or the refusal. */
function realNameFields(ctx: Ctx, user: User): RealNameFields | Reply<never> {
  const p = ctx.params
  const fields = {
    real_name: text(p.real_name), self_num: text(p.self_num).toUpperCase(), bank_name: text(p.bank_name),
    bank_card: text(p.bank_card).replace(/\s+/g, ''), bank_mobile: text(p.bank_mobile),
  }
  if (!fields.real_name || [...fields.real_name].length > 30) return fail(1, '真实姓名不正确')
  if (!/^\d{17}[\dX]$/.test(fields.self_num)) return fail(1, '身份证号不正确')
  if (!fields.bank_name || fields.bank_name.length > 60) return fail(1, '银行名称不正确')
  if (!/^\d{12,19}$/.test(fields.bank_card)) return fail(1, '银行卡号不正确')
  if (!MOBILE.test(fields.bank_mobile)) return fail(1, '手机号码不正确')
  const front = pictureField(p.front_of_id_card)
  const reverse = pictureField(p.reverse_of_id_card)
  if (front === null || reverse === null) return fail(1, '证件照片不正确')
  // the SMS code of the bank mobile must have been proved by this member just before
  const proof = ctx.state.smsProved.get(user.user_id)
  if (!proof || proof.mobile !== fields.bank_mobile || proof.expires <= Date.now()) return fail(1, '请先验证手机号码')
  ctx.state.smsProved.delete(user.user_id)
  return { ...fields, front_of_id_card: front, reverse_of_id_card: reverse }
}

const isRefusal = (value: RealNameFields | Reply<never>): value is Reply<never> => 'status' in value

function paypwdIdOf(state: State, user: User): number {
  // the stand-in keeps one payment password per member: its id is the member's
  return state.payPasswords.has(user.user_id) ? user.user_id : 0
}

function inviteLevels(state: State, user: User): InviteLevel[] {
  const levels = (state.inviteLevels.get(user.user_id) ?? []).map((l) => ({ ...l }))
  // members who signed up through this member's link count at the first level
  const referred = state.users.filter((u) => u.parent_id === user.user_id).length
  if (referred > 0) {
    if (levels.length === 0) levels.push({ num: 0, point: 0, money: '0.00' })
    levels[0].num = Number(levels[0].num) + referred
  }
  return levels
}

export const memberHandlers: Handlers = {
  userProfile: signedIn((ctx, user) => ok(profileOf(ctx, user))),

  /** {type: "name" | "sex" | "birthday", val}. */
  userUpdateText: signedIn((ctx, user) => {
    const type = text(ctx.params.type)
    const val = ctx.params.val
    const extra = extraOf(ctx.state, user.user_id)
    if (type === 'name') {
      const name = nameCheck(val)
      if (typeof name !== 'string') return fail(1, name.refuse)
      user.nick_name = name
      return ok({ type, val: name })
    }
    if (type === 'sex') {
      const sex = numberParam(val)
      if (sex !== 0 && sex !== 1 && sex !== 2) return fail(1, '性别不正确')
      extra.sex = sex
      return ok({ type, val: sex })
    }
    if (type === 'birthday') {
      const day = text(val)
      if (!isDate(day)) return fail(1, '出生日期不正确')
      extra.birthday = day
      return ok({ type, val: day })
    }
    return fail(1, '请求参数不正确')
  }),

  /** {pic}: an address that setMaterial answered (any http(s) address in this stand-in). */
  userUpdateAvatar: signedIn((ctx, user) => {
    const pic = text(ctx.params.pic)
    if (!/^https?:\/\//i.test(pic) || pic.length > 500) return fail(1, '头像地址不正确')
    user.user_picture = pic
    return ok({ avatar: pic })
  }),

  /** Ends the session of the token sent; without one there is nothing to end. */
  userLogout(ctx) {
    const token = ctx.req.headers.token
    if (typeof token === 'string' && token) closeSession(ctx.state, token)
    return ok(1)
  },

  /** {client, code, mobile}: a right code is used up and lets this member save a real-name record for that number. */
  setSmsVerify: signedIn((ctx, user) => {
    const mobile = text(ctx.params.mobile)
    const now = Date.now()
    const refused = checkSms(ctx.state, mobile, text(ctx.params.code), now)
    if (refused) return refused
    ctx.state.smsProved.set(user.user_id, { mobile, expires: now + PROOF_LIFE })
    return ok(1)
  }),

  /** {page, size}: the followed goods, the latest followed first. */
  setCollectGoodsList: signedIn((ctx, user) => {
    const ids = [...(ctx.state.collectedGoods.get(user.user_id) ?? [])].reverse()
    const rows = ids.flatMap((id): GoodsCard[] => {
      const goods = ctx.state.goods.find((g) => g.goods_id === id)
      return goods ? [goodsCard(ctx, goods)] : []
    })
    return ok(pageOf(rows, ctx.params.page, ctx.params.size))
  }),

  /** {page, size}: the followed shops, the latest followed first. */
  setCollectShopList: signedIn((ctx, user) => {
    const ids = [...(ctx.state.shopFollows.get(user.user_id) ?? [])].reverse()
    const rows = ids.flatMap((id) => followedShopRow(ctx, id) ?? [])
    return ok(pageOf(rows, ctx.params.page, ctx.params.size))
  }),

  /** The goods looked at, the latest first, one entry per goods. */
  setHistory: signedIn((ctx, user) => {
    const rows = ctx.state.histories.get(user.user_id) ?? []
    return ok<HistoryEntry[]>(rows.map((h) => ({ ...h, img: h.img ? absolute(ctx, h.img) : '' })))
  }),

  /** Without `id` clears the history; with it removes that goods' entry. */
  setHistoryDelete: signedIn((ctx, user) => {
    const list = ctx.state.histories.get(user.user_id) ?? []
    if (ctx.params.id === undefined || ctx.params.id === '') {
      ctx.state.histories.set(user.user_id, [])
      return ok(1)
    }
    const id = numberParam(ctx.params.id)
    ctx.state.histories.set(user.user_id, list.filter((h) => Number(h.id) !== id))
    return ok(1)
  }),

  /** The help articles by category. */
  setArticleHelp(ctx) {
    const list = helpCategoryIds.flatMap((catId): HelpCategory[] => {
      const cat = ctx.state.articleCategories.find((c) => c.cat_id === catId)
      if (!cat) return []
      const articles = ctx.state.articles.filter((a) => a.cat_id === catId).map((a) => ({ article_id: a.article_id, title: a.title }))
      return [{ cat_name: cat.cat_name, list: articles }]
    })
    return ok(list)
  },

  /** {sex, name, birthday}: the whole profile form at once. */
  'PUT /api/v4/user/profile': signedIn((ctx, user) => {
    const name = nameCheck(ctx.params.name)
    if (typeof name !== 'string') return fail(1, name.refuse)
    const sex = numberParam(ctx.params.sex)
    if (sex !== 0 && sex !== 1 && sex !== 2) return fail(1, '性别不正确')
    const birthday = text(ctx.params.birthday)
    if (birthday && !isDate(birthday)) return fail(1, '出生日期不正确')
    const extra = extraOf(ctx.state, user.user_id)
    user.nick_name = name
    extra.sex = sex
    extra.birthday = birthday
    return ok(1)
  }),

  /** The member's real-name record, or the empty text while there is none. */
  'GET /api/v4/realname': signedIn((ctx, user) => {
    const record = ctx.state.realNames.find((r) => r.user_id === user.user_id)
    return ok<RealNameRecord | ''>(record ? recordOut(record) : '')
  }),

  /** A first record, once the bank mobile's SMS code was proved; `data` 1 when stored. */
  'POST /api/v4/realname/store': signedIn((ctx, user) => {
    if (ctx.state.realNames.some((r) => r.user_id === user.user_id)) return fail(1, '您已提交过实名认证')
    const fields = realNameFields(ctx, user)
    if (isRefusal(fields)) return fields
    const realId = ctx.state.realNames.reduce((m, r) => Math.max(m, r.real_id), 0) + 1
    ctx.state.realNames.push({ real_id: realId, user_id: user.user_id, ...fields, review_status: 0, add_time: timeText(), review_content: '' })
    return ok(1)
  }),

  /** A change of the member's own record (`real_id`), reviewed afresh; `data` 1 when saved. */
  'PUT /api/v4/realname/update': signedIn((ctx, user) => {
    const record = ctx.state.realNames.find((r) => r.user_id === user.user_id && r.real_id === numberParam(ctx.params.real_id))
    if (!record) return fail(1, '认证信息不存在')
    const fields = realNameFields(ctx, user)
    if (isRefusal(fields)) return fields
    Object.assign(record, fields, { review_status: 0, add_time: timeText(), review_content: '' })
    return ok(1)
  }),

  /** The member's bound mobile number and whether a payment password exists. */
  'GET /api/v4/accountsafe/add_paypwd': signedIn((ctx, user) => {
    const id = paypwdIdOf(ctx.state, user)
    const info: PayPasswordInfo = {
      user_info: { mobile_phone: user.mobile_phone },
      notice: '支付密码用于余额、储值卡支付，请勿泄露给他人',
    }
    if (id > 0) info.users_paypwd = { paypwd_id: id }
    return ok(info)
  }),

  /**
   * {paypwd_id, pay_paypwd, client, code, mobile}: a first or a new payment
   * password of six digits, once the SMS code sent to the member's own bound
   * number is right. Refusals answer `code` 1 with the reason.
   */
  'POST /api/v4/accountsafe/edit_paypwd': signedIn((ctx, user) => {
    const p = ctx.params
    const refuse = (msg: string) => ok<PayPasswordResult>({ code: 1, msg })
    const mobile = text(p.mobile)
    // only the number bound to the account may prove the member
    if (!mobile || mobile !== user.mobile_phone) return refuse('手机号码与账号绑定的号码不符')
    const pwd = typeof p.pay_paypwd === 'string' ? p.pay_paypwd : ''
    if (!/^\d{6}$/.test(pwd)) return refuse('支付密码须为6位数字')
    const current = paypwdIdOf(ctx.state, user)
    if ((numberParam(p.paypwd_id) ?? 0) !== current) return refuse('支付密码信息已变更，请重新进入')
    const refused = checkSms(ctx.state, mobile, text(p.code), Date.now())
    if (refused && refused.status === 'failed') return refuse(refused.errors.message)
    ctx.state.payPasswords.set(user.user_id, hashPassword(pwd))
    return ok<PayPasswordResult>({ code: 0, msg: current > 0 ? '支付密码修改成功' : '支付密码设置成功' })
  }),

  /** {page, size}: the referral poster and levels, under the store's referral switch. */
  'GET /api/v4/invite': signedIn((ctx, user) => {
    const info: InviteInfo = {
      share: structuredClone(ctx.state.inviteSetting),
      img_src: absolute(ctx, `/img/invite/${user.user_id}.svg`),
      affdb: inviteLevels(ctx.state, user),
      all_res: [],
      config_info: [],
    }
    return ok(info)
  }),

  /** The member's messages, oldest first, and the avatar shown beside them. */
  'GET /api/v4/user/message': signedIn((ctx, user) => {
    const board: MessageBoard = {
      list: (ctx.state.messages.get(user.user_id) ?? []).map((m) => ({ ...m })),
      info: { user_picture: user.user_picture ? absolute(ctx, user.user_picture) : '' },
    }
    return ok(board)
  }),

  /** {msg_title}: a new message to the store. */
  'POST /api/v4/user/message': signedIn((ctx, user) => {
    const content = text(ctx.params.msg_title)
    if (!content) return ok({ error: 1, msg: '请输入留言内容' })
    if ([...content].length > MESSAGE_MAX) return ok({ error: 1, msg: `留言不能超过${MESSAGE_MAX}个字` })
    const list = ctx.state.messages.get(user.user_id) ?? []
    const msgId = [...ctx.state.messages.values()].flat().reduce((m, x) => Math.max(m, x.msg_id), 0) + 1
    list.push({ msg_id: msgId, msg_time: timeText(), msg_content: content, re_msg_content: '', re_user_name: '', re_msg_time: '' })
    ctx.state.messages.set(user.user_id, list)
    return ok({ error: 0, msg: '留言成功' })
  }),
}
