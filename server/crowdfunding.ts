// What the stand-in keeps of crowdfunding: the projects with what they have
// raised so far, topics, who follows what, and which order backs which tier.
// Support orders are ordinary orders (extension_code "crowd_buy"), so the
// common cashier and the payment sandbox pay them like any other.
import type { AddressRecord } from './seed/addresses'
import { orderConsignee } from './shared/addresses'
import { crowdBackerSeed, crowdFollowSeed, crowdOrderSeed, crowdProjectSeed, crowdTopicSeed, type CrowdProjectSeed, type CrowdTierSeed } from './seed/crowdfunding'
import type { Order, OrderLine } from './seed/orders'
import type { User } from './seed/users'
import { SERVER_START, mallTimeMs, seedTime, timeText } from './clock'

export interface CrowdProjectRecord extends CrowdProjectSeed {
  start: number
  end: number
  /** Backers of each tier so far, by tier id. */
  tierBackers: Map<number, number>
}

export interface CrowdTopicRecord {
  topic_id: number
  project_id: number
  user_name: string
  content: string
  time: number
}

/** A backer from before the demo: shown among a project's supporters. */
export interface CrowdBackerRecord {
  backer_id: number
  project_id: number
  user_name: string
  /** What they gave, in yuan. */
  amount: number
  time: number
}

/** What one support order backs. */
export interface CrowdBacking {
  project_id: number
  tier_id: number
  number: number
}

export interface CrowdState {
  projects: CrowdProjectRecord[]
  topics: CrowdTopicRecord[]
  backers: CrowdBackerRecord[]
  /** User id -> ids of the projects followed. */
  follows: Map<number, Set<number>>
  /** Order id -> what it backs. */
  backings: Map<number, CrowdBacking>
  /** User id -> the tier last priced on the detail page. */
  priced: Map<number, CrowdBacking>
}

const DAY = 24 * 3600 * 1000

/** The seeded projects, topics and backers, dated from the server's start so a state reset keeps their dates. */
export function createCrowdState(demo: boolean, now = SERVER_START): CrowdState {
  return {
    projects: demo
      ? crowdProjectSeed.map((p) => ({
          ...p,
          tiers: p.tiers.map((t) => ({ ...t })),
          start: now - p.started_days_ago * DAY,
          end: now + p.ends_in_days * DAY,
          tierBackers: new Map(p.tiers.map((t, i) => [t.id, t.taken ?? Math.round(p.backers / (i + 2))])),
        }))
      : [],
    topics: demo ? crowdTopicSeed.map(({ hours_ago, ...t }) => ({ ...t, time: now - hours_ago * 3600 * 1000 })) : [],
    backers: demo
      ? crowdBackerSeed.flatMap((b) => {
          const tier = crowdProjectSeed.find((p) => p.id === b.project_id)?.tiers.find((t) => t.id === b.tier_id)
          return tier
            ? [{ backer_id: b.backer_id, project_id: b.project_id, user_name: b.user_name, amount: round2(tier.price * b.number), time: now - b.hours_ago * 3600 * 1000 }]
            : []
        })
      : [],
    follows: demo ? new Map([...crowdFollowSeed].map(([id, ids]) => [id, new Set(ids)])) : new Map(),
    backings: new Map(),
    priced: new Map(),
  }
}

export function tierOf(p: CrowdProjectRecord, tierId: number): CrowdTierSeed | undefined {
  return p.tiers.find((t) => t.id === tierId)
}

export const round2 = (n: number) => Math.round(n * 100) / 100

/** A support order as the order pages and the cashier keep it. */
export function supportOrder(
  fields: { order_id: number; order_sn: string; user: User; address: AddressRecord; project: CrowdProjectRecord; tier: CrowdTierSeed; number: number; time: Date },
): Order {
  const { user, address, tier } = fields
  const amount = round2(tier.price * fields.number)
  return {
    order_id: fields.order_id,
    order_sn: fields.order_sn,
    user_id: user.user_id,
    order_status: 1,
    shipping_status: 0,
    pay_status: 0,
    pay_id: 2,
    pay_code: 'onlinepay',
    pay_name: '在线支付',
    extension_code: 'crowd_buy',
    extension_id: tier.id,
    team_id: 0,
    flow_type: 0,
    store_id: 0,
    referer: 'APP',
    ...orderConsignee(address),
    lines: [],
    shops: [{ ru_id: 0, shop_name: '微筹', shipping_id: 1, shipping_code: 'sf_express', shipping_name: '顺丰速运', shipping_fee: 0, postscript: '' }],
    goods_amount: amount,
    shipping_fee: 0,
    discount: 0,
    bonus_id: 0,
    bonus: 0,
    uc_id: 0,
    coupons: 0,
    integral: 0,
    integral_money: 0,
    vc_id: 0,
    card: 0,
    surplus: 0,
    membership_card_id: 0,
    membership_card_buy_money: 0,
    membership_card_discount_price: 0,
    order_amount: amount,
    money_paid: 0,
    inv_type: 0,
    inv_payee: '',
    inv_content: '不开发票',
    tax_id: '',
    add_time: timeText(fields.time),
    pay_time: '',
    is_delete: 0,
  }
}

/**
 * What a support order shows as its goods in the mall's order pages: the
 * project at the tier's price, the tier's reward as its attributes. It names
 * no goods (goods_id 0), and it is no line of the order itself, so it is
 * never reviewed, returned or bought again.
 */
export function supportLines(crowd: CrowdState, o: Order): OrderLine[] {
  const backing = o.extension_code === 'crowd_buy' ? crowd.backings.get(o.order_id) : undefined
  const project = backing && crowd.projects.find((p) => p.id === backing.project_id)
  const tier = project && backing && tierOf(project, backing.tier_id)
  if (!backing || !project || !tier) return []
  return [{
    rec_id: 0, goods_id: 0, goods_name: project.title, goods_sn: '', goods_thumb: `/img/crowd/${project.id}.svg`, ru_id: 0,
    goods_price: tier.price, goods_number: backing.number, goods_attr: tier.content, goods_attr_id: [], is_gift: 0,
  }]
}

/** A cancelled support gives its places back to the tier. */
export function releaseBacking(crowd: CrowdState, o: Order): void {
  const backing = o.extension_code === 'crowd_buy' ? crowd.backings.get(o.order_id) : undefined
  const project = backing && crowd.projects.find((p) => p.id === backing.project_id)
  if (!backing || !project) return
  project.tierBackers.set(backing.tier_id, Math.max(0, (project.tierBackers.get(backing.tier_id) ?? 0) - backing.number))
}

/** The demo shopper's support orders: one to pay, one on its way, one received. */
export function seedCrowdOrders(
  crowd: CrowdState, orders: Order[], users: User[], addresses: AddressRecord[],
): void {
  for (const s of crowdOrderSeed) {
    const user = users.find((u) => u.user_id === 1)
    const address = addresses.find((a) => a.user_id === 1)
    const project = crowd.projects.find((p) => p.id === s.project_id)
    const tier = project && tierOf(project, s.tier_id)
    if (!user || !address || !project || !tier) continue
    const time = new Date(mallTimeMs(seedTime(-s.days_ago, s.at)))
    const o = supportOrder({ order_id: s.order_id, order_sn: `C${timeText(time).replace(/\D/g, '')}${s.order_id}`, user, address, project, tier, number: s.number, time })
    if (s.state !== 'unpaid') {
      o.pay_status = 2
      o.money_paid = o.order_amount
      o.order_amount = 0
      o.pay_time = o.add_time
      o.shipping_status = s.state === 'shipped' ? 1 : 2
      o.shipping_time = o.add_time
      o.invoice_no = `SF${1500000000 + s.order_id}`
    }
    orders.push(o)
    crowd.backings.set(o.order_id, { project_id: project.id, tier_id: tier.id, number: s.number })
    // its places count in the tier, as a support placed now does (and a cancel gives them back)
    project.tierBackers.set(tier.id, (project.tierBackers.get(tier.id) ?? 0) + s.number)
  }
}
