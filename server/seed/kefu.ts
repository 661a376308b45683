// Customer service: the staff of each shop and the demo shopper's earlier conversation.
import { movedFrom } from '../clock'

/** Yesterday's chat. */
const at = movedFrom('2024-04-09')

export interface ChatMessage {
  user_id: number
  /** The shop whose service it is (0: the platform). */
  store_id: number
  /** 2 the shopper, "service" the staff. */
  from: 'customer' | 'service'
  /** HTML. */
  message: string
  time: string
}

/** The staff member who answers for a shop. */
export function staffOf(storeId: number): { id: number; name: string } {
  return { id: 100 + storeId, name: storeId === 0 ? '平台客服小蓝' : '店铺客服' }
}

const lines: Array<[from: ChatMessage['from'], message: string]> = [
  ['customer', '你好，请问 Air3 耳机支持无线充电吗？'],
  ['service', '您好，Air3 的充电盒支持 Qi 无线充电哦。'],
  ['customer', '那降噪效果怎么样？'],
  ['service', '最高 42dB 主动降噪，地铁和飞机上都很安静。'],
  ['customer', '好的，今天下单什么时候发货？'],
  ['service', '下午 4 点前付款当天发货，一般 2 天内送达。'],
  ['customer', '可以开发票吗？'],
  ['service', '可以的，下单时选择电子发票即可。'],
  ['customer', '收到货不满意能退吗？'],
  ['service', '支持 7 天无理由退货，耳机需保持包装完好。'],
  ['customer', '明白了，谢谢！'],
  ['service', '不客气，祝您购物愉快~'],
]

export const chatSeed: readonly ChatMessage[] = lines.map(([from, message], i) => ({
  user_id: 1,
  store_id: 5,
  from,
  message,
  time: at(`2024-04-08 ${String(10 + Math.floor(i / 6)).padStart(2, '0')}:${String((i * 4) % 60).padStart(2, '0')}:00`),
}))
