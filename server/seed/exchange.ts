// The points mall of the demo: goods sold for points (the demo shopper holds
// 1520), some with attribute groups, one beyond the shopper's points.

export interface ExchangeRecord {
  goods_id: number
  /** Points per piece. */
  exchange_integral: number
  /** Pieces exchanged so far: the "兑换量" order. */
  amount: number
  /** The "积分值" order. */
  popularity: number
  /** A line under the name, or empty. */
  goods_shipai: string
}

export const exchangeSeed: readonly ExchangeRecord[] = [
  { goods_id: 8, exchange_integral: 800, amount: 320, popularity: 90, goods_shipai: '积分专享，包邮到家' },
  { goods_id: 18, exchange_integral: 500, amount: 1280, popularity: 120, goods_shipai: '' },
  { goods_id: 20, exchange_integral: 900, amount: 210, popularity: 60, goods_shipai: '免烫面料，积分兑换' },
  { goods_id: 32, exchange_integral: 200, amount: 860, popularity: 150, goods_shipai: '' },
  { goods_id: 34, exchange_integral: 1000, amount: 540, popularity: 110, goods_shipai: '' },
  { goods_id: 35, exchange_integral: 600, amount: 95, popularity: 40, goods_shipai: '' },
  { goods_id: 41, exchange_integral: 700, amount: 430, popularity: 80, goods_shipai: '' },
  { goods_id: 43, exchange_integral: 650, amount: 300, popularity: 70, goods_shipai: '' },
  { goods_id: 44, exchange_integral: 550, amount: 260, popularity: 65, goods_shipai: '' },
  { goods_id: 55, exchange_integral: 300, amount: 990, popularity: 130, goods_shipai: '' },
  { goods_id: 59, exchange_integral: 160, amount: 720, popularity: 100, goods_shipai: '' },
  { goods_id: 5, exchange_integral: 3900, amount: 12, popularity: 20, goods_shipai: '降噪旗舰，积分满额可换' },
]
