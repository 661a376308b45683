// What the goods detail page shows beyond a goods' list record: its unit and
// weight, pictures, video, description and parameters, service promises, a
// promotion price with its dates, promotions, a minimum quantity, stock per
// attribute combination, distribution and flash-sale links. Goods without an
// entry get plain defaults (see detailOf).

export interface PromotionSeed {
  price: number
  /** Days from now (negative: in the past), so a fresh state always has a running, a coming and an ended promotion. */
  startDays: number
  endDays: number
}

export interface GoodsPromotionSeed {
  type: 'favourable' | 'group_buy' | 'auction'
  /** Kind of a discount activity: 0 gift, 1 money off, 2 discount. */
  act_type?: number
  act_name?: string
  act_id: number
}

export interface GoodsDetailSeed {
  goods_unit: string
  /** Kilograms. */
  goods_weight: number
  /** How many gallery pictures (1 to 3). */
  gallery: number
  video: boolean
  /** Paragraphs of the description, written with the server's own inline styles. */
  desc: string[]
  params: Array<[name: string, value: string]>
  is_on_sale: boolean
  promotion?: PromotionSeed
  promotions: GoodsPromotionSeed[]
  /** Spend-and-save steps: [amount to reach, amount off]. */
  consumption: Array<[number, number]>
  /** A minimum quantity per order. */
  minimum?: number
  /** Stock of particular attribute combinations, keyed by the value ids in group order joined by ",". */
  stocks: Record<string, number>
  /** Offline stores that offer pick-up. */
  store_count: number
  extend: { is_reality: boolean; is_return: boolean; is_fast: boolean }
  cross_border?: { rate: number }
  /** The flash sale the goods is in. */
  seckill_id?: number
  /** The goods is a membership card. */
  membership_card_id?: number
  /** Distributors sell it for commission. */
  is_distribution?: boolean
  /** A lower price for members holding the membership card. */
  membership_price?: number
}

const plain = (overrides: Partial<GoodsDetailSeed>): Partial<GoodsDetailSeed> => overrides

export const goodsDetailSeed: ReadonlyMap<number, Partial<GoodsDetailSeed>> = new Map([
  [1, plain({
    goods_unit: '台',
    goods_weight: 0.23,
    gallery: 3,
    video: true,
    desc: [
      '<p style="font-size:18px;color:#333;text-align:center">一英寸大底 · 夜景更通透</p>',
      '<p style=\'line-height:2\'>5000mAh 硅碳负极电池，配合 100W 有线快充，25 分钟充满。</p>',
      '<p><img src="{img}" style="width:320px;height:320px" alt="澜星 X9 Pro"></p>',
    ],
    params: [['屏幕尺寸', '6.78 英寸'], ['处理器', '星核 9 代'], ['电池容量', '5000mAh'], ['后置摄像头', '5000 万像素 一英寸主摄']],
    promotion: { price: 4699, startDays: -1, endDays: 3 },
    promotions: [
      { type: 'favourable', act_type: 1, act_name: '下单立减 100 元', act_id: 11 },
      { type: 'group_buy', act_id: 3 },
    ],
    consumption: [[3000, 100], [5000, 300]],
    stocks: { '102,105': 0 },
    store_count: 2,
    extend: { is_reality: true, is_return: true, is_fast: true },
    is_distribution: true,
    membership_price: 4599,
  })],
  [4, plain({
    goods_unit: '台',
    goods_weight: 0.12,
    gallery: 2,
    desc: ['<p style="color:#c00">大字大声，老人一看就会用。</p>', '<p>SOS 一键呼救，自动发送位置给子女。</p>'],
    params: [['屏幕尺寸', '2.4 英寸'], ['待机时长', '30 天']],
    promotion: { price: 169, startDays: 1, endDays: 5 },
    // the second colour is sold out
    stocks: { '401': 4, '402': 0 },
    extend: { is_reality: true, is_return: true, is_fast: false },
  })],
  [5, plain({
    gallery: 2,
    video: true,
    desc: ['<p style="margin:20px">42dB 深度降噪，通勤路上的安静角落。</p>'],
    params: [['续航', '单次 8 小时，配合充电盒 30 小时'], ['防水等级', 'IPX4']],
    promotion: { price: 359, startDays: -10, endDays: -1 },
    promotions: [{ type: 'favourable', act_type: 2, act_name: '第二件 8 折', act_id: 12 }],
    extend: { is_reality: true, is_return: true, is_fast: true },
  })],
  [22, plain({
    goods_unit: '罐',
    goods_weight: 0.15,
    gallery: 3,
    video: true,
    desc: [
      '<p STYLE = "text-indent:2em">狮峰山核心产区，明前采摘一芽一叶。</p>',
      '<p>手工青锅、辉锅，扁平光滑，豆香馥郁。</p>',
      '<img src="{img}" style="width:100%" alt="西湖龙井">',
    ],
    params: [['产地', '浙江杭州'], ['等级', '特级'], ['保质期', '18 个月'], ['储存方法', '密封冷藏，避光防潮']],
    promotions: [
      { type: 'favourable', act_type: 0, act_name: '满 299 赠茶具一套', act_id: 13 },
      { type: 'auction', act_id: 2 },
      { type: 'group_buy', act_id: 4 },
    ],
    consumption: [[100, 10], [200, 30]],
    store_count: 1,
    extend: { is_reality: true, is_return: false, is_fast: false },
  })],
  [32, plain({
    goods_unit: '盒',
    goods_weight: 1,
    desc: ['<p>72℃ 巴氏杀菌，保留活性营养。</p>', '<p>冷链配送，收到后请冷藏保存。</p>'],
    params: [['规格', '950ml'], ['储存条件', '2-6℃ 冷藏']],
    minimum: 2,
    extend: { is_reality: true, is_return: false, is_fast: true },
  })],
  [35, plain({
    goods_unit: '袋',
    goods_weight: 0.25,
    desc: ['<p>临安山核桃，椒盐口味。</p>'],
    is_on_sale: false,
  })],
  [36, plain({
    goods_unit: '盒',
    goods_weight: 0.908,
    desc: ['<p>丹麦原装进口，黄油含量 26%。</p>'],
    params: [['原产地', '丹麦'], ['净含量', '908g']],
    cross_border: { rate: 9.1 },
    extend: { is_reality: true, is_return: false, is_fast: false },
  })],
  [45, plain({
    goods_unit: '套',
    goods_weight: 1.6,
    desc: ['<p>汝窑天青釉，一壶四杯。</p>'],
    seckill_id: 1,
  })],
  // nuts on promotion, for the goods list's "促销" filter
  [50, plain({ goods_unit: '袋', promotion: { price: 79, startDays: -2, endDays: 5 } })],
  [55, plain({ goods_unit: '袋', promotion: { price: 24.9, startDays: -1, endDays: 6 } })],
  [61, plain({ goods_unit: '盒', promotion: { price: 33, startDays: -3, endDays: 4 } })],
])

/** A goods' detail entry with the defaults filled in. */
export function detailOf(goodsId: number, isShipping: boolean): GoodsDetailSeed {
  const seed = goodsDetailSeed.get(goodsId) ?? {}
  return {
    goods_unit: '件',
    goods_weight: 0.5,
    gallery: 1,
    video: false,
    desc: [],
    params: [],
    is_on_sale: true,
    promotions: [],
    consumption: [],
    stocks: {},
    store_count: 0,
    extend: { is_reality: true, is_return: true, is_fast: isShipping },
    ...seed,
  }
}

/** Goods the demo shopper already follows, by user id. */
export const collectedGoodsSeed: ReadonlyMap<number, readonly number[]> = new Map([[1, [22, 13]]])
