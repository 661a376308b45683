// Live-stream rooms, with the goods each presents.
import type { LiveRoom } from '../../src/api/types'
import { absolute, ok, type Handlers } from '../context'

/**
 * Maps the rooms in the state to the app's records, looking up each room's goods by id; the goods
 * keep the room's order and ids without goods are dropped, so a room may come back with an empty
 * list.
 */
export const liveHandlers: Handlers = {
  setLiveList(ctx) {
    return ok<LiveRoom[]>(
      ctx.state.liveRooms.map((room) => ({
        roomid: room.roomid,
        name: room.name,
        cover_img: absolute(ctx, `/img/live/${room.roomid}.svg`),
        live_status: room.live_status,
        start_time: room.start_time,
        end_time: room.end_time,
        goods: room.goods_ids
          .map((id) => ctx.state.goods.find((g) => g.goods_id === id))
          .filter((g) => g !== undefined)
          .map((g) => ({ cover_img: absolute(ctx, g.goods_thumb), price: `¥${g.shop_price.toFixed(2)}` })),
      })),
    )
  },
}
