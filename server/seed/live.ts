// Live-stream rooms: one in every state, with the goods each presents.
import { movedFrom } from '../clock'

/** The sample rooms were planned around 10 April: the live ones are on today. */
const at = movedFrom('2024-04-10')

export interface LiveRoomSeed {
  roomid: number
  name: string
  /** 101 live, 102 not started, 103 ended, 104 banned, 105 paused, 106 fault, 107 expired. */
  live_status: number
  start_time: string
  end_time: string
  goods_ids: number[]
}

export const liveRoomSeed: readonly LiveRoomSeed[] = [
  { roomid: 11, name: '声浪音频新品直播：Air3 降噪耳机现场实测', live_status: 101, start_time: at('2024-04-10 19:00'), end_time: at('2024-04-10 22:00'), goods_ids: [5, 6, 12] },
  { roomid: 12, name: '山间茶舍 · 明前龙井开采直播', live_status: 101, start_time: at('2024-04-10 18:30'), end_time: at('2024-04-10 21:30'), goods_ids: [22, 23, 24, 25, 45] },
  { roomid: 13, name: '织语女装春夏穿搭分享', live_status: 102, start_time: at('2024-04-12 20:00'), end_time: at('2024-04-12 22:00'), goods_ids: [13, 14] },
  { roomid: 14, name: '牧野乳业会员日专场', live_status: 103, start_time: at('2024-03-18 19:00'), end_time: at('2024-03-18 21:00'), goods_ids: [29, 30] },
  { roomid: 15, name: '数码好物清仓专场', live_status: 104, start_time: at('2024-03-30 20:00'), end_time: at('2024-03-30 22:00'), goods_ids: [] },
  { roomid: 16, name: '澜星手机摄影教学', live_status: 105, start_time: at('2024-04-10 15:00'), end_time: at('2024-04-10 17:00'), goods_ids: [1, 2] },
  { roomid: 17, name: '厨房小家电选购指南', live_status: 106, start_time: at('2024-04-09 19:30'), end_time: at('2024-04-09 21:00'), goods_ids: [37, 38] },
  { roomid: 18, name: '年货节坚果零食专场', live_status: 107, start_time: at('2024-01-20 19:00'), end_time: at('2024-01-20 21:00'), goods_ids: [34, 35, 36] },
]
