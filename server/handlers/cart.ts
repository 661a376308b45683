// The shopper's cart: a list of lines per user, kept between requests.
import { currentUser, ok, type Handlers } from '../context'

export const cartHandlers: Handlers = {
  /** How many goods the cart holds, counting each line's quantity; 0 for nobody signed in. */
  setCommonCartNumber(ctx) {
    const user = currentUser(ctx)
    const lines = user ? (ctx.state.carts.get(user.user_id) ?? []) : []
    return ok({ cart_number: lines.reduce((sum, line) => sum + line.goods_number, 0) })
  },
}
