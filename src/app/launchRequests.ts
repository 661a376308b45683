// The requests of a launch: the region, the shop configuration, the cart
// count, and the first request of the page the app opens on, sent alongside
// that page's chunk; later, the first request of each page opened, sent with
// the tap. A chunk of its own (preloaded with the home page's), so
// the stores and the endpoint table are not part of the app's entry.
import { getStorage } from '@/host'
import { useCommonStore } from '@/store/common'
import { useShopStore } from '@/store/shop'
import { callActionAhead } from '@/store/action'
import { goodsInfoQuery } from '@/pages/goodsDetail/goodsQuery'

const HOME = 'pages/index/index'

/** The first request of a page the app may open on (a reload, a shared link). */
const firstRequests: Record<string, (query: Record<string, string>) => void> = {
  // the home's module list; the page's first setHome() takes this answer
  [HOME]: () => useShopStore().prefetchHome(),
  'pages/goodsDetail/goodsDetail': (q) => {
    if (q.id) callActionAhead('setGoodsInfo', goodsInfoQuery(q.id))
  },
}

/** The first request of a page being opened, when it has one that can go ahead of it. */
export function askFirstRequest(route: string, query: Record<string, string>): void {
  firstRequests[route]?.(query)
}

/** `first` is the route the app opens on (without the leading slash), or null when it opens on the privacy page. */
export function startLaunchRequests(first: { route: string; query: Record<string, string> } | null): void {
  const common = useCommonStore()
  void getStorage('userRegion').then((region) => {
    if (!region) void common.getLocation().catch(() => undefined)
  })
  void common.setShopConfig().catch(() => undefined)
  void common.setCommonCartNumber().catch(() => undefined)
  if (first) firstRequests[first.route]?.(first.query)
}
