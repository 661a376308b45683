// Crowdfunding: the square and its lists, one project with its tiers, texts
// and topics, following, the support checkout and the backer's pages.
// Amounts are worked out here from the tier and the count; the app only shows them.
import type {
  CrowdBacker, CrowdCheckout, CrowdOrder, CrowdOrderDetail, CrowdProject, CrowdProjectDetail, CrowdTopic, PaymentMethod,
} from '../../src/api/types'
import { absolute, currentUser, fail, numberParam, ok, signedIn, type Ctx, type Handlers } from '../context'
import { round2, supportOrder, tierOf, type CrowdProjectRecord } from '../crowdfunding'
import { SERVER_START, timeText } from '../clock'
import { logFunds, paidWithBalance } from '../funds'
import { crowdCategorySeed } from '../seed/crowdfunding'
import type { Order } from '../seed/orders'
import { findRegion, type State } from '../state'
import { priceText, memberRank, isCancelled, isPaid, pageOf } from '../shared'
import { ownEntry } from '../ownKey'
import { fullAddress } from '../addressText'
import { deliveryAddress } from '../checkout/consignee'

/**
 * Serves the crowdfunding pages from two sources joined on each request: the seeded project
 * records and the crowd_buy orders placed here. Money and backers are never stored as totals;
 * raisedOf adds the paid orders to the seeded figures, and the lists, sorting and status all build
 * on it. Places in a tier are a separate running count on the project, raised when an order is
 * placed, paid or not. state.crowd.backings links an order to its project and tier. Property,
 * checkout and order requests pass through the same refusal check before any amount is worked out.
 */
const DAY = 24 * 3600 * 1000
/**
 * A missing or unreadable value becomes 0, which the callers read as "all" for a category or tab
 * and as no match for an id. Fractions are cut down: 2.7 gives 2.
 */
const idOf = (v: unknown) => Math.floor(numberParam(v) ?? 0)
const ONLINE: PaymentMethod = { pay_id: 2, pay_name: '在线支付', pay_code: 'onlinepay' }

/**
 * Orders still waiting for payment are left out, so they hold places in a tier without adding to
 * the money raised.
 */
function paidOrders(state: State): Order[] {
  return state.orders.filter((o) => o.extension_code === 'crowd_buy' && isPaid(o))
}

function raisedOf(state: State, p: CrowdProjectRecord): { money: number; backers: number } {
  const mine = paidOrders(state).filter((o) => state.crowd.backings.get(o.order_id)?.project_id === p.id)
  // backers grows by one for each order, however many places it takes. A project seeded with 1000
  // raised and 20 backers that gets one paid support of 3 places at 50 shows 1150 and 21.
  return { money: round2(p.raised + mine.reduce((s, o) => s + o.goods_amount, 0)), backers: p.backers + mine.length }
}

/**
 * When the project reached its goal, or undefined while it has not: a project
 * past its goal before the demo reached it part way through its run so far
 * (as if raised evenly), one that gets there now on the support that took it
 * over.
 */
function goalReachedAt(state: State, p: CrowdProjectRecord): string | undefined {
  if (p.raised >= p.amount) {
    const until = Math.min(SERVER_START, p.end)
    // The goal's share of the money raised gives the share of the run that was needed. With a goal
    // of 50,000, 100,000 raised and 10 days run, the goal falls on day 5. An ended project counts
    // its run up to its end only.
    return timeText(new Date(p.start + Math.round(((until - p.start) * p.amount) / p.raised)))
  }
  let money = p.raised
  // The supports must be in payment order for the running sum to stop at the right one. filter has
  // already made a new array, so sorting does not disturb state.orders.
  const mine = paidOrders(state)
    .filter((o) => state.crowd.backings.get(o.order_id)?.project_id === p.id)
    .sort((a, b) => (a.pay_time || a.add_time).localeCompare(b.pay_time || b.add_time))
  for (const o of mine) {
    money = round2(money + o.goods_amount)
    // With a goal of 1000, 900 seeded and supports of 60 and then 50, the sum passes 960 and
    // reaches 1010, so the second support gives the date.
    if (money >= p.amount) return o.pay_time || o.add_time
  }
  return undefined
}

/**
 * The start belongs to the run and the end does not, so at the exact end time no more support is
 * taken.
 */
const running = (p: CrowdProjectRecord, now = Date.now()) => p.start <= now && now < p.end
const succeeded = (state: State, p: CrowdProjectRecord) => raisedOf(state, p).money >= p.amount

/**
 * Days left are rounded up and stop at 0: 36 hours show as 2, an ended project as 0. The
 * percentage is not capped, so 1500 raised of 1000 shows 150.
 */
function card(ctx: Ctx, p: CrowdProjectRecord): CrowdProject {
  const { money, backers } = raisedOf(ctx.state, p)
  return {
    id: p.id,
    title: p.title,
    title_img: absolute(ctx, `/img/crowd/${p.id}.svg`),
    join_num: backers,
    shenyu_time: Math.max(0, Math.ceil((p.end - Date.now()) / DAY)),
    baifen_bi: Math.round((money / p.amount) * 100),
    join_money: money,
    join_money_formated: priceText(money),
    amount: p.amount,
    amount_formated: priceText(p.amount),
  }
}

function projectOf(state: State, id: unknown): CrowdProjectRecord | undefined {
  const n = idOf(id)
  return state.crowd.projects.find((p) => p.id === n)
}

/** Status 1 running, 2 succeeded, anything else every project. */
function inStatus(state: State, p: CrowdProjectRecord, status: unknown): boolean {
  const s = idOf(status)
  if (s === 1) return running(p)
  // Success depends on the money alone, so a project past its goal that is still running is found
  // under both statuses.
  if (s === 2) return succeeded(state, p)
  return true
}

function sortProjects(state: State, rows: CrowdProjectRecord[], key: unknown): CrowdProjectRecord[] {
  const by: Record<string, (a: CrowdProjectRecord, b: CrowdProjectRecord) => number> = {
    new: (a, b) => b.start - a.start,
    amount: (a, b) => raisedOf(state, b).money - raisedOf(state, a).money,
    join_num: (a, b) => raisedOf(state, b).backers - raisedOf(state, a).backers,
  }
  // A key outside the table, such as the "id" the square sends, falls back to ascending id. The
  // rows are copied first because sort works in place and a caller may pass a list it still needs.
  return [...rows].sort(ownEntry(by, key) ?? ((a, b) => a.id - b.id))
}

function topicEntry(ctx: Ctx, t: State['crowd']['topics'][number]): CrowdTopic {
  return { topic_id: t.topic_id, user_name: t.user_name, user_picture: absolute(ctx, `/img/backer/${t.topic_id}.svg`), content: t.content, add_time: timeText(new Date(t.time)) }
}

/** The list status of a support order: 1 to pay, 2 to ship, 3 to receive, 4 finished. */
function orderTab(o: Order): number {
  // Tested first because a cancelled order may never have been paid and would otherwise be listed
  // as waiting for payment.
  if (isCancelled(o)) return 0
  if (!isPaid(o)) return 1
  if (o.shipping_status === 0) return 2
  if (o.shipping_status === 1) return 3
  return 4
}

/**
 * Indexed by orderTab, so the order of the texts must follow its numbers 0 to 4.
 */
const STATUS_TEXT = ['已取消', '待付款', '待发货', '待收货', '已完成']

/** The state code the order pages use: 1 to pay, 2 confirm receipt, 4 finished, 6 confirmed, 7 cancelled. */
function handlerOf(o: Order): number {
  // Also indexed by orderTab, from 0 to 4: an order to ship is tab 2 and gives 6, one to receive
  // is tab 3 and gives 2.
  return [7, 1, 6, 2, 4][orderTab(o)]
}

/**
 * Newest first, with the higher order_id leading when two orders carry the same time. Orders the
 * shopper deleted are left out, and so are unknown to the pages built on this list.
 */
function myOrders(state: State, userId: number): Order[] {
  return state.orders
    .filter((o) => o.user_id === userId && o.extension_code === 'crowd_buy' && !o.is_delete)
    .sort((a, b) => b.add_time.localeCompare(a.add_time) || b.order_id - a.order_id)
}

/**
 * Counts places, not orders. A tier nobody has backed has no entry and counts 0.
 */
function tierCount(p: CrowdProjectRecord, tierId: number): number {
  return p.tierBackers.get(tierId) ?? 0
}

/** Why a tier cannot be backed now, or undefined when it can. */
function refusal(p: CrowdProjectRecord | undefined, tierId: number, number: number): string | undefined {
  // The tier is looked up within the given project, so a tier id of another project counts as not
  // existing.
  const tier = p && tierOf(p, tierId)
  if (!p || !tier) return '该回报方案不存在'
  if (!running(p)) return '该项目不在众筹期内'
  // The count is not rounded for the caller: 2.5 is refused, as are 0 and 100.
  if (!Number.isInteger(number) || number < 1 || number > 99) return '支持数量不正确'
  // With a limit of 60 and 58 taken, 2 more still fit and 3 do not. A limit of 0 means there is
  // none.
  if (tier.limit_num > 0 && tierCount(p, tier.id) + number > tier.limit_num) return '该回报方案名额已满'
  return undefined
}

function nextOrderId(state: State): number {
  // One above the highest id among all orders of the mall, not just the supports, since they share
  // one list. An empty list gives 1.
  return state.orders.reduce((m, o) => Math.max(m, o.order_id), 0) + 1
}

export const crowdfundingHandlers: Handlers = {
  setCrowdfunding(ctx) {
    return ok({
      banner: ctx.state.crowd.projects.slice(0, 3).map((p) => ({ pic: absolute(ctx, `/img/crowd/${p.id}.svg`), link: `/pagesA/crowdfunding/detail/detail?id=${p.id}` })),
      category: crowdCategorySeed.map((c) => ({ ...c })),
    })
  },

  /** {status: sort key, cat_id, keyword, page, size} */
  setCrowdfundingGoods(ctx) {
    const { params, state } = ctx
    const cat = idOf(params.cat_id)
    const word = typeof params.keyword === 'string' ? params.keyword.trim() : ''
    // Category 0 and an empty keyword each let everything through; when both are given, a project
    // must match both.
    const rows = state.crowd.projects.filter((p) => (cat === 0 || p.cat_id === cat) && (!word || p.title.includes(word)))
    // Cut to the page before the cards are built, because each card goes through the orders again
    // to add up its money.
    return ok(pageOf(sortProjects(state, rows, params.status), params.page, params.size).map((p) => card(ctx, p)))
  },

  setCrowdfundingShow(ctx) {
    const p = projectOf(ctx.state, ctx.params.id)
    if (!p) return fail(404, '项目不存在')
    // The page is open without a sign-in; with no user the follow flag is simply 0.
    const user = currentUser(ctx)
    // the supports paid here and the backers from before the demo, newest first
    const paid: CrowdBacker[] = paidOrders(ctx.state)
      .filter((o) => ctx.state.crowd.backings.get(o.order_id)?.project_id === p.id)
      .map((o) => ({ user_name: ctx.state.users.find((u) => u.user_id === o.user_id)?.nick_name ?? '', user_picture: absolute(ctx, `/img/avatar/${o.user_id}.svg`), price_formated: priceText(o.goods_amount), add_time: o.pay_time || o.add_time }))
    const earlier: CrowdBacker[] = ctx.state.crowd.backers
      .filter((b) => b.project_id === p.id)
      .map((b) => ({ user_name: b.user_name, user_picture: absolute(ctx, `/img/supporter/${b.backer_id}.svg`), price_formated: priceText(b.amount), add_time: timeText(new Date(b.time)) }))
    // The sort is stable and paid supports come first in the joined list, so they stay ahead of an
    // earlier backer with the same time.
    const backers = [...paid, ...earlier].sort((a, b) => b.add_time.localeCompare(a.add_time))
    // status_text tests for running first, so a project past its goal still reads as raising until
    // its end. The goal's progress entry is dropped when goalReachedAt has no date to give.
    const detail: CrowdProjectDetail = {
      info: {
        ...card(ctx, p),
        content: p.content,
        end_time: timeText(new Date(p.end)),
        status_text: running(p) ? '众筹中' : succeeded(ctx.state, p) ? '众筹成功' : Date.now() < p.start ? '即将开始' : '众筹结束',
        is_collect: user && ctx.state.crowd.follows.get(user.user_id)?.has(p.id) ? 1 : 0,
      },
      topic_list: ctx.state.crowd.topics.filter((t) => t.project_id === p.id).sort((a, b) => b.time - a.time).slice(0, 3).map((t) => topicEntry(ctx, t)),
      backer_list: backers,
      progress: [
        { add_time: timeText(new Date(p.start)), content: '项目上线，开始众筹' },
        ...[goalReachedAt(ctx.state, p)].flatMap((at) => (at ? [{ add_time: at, content: '已达成众筹目标' }] : [])),
      ],
      goods_arr: p.tiers.map((t) => ({
        id: t.id, pid: p.id, price: t.price, formated_price: priceText(t.price), content: t.content,
        backer_num: tierCount(p, t.id), limit_num: t.limit_num, return_time: `项目结束后 ${t.return_days} 天内发送回报`,
      })),
    }
    return ok(detail)
  },

  setCrowdfundingMyTopicList(ctx) {
    const id = idOf(ctx.params.id)
    // The project itself is not looked up, so an unknown id answers an empty list and not a 404.
    const rows = ctx.state.crowd.topics.filter((t) => t.project_id === id).sort((a, b) => b.time - a.time)
    return ok(pageOf(rows, ctx.params.page, ctx.params.size).map((t) => topicEntry(ctx, t)))
  },

  setCrowdfundingProperties(ctx) {
    const p = projectOf(ctx.state, ctx.params.id)
    return p ? ok({ details: p.details, risk_instruction: p.risk_instruction }) : fail(404, '项目不存在')
  },

  /** {pid, id, number}: the priced tier under `result`, or `result` null with the reason when it cannot be backed. */
  setCrowdfundingProperty(ctx) {
    const p = projectOf(ctx.state, ctx.params.pid)
    const tierId = idOf(ctx.params.id)
    // A missing count means one place. It is not passed through idOf, so a fraction reaches
    // refusal and is turned down there instead of being cut to a whole number.
    const number = numberParam(ctx.params.number) ?? 1
    const why = refusal(p, tierId, number)
    const tier = p && tierOf(p, tierId)
    // refusal already covers a missing project or tier; naming them again lets the type checker
    // know that both exist below.
    if (why || !p || !tier) return ok({ result: null, msg: why })
    return ok({ result: { id: tier.id, pid: p.id, number, amount_formated: priceText(round2(tier.price * number)) } })
  },

  /** {id, status: the current flag}: follows when off, unfollows when on; answers the new flag. */
  setCrowdfundingFocus: signedIn((ctx, user) => {
    const p = projectOf(ctx.state, ctx.params.id)
    if (!p) return fail(404, '项目不存在')
    const mine = ctx.state.crowd.follows.get(user.user_id) ?? new Set<number>()
    // Stores the set before it is changed, so a shopper's first follow is kept. Later calls put
    // the same set back.
    ctx.state.crowd.follows.set(user.user_id, mine)
    // The flag sent by the app decides, not the stored one, so repeating a request leaves the set
    // as it is.
    if (idOf(ctx.params.status)) mine.delete(p.id)
    else mine.add(p.id)
    return ok({ is_collect: mine.has(p.id) ? 1 : 0 })
  }),

  setCrowdfundingCheckout: signedIn((ctx, user) => {
    const p = projectOf(ctx.state, ctx.params.pid)
    const tierId = idOf(ctx.params.id)
    const number = numberParam(ctx.params.number) ?? 1
    const why = refusal(p, tierId, number)
    const tier = p && tierOf(p, tierId)
    if (why || !p || !tier) return fail(422, why ?? '该回报方案不存在')
    // A missing address does not refuse the page: the record still comes, with error 'address' in
    // place of default_address.
    const address = deliveryAddress(ctx.state, user.user_id)
    const amount = round2(tier.price * number)
    // formated_price here holds the money the whole project has raised, as a plain number in text.
    // What the shopper pays is total.amount_formated: 2 places at 50 give ¥100.00.
    const record: CrowdCheckout = {
      cart_goods: { id: p.id, title: p.title, title_img: absolute(ctx, `/img/crowd/${p.id}.svg`), formated_price: String(raisedOf(ctx.state, p).money), join_num: raisedOf(ctx.state, p).backers, baifen_bi: card(ctx, p).baifen_bi, content: tier.content },
      number,
      total: { amount_formated: priceText(amount), shipping_fee: 0 },
      payment_list: [ONLINE],
      use_surplus: user.user_money > 0 ? 1 : 0,
      ...(address
        ? {
            default_address: {
              consignee: address.consignee,
              mobile: address.mobile,
              province: findRegion(ctx.state, address.province)?.region_name ?? '',
              city: findRegion(ctx.state, address.city)?.region_name ?? '',
              district: findRegion(ctx.state, address.district)?.region_name ?? '',
              address: address.address,
            },
          }
        : { error: 'address' }),
    }
    return ok(record)
  }),

  /** {pid, id, number, pay_id, is_surplus}: the new order's number; a refusal names its reason. */
  setCrowdfundingDone: signedIn((ctx, user) => {
    const { state, params } = ctx
    const p = projectOf(state, params.pid)
    const tierId = idOf(params.id)
    const number = numberParam(params.number) ?? 1
    // Checked again although the checkout page did so, because others may have taken the last
    // places or the project may have ended since.
    const why = refusal(p, tierId, number)
    const tier = p && tierOf(p, tierId)
    if (why || !p || !tier) return ok({ error: 1, msg: why ?? '该回报方案不存在' })
    const address = deliveryAddress(state, user.user_id)
    // Unlike the checkout page, placing the order cannot go on without an address, as the order
    // record is built from it.
    if (!address) return ok({ error: 1, msg: '请选择收货地址' })
    if (idOf(params.pay_id) !== ONLINE.pay_id) return ok({ error: 1, msg: '请选择支付方式' })
    const now = new Date()
    // The number is C, the digits of the time and the count of orders so far padded to four
    // places, so with 12 orders it ends in 0012. The count keeps two orders of the same second
    // apart as long as the list grows between them.
    const order = supportOrder({
      order_id: nextOrderId(state), order_sn: `C${timeText(now).replace(/\D/g, '')}${String(state.orders.length).padStart(4, '0')}`,
      user, address, project: p, tier, number, time: now,
    })
    // the buyer's message, when one came
    if (typeof params.postscript === 'string') order.shops[0].postscript = params.postscript.slice(0, 50)
    if (idOf(params.is_surplus) === 1 && user.user_money > 0) {
      // The balance pays what it can. With 30 against 50 due, 30 is used and 20 stays to be paid;
      // with 80, 50 is used, 30 is left and nothing remains due.
      const used = round2(Math.min(user.user_money, order.order_amount))
      user.user_money = round2(user.user_money - used)
      order.surplus = used
      order.order_amount = round2(order.order_amount - used)
      // The test for exactly 0 relies on round2 in the line above, since a tiny remainder from the
      // subtraction would leave the order unpaid. An order paid whole never visits the cashier, so
      // it gets its paid state and time here.
      if (order.order_amount === 0) {
        order.pay_status = 2
        order.pay_time = order.add_time
      }
    }
    state.orders.push(order)
    // Logged as a negative amount, since the money leaves the balance, and skipped when none was
    // used.
    if (order.surplus > 0) logFunds(state, user.user_id, paidWithBalance(order.order_sn), -order.surplus)
    // Without this link the order would still be listed for the shopper, but with no project title
    // and without adding to the project's money or backers.
    state.crowd.backings.set(order.order_id, { project_id: p.id, tier_id: tier.id, number })
    // The places are taken now, before any payment, and are what refusal counts for the next
    // shopper.
    p.tierBackers.set(tier.id, tierCount(p, tier.id) + number)
    return ok(order.order_sn)
  }),

  // the member rank is the one the member centre shows
  setCrowdfundingUser: signedIn((ctx, user) => ok({ user_picture: absolute(ctx, user.user_picture), user_name: user.nick_name || user.user_name, rank_name: memberRank(ctx.state, user.user_id) })),

  /** Recommended projects: the running ones nearest their goal first. */
  setCrowdfundingBest(ctx) {
    // running is called through an arrow because filter also passes the index, which would land in
    // its second parameter and be taken for the current time.
    const rows = ctx.state.crowd.projects.filter((p) => running(p)).sort((a, b) => card(ctx, b).baifen_bi - card(ctx, a).baifen_bi)
    return ok(pageOf(rows, ctx.params.page, ctx.params.size).map((p) => card(ctx, p)))
  },

  /** {status: 0 all, 1 to pay, 2 to ship, 3 to receive, 4 finished; page; size} */
  setCrowdfundingOrder: signedIn((ctx, user) => {
    const tab = idOf(ctx.params.status)
    // Cancelled orders have tab 0 themselves, so they appear in the full list and under none of
    // the other tabs.
    const rows = myOrders(ctx.state, user.user_id).filter((o) => tab === 0 || orderTab(o) === tab)
    return ok(
      pageOf(rows, ctx.params.page, ctx.params.size).map((o): CrowdOrder => {
        const b = ctx.state.crowd.backings.get(o.order_id)
        // An order without a link, or whose project is gone, is still listed, with an empty title
        // and picture.
        const p = b && projectOf(ctx.state, b.project_id)
        return {
          order_id: o.order_id,
          order_sn: o.order_sn,
          add_time: o.add_time,
          orderstatus: STATUS_TEXT[orderTab(o)],
          title_img: p ? absolute(ctx, `/img/crowd/${p.id}.svg`) : '',
          title: p?.title ?? '',
          total_fee: o.goods_amount.toFixed(2),
          content: (p && b && tierOf(p, b.tier_id)?.content) ?? '',
          total_amount: o.order_amount,
          handler: handlerOf(o),
        }
      }),
    )
  }),

  setCrowdfundingDetail: signedIn((ctx, user) => {
    // Searched within the shopper's own orders, so another shopper's order id answers 404 just
    // like an unknown one.
    const o = myOrders(ctx.state, user.user_id).find((x) => x.order_id === idOf(ctx.params.order_id))
    if (!o) return fail(404, '订单不存在')
    const b = ctx.state.crowd.backings.get(o.order_id)
    const p = b && projectOf(ctx.state, b.project_id)
    // The amount paid joins outside payment and balance: 20 paid online and 30 from the balance
    // show as ¥50.00.
    const detail: CrowdOrderDetail = {
      consignee: o.consignee,
      mobile: o.mobile,
      address: fullAddress(ctx.state, o),
      order_sn: o.order_sn,
      add_time: o.add_time,
      id: p?.id ?? 0,
      title_img: p ? absolute(ctx, `/img/crowd/${p.id}.svg`) : '',
      title: p?.title ?? '',
      formated_goods_amount: priceText(o.goods_amount),
      formated_money_paid: priceText(round2(o.money_paid + o.surplus)),
      content: (p && b && tierOf(p, b.tier_id)?.content) ?? '',
      shipping_name: o.shops[0]?.shipping_name ?? '',
      pay_name: o.pay_name,
    }
    return ok(detail)
  }),

  /** {status: 0 all, 1 running, 2 succeeded; page; size}: the projects this shopper has paid support for. */
  setCrowdfundingBuy: signedIn((ctx, user) => {
    // A set, so a project backed by several orders is listed once. An order without a link adds
    // undefined, which matches no project.
    const ids = new Set(myOrders(ctx.state, user.user_id).filter(isPaid).map((o) => ctx.state.crowd.backings.get(o.order_id)?.project_id))
    const rows = ctx.state.crowd.projects.filter((p) => ids.has(p.id) && inStatus(ctx.state, p, ctx.params.status))
    return ok(pageOf(rows, ctx.params.page, ctx.params.size).map((p) => card(ctx, p)))
  }),

  setCrowdfundingMyFocus: signedIn((ctx, user) => {
    // The empty set is only for this reading and is not stored, so looking at the list leaves the
    // state unchanged.
    const ids = ctx.state.crowd.follows.get(user.user_id) ?? new Set<number>()
    const rows = ctx.state.crowd.projects.filter((p) => ids.has(p.id) && inStatus(ctx.state, p, ctx.params.status))
    return ok(pageOf(rows, ctx.params.page, ctx.params.size).map((p) => card(ctx, p)))
  }),
}
