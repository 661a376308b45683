// The member centre's entries: where each opens and how. "login" hands the
// sign-in state as it stood when the page was drawn, "app" opens the route for
// anybody, "web" shows a web-site address in the web view, "plain" opens the
// route with no sign-in test.
import type { MemberProfile } from '@/api/types'
import { above0 } from '@/api/loose'

export type OpenMode = 'login' | 'app' | 'web' | 'plain'

export interface Entry {
  label: string
  /** Glyph classes of the entry's picture. */
  icon: string
  /** Background of the picture. */
  tint: string
  /** An app route, or a web-site path under the store's web site ("user/merchants"). */
  target: string
  how: OpenMode
}

export interface OrderEntry extends Entry {
  badge: keyof MemberProfile
}

export interface ToolEntry extends Entry {
  /** Shown when this answers true. */
  shown(p: MemberProfile, mpChecked: boolean): boolean
}

export const walletCounters: ReadonlyArray<{ label: string; field: keyof MemberProfile; target: string }> = [
  { label: '余额', field: 'user_money', target: '/pagesB/account/account' },
  { label: '红包', field: 'bonus', target: '/pagesB/bonus/bonus' },
  { label: '积分', field: 'pay_points', target: '/pagesB/account/account' },
  { label: '优惠券', field: 'coupons_num', target: '/pagesB/coupon/coupon' },
]

export const orderEntries: readonly OrderEntry[] = [
  { label: '待付款', icon: 'iconfont icon-cuxiao1', tint: '#ff6b5b', badge: 'pay_count', target: '/pagesB/order/order?tab=1', how: 'login' },
  { label: '待拼团', icon: 'iconfont icon-team', tint: '#ff9f2e', badge: 'team_num', target: '/pagesA/team/order/order', how: 'app' },
  { label: '待收货', icon: 'iconfont icon-cart-alt', tint: '#3c9cff', badge: 'confirmed_count', target: '/pagesB/order/order?tab=2', how: 'login' },
  { label: '待评价', icon: 'font-icon font-icon-star', tint: '#8f6cff', badge: 'not_comment', target: '/pagesB/comment/comment', how: 'login' },
  { label: '退换货', icon: 'iconfont icon-fenlei1', tint: '#2bb673', badge: 'return_count', target: '/pagesB/afterSales/afterSales', how: 'login' },
]

const always = () => true
const mp = (_p: MemberProfile, mpChecked: boolean) => mpChecked

export const toolEntries: readonly ToolEntry[] = [
  { label: '收藏的商品', icon: 'iconfont icon-collection', tint: '#ff6b5b', target: '/pagesB/collectionGoods/collectionGoods', how: 'login', shown: always },
  { label: '关注的店铺', icon: 'iconfont icon-dianpu1', tint: '#ff9f2e', target: '/pagesB/collectionShop/collectionShop', how: 'login', shown: always },
  { label: '我的分享', icon: 'iconfont icon-fenxiao', tint: '#3c9cff', target: '/pagesB/affiliate/affiliate', how: 'login', shown: (p) => above0(p.is_share) },
  { label: '浏览记录', icon: 'font-icon font-icon-eye', tint: '#8f6cff', target: '/pagesB/history/history', how: 'login', shown: always },
  { label: '我的微店', icon: 'iconfont icon-home', tint: '#2bb673', target: '/pagesA/drp/drp', how: 'login', shown: (p, m) => m && above0(p.is_drp) },
  { label: '我的微筹', icon: 'iconfont icon-remenzhuanti', tint: '#ff6b5b', target: 'crowdfunding', how: 'web', shown: mp },
  { label: '拼团频道', icon: 'iconfont icon-renshu', tint: '#ff9f2e', target: '/pagesA/team/team', how: 'login', shown: (p, m) => m && above0(p.is_team) },
  { label: '我要入驻', icon: 'iconfont icon-yanzheng', tint: '#3c9cff', target: 'user/merchants', how: 'web', shown: mp },
  { label: '我的砍价', icon: 'iconfont icon-cuxiao1', tint: '#8f6cff', target: '/pagesA/bargain/bargain', how: 'login', shown: (p, m) => m && above0(p.is_bargain) },
  { label: '礼品卡', icon: 'iconfont icon-key', tint: '#2bb673', target: '/pagesA/giftcard/giftcard', how: 'login', shown: mp },
  { label: '我的提货', icon: 'iconfont icon-cart', tint: '#ff6b5b', target: '/pagesA/giftcard/order/order', how: 'login', shown: mp },
  { label: '我的拍卖', icon: 'iconfont icon-rank', tint: '#ff9f2e', target: '/pagesA/auction/auction', how: 'login', shown: mp },
]

/** Active VIP: `membership_status` 0, or another status with `audit` 1; no standing is no VIP. */
export function isVipActive(p: MemberProfile): boolean {
  const shop = p.drp_shop
  if (!shop || typeof shop !== 'object') return false
  const is = (v: unknown, n: number) => v === n || v === String(n)
  return is(shop.membership_status, 0) || is(shop.audit, 1)
}

/** A counter's value as the server sent it, or 0 when it is empty or missing. */
export function counterText(value: unknown): string | number {
  return value === undefined || value === null || value === '' ? 0 : typeof value === 'number' || typeof value === 'string' ? value : 0
}
