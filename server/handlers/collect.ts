// Following shops. The app sends the shop's current flag (1 followed) and the
// server turns it over; the answer is the shop and its flag after the call.
import type { ShopFollowResult } from '../../src/api/types'
import { numberParam, ok, signedIn, type Handlers } from '../context'

export const collectHandlers: Handlers = {
  setCollectShop: signedIn((ctx, user) => {
    const ruId = numberParam(ctx.params.ru_id)
    const shop = ctx.state.shops.find((s) => s.ru_id === ruId)
    if (ruId === undefined || !shop) return ok({ error: 1, msg: '店铺不存在' })
    const follows = ctx.state.shopFollows.get(user.user_id) ?? new Set<number>()
    const wasFollowing = follows.has(ruId)
    // status 1 asks to stop following, anything else to follow; asking twice changes nothing more
    const follow = numberParam(ctx.params.status) !== 1
    if (follow && !wasFollowing) {
      follows.add(ruId)
      shop.count_gaze += 1
    } else if (!follow && wasFollowing) {
      follows.delete(ruId)
      shop.count_gaze = Math.max(0, shop.count_gaze - 1)
    }
    ctx.state.shopFollows.set(user.user_id, follows)
    return ok<ShopFollowResult>({ id: ruId, status: follow ? 1 : 0 })
  }),
}
