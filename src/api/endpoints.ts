// Every store action and the method and path of its request. Plain data with
// no browser imports: the store, the stand-in server and the tests read it.
// Parameters travel as the query string for GET and as a JSON body otherwise.
import type { Method } from './types'

export type GroupName =
  | 'apiUser' | 'apiCategory' | 'apiGoods' | 'apiShop' | 'apiShopping' | 'apiUmp' | 'apiTeam' | 'apiDrp'
  | 'apiBargain' | 'apiArticle' | 'apiBrand' | 'apiCommon' | 'apiDiscover' | 'apiCrowdfunding' | 'apiKefu'

export interface Endpoint {
  method: Method
  path: string
  group: GroupName
}

export const endpoints = {
  // app-wide data
  getLocation: { method: 'GET', path: '/api/v4/misc/position', group: 'apiCommon' },
  setShopConfig: { method: 'GET', path: '/api/v4/shop/config', group: 'apiCommon' },
  setSplashAdPosition: { method: 'GET', path: '/api/v4/visual/splash', group: 'apiCommon' },
  // cart
  setCommonCartNumber: { method: 'GET', path: '/api/v4/cart/goodsnum', group: 'apiShopping' },
} as const satisfies Record<string, Endpoint>

export type ActionName = keyof typeof endpoints

/** Request paths that send no `token` header: the video list and the sign-in calls made before a token exists. */
export const pathsWithoutToken: readonly string[] = [
  '/api/v4/goods/goodsvideo',
  '/api/v4/oauth/check/auth',
  '/api/v4/user/profile/basic',
  '/api/v4/user/reset',
]

/** Request paths that send no `X-Client-Hash` header: goods collecting, gift cards and after-sales. */
export const pathsWithoutClientHash: readonly string[] = [
  '/api/v4/collect/collectgoods',
  '/api/v4/gift_gard',
  '/api/v4/gift_gard/check_gift',
  '/api/v4/gift_gard/check_take',
  '/api/v4/gift_gard/take_list',
  '/api/v4/gift_gard/gift_list',
  '/api/v4/gift_gard/exit_gift',
  '/api/v4/refound/cancel',
  '/api/v4/refound/active_return_order',
  '/api/v4/refound/submit_return',
  '/api/v4/refound/edit_express',
  '/api/v4/refound/affirm_receive',
]
