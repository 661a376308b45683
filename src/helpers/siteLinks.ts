// The addresses of the store's web site that the app builds itself: share
// cards, the live rooms, the recharge and shop-purchase pages. Each takes the
// site's base address (ending in "/"). Kept free of the browser, so the
// stand-in's tests can walk every one of them against its web site.
import { buildRoute } from '@/host/url'
import { text } from '@/api/loose'

type Id = number | string

/** The goods' page or its comments' page under the web site, or null when the id is not a whole number. */
export function goodsWebPath(id: unknown, kind: 'goods' | 'comment'): string | null {
  const idText = text(id).trim()
  if (!/^\d+$/.test(idText)) return null
  return kind === 'goods' ? `goods/${idText}` : `goods/comment/${idText}`
}

export const siteLinks = {
  deposit: (site: string) => `${site}user/account/deposit`,
  drpDone: (site: string) => `${site}drp/drpDone`,
  drpShop: (site: string, shopId: Id) => `${site}${buildRoute('drp/shop', { shop_id: shopId, platform: 'APP' })}`,
  liveRoom: (site: string, roomid: Id) => `${site}${buildRoute('live/room', { roomid })}`,
  teamDetail: (site: string, goodsId: Id, teamId: Id) => `${site}${buildRoute('team/detail', { goods_id: goodsId, team_id: teamId, platform: 'APP' })}`,
  teamWait: (site: string, teamId: Id, userId: Id) => `${site}${buildRoute('team/wait', { team_id: teamId, user_id: userId })}`,
  bargainDetail: (site: string, id: Id, bsId: Id) => `${site}bargain/detail/${encodeURIComponent(String(id))}?${buildRoute('', { bs_id: bsId, platform: 'APP' }).slice(1)}`,
} as const
