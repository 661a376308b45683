// The goods on sale. Each hangs on a third-level category, belongs to one
// shop (ru_id) and may carry attribute groups (colour, size, ...) whose
// values each have a goods_attr_id and a price added to the goods' price.

export interface GoodsAttrValue {
  /**
   * Unique across goods while a goods has fewer than 100 values: goods id times 100 plus a running
   * number, so goods 4 has 401 and 402. The stocks keys in goodsDetailSeed are built from these
   * ids.
   */
  goods_attr_id: number
  attr_value: string
  /** Added to shop_price when this value is chosen. */
  attr_price: number
}

/**
 * One choice a shopper makes for a goods, such as its colour. The order of the groups matters,
 * because a stock key joins one value id per group in that order.
 */
export interface GoodsAttrGroup {
  /**
   * Taken from ATTR by the group's name, so 颜色 is 1 in whichever goods it appears.
   */
  attr_id: number
  attr_name: string
  /**
   * In seed order, which is not price order: goods 9 lists its cheaper 10000mAh value, at -40,
   * before the one that adds nothing.
   */
  values: GoodsAttrValue[]
}

export interface Goods {
  goods_id: number
  /**
   * "TV" and the goods id padded to six digits, so goods 46 is TV000046.
   */
  goods_sn: string
  goods_name: string
  /** A few characters, drawn on the goods' generated picture. */
  goods_short: string
  goods_brief: string
  cat_id: number
  brand_id: number
  ru_id: number
  /**
   * The price before any attribute value is added; a promotion price is kept apart, in the goods'
   * detail entry.
   */
  shop_price: number
  market_price: number
  /** Stock. */
  goods_number: number
  sales_volume: number
  goods_thumb: string
  goods_img: string
  is_best: boolean
  /**
   * Set by the flag "n" alone and not worked out from add_time, so a goods added early can still
   * count as new.
   */
  is_new: boolean
  is_hot: boolean
  /** Ships free whatever the order amount. */
  is_shipping: boolean
  /**
   * Empty for a goods without choices, such as goods 32.
   */
  attrs: GoodsAttrGroup[]
  /**
   * "YYYY-MM-DD HH:MM:SS" in UTC, a fixed-width form whose text order is also its time order.
   */
  add_time: string
}

// Attribute kinds: their attr_id is the same in every goods.
const ATTR = { 颜色: 1, 尺码: 2, 版本: 3, 规格: 4, 容量: 5 } as const
/**
 * Derived from the keys of ATTR, so a seed naming an unknown kind fails to compile; a new kind has
 * to be added there first.
 */
type AttrName = keyof typeof ATTR
/** A value name, or [name, extra price]. */
type AttrValueSeed = string | [string, number]
/**
 * The order in which the kinds are written counts: buildAttrs numbers the values in that order, so
 * swapping two kinds changes their ids.
 */
type AttrSeed = Partial<Record<AttrName, AttrValueSeed[]>>

/**
 * The numbers are added to the goods' own price: goods 1 at 4999 costs 5799 with 12GB+512GB.
 */
const PHONE_VERSIONS: AttrValueSeed[] = [['8GB+128GB', 0], ['8GB+256GB', 300], ['12GB+512GB', 800]]
/**
 * Shared by several goods, shirts as well as dresses, so a change here alters the sizes and value
 * ids of each of them.
 */
const DRESS_SIZES: AttrValueSeed[] = ['S', 'M', 'L', 'XL']

/**
 * Fields are told apart by position only. Swapping two neighbours of the same type, such as price
 * and market, still compiles and gives wrong goods. The attributes come last so that a row can
 * leave them out.
 */
type GoodsSeed = [
  id: number, name: string, short: string, brief: string, cat: number, brand: number, ru: number,
  price: number, market: number, stock: number, sales: number, flags: string, attrs?: AttrSeed,
]

// flags: b best, n new, h hot, f free shipping
const seeds: GoodsSeed[] = [
  [1, '澜星 X9 Pro 5G 智能手机 一英寸大底影像', '澜星X9', '一英寸主摄，5000mAh 长续航', 111, 1, 1, 4999, 5499, 320, 1862, 'bhf', { 颜色: ['曜石黑', '星河银', '远峰蓝'], 版本: PHONE_VERSIONS }],
  [2, '澜星 S5 轻薄 5G 手机 120Hz 直屏', '澜星S5', '7.2mm 轻薄机身，120Hz 高刷', 111, 1, 1, 2499, 2799, 540, 3410, 'hf', { 颜色: ['晨雾白', '薄荷绿', '午夜黑'], 版本: [['8GB+128GB', 0], ['8GB+256GB', 200]] }],
  [3, '澜星 Fold 折叠屏手机 旗舰版', '澜星Fold', '内外双屏，铰链无痕', 111, 1, 1, 8999, 9999, 60, 214, 'nf', { 颜色: ['玄武黑', '羽白'], 版本: [['12GB+256GB', 0], ['12GB+512GB', 1000]] }],
  [4, '北辰 K1 老人手机 大字大声超长待机', '北辰K1', '一键呼救，收音机，手电筒', 112, 2, 0, 199, 259, 900, 5230, 'f', { 颜色: ['中国红', '沉稳黑'] }],
  [5, '声浪 Air3 真无线蓝牙耳机 主动降噪', '声浪Air3', '42dB 主动降噪，30 小时续航', 121, 3, 5, 399, 499, 1200, 8721, 'bhf', { 颜色: ['月光白', '深空灰', '樱花粉'] }],
  [6, '声浪 Pro 头戴式降噪耳机 Hi-Res', '声浪Pro', '40mm 生物振膜，空间音频', 121, 3, 5, 1299, 1599, 230, 1033, 'n', { 颜色: ['曜石黑', '燕麦色'] }],
  [7, '声浪 Sport 运动耳机 挂耳式防汗', '声浪运动', 'IPX5 防水，跑步不掉', 121, 3, 0, 169, 229, 800, 2670, '', { 颜色: ['荧光绿', '黑色'] }],
  [8, '安格 65W 氮化镓快充充电器 三口', '安格65W', '一充三，体积小一半', 122, 4, 0, 129, 169, 2000, 6420, 'h', { 颜色: ['白色', '黑色'] }],
  [9, '安格 20000mAh 移动电源 双向快充', '安格充电宝', '可上飞机，数显电量', 123, 4, 0, 149, 199, 1500, 4318, 'f', { 颜色: ['白色', '黑色', '蓝色'], 容量: [['10000mAh', -40], ['20000mAh', 0]] }],
  [10, '北辰 T2 对讲机 户外远距离 一对装', '北辰对讲', '5 公里通话，IP54 防尘防水', 113, 2, 0, 259, 329, 300, 640, '', { 规格: [['单只装', -110], ['一对装', 0]] }],
  [11, '悦动 Watch 4 智能手表 血氧心率监测', '悦动Watch', '14 天续航，100+ 运动模式', 131, 14, 1, 899, 1099, 420, 1985, 'bn', { 颜色: ['午夜黑', '银河灰', '极光绿'], 尺码: [['42mm', 0], ['46mm', 100]] }],
  [12, '声浪 Mini 智能音箱 语音助手', '声浪音箱', '360° 环绕声，语音点歌', 132, 3, 5, 199, 299, 650, 2204, 'h', { 颜色: ['雾霾蓝', '奶油白'] }],
  [13, '织语 法式碎花连衣裙 夏季收腰中长款', '碎花裙', '雪纺面料，V 领收腰', 211, 5, 2, 259, 399, 360, 2381, 'bhf', { 颜色: ['蓝色碎花', '黄色碎花'], 尺码: DRESS_SIZES }],
  [14, '织语 针织吊带连衣裙 两件套', '针织长裙', '开衫+吊带，空调房必备', 211, 5, 2, 329, 459, 210, 986, 'n', { 颜色: ['燕麦色', '雾粉'], 尺码: DRESS_SIZES }],
  [15, '织语 真丝衬衫裙 通勤 A 字', '真丝衬衫裙', '19 姆米真丝，垂坠不皱', 211, 5, 2, 699, 899, 80, 312, '', { 颜色: ['香槟色', '墨绿'], 尺码: DRESS_SIZES }],
  [16, '初禾 棉麻连衣裙 宽松文艺', '棉麻长裙', '亚麻混纺，透气凉爽', 211, 6, 0, 189, 259, 400, 1570, 'f', { 颜色: ['米白', '卡其'], 尺码: ['M', 'L', 'XL'] }],
  [17, '织语 高腰百褶半身裙 中长款', '百褶半裙', '高腰显瘦，垂感百褶', 212, 5, 2, 169, 229, 500, 1733, '', { 颜色: ['黑色', '藏青', '杏色'], 尺码: DRESS_SIZES }],
  [18, '初禾 纯棉短袖 T 恤 基础圆领', '纯棉T恤', '新疆长绒棉，不变形', 221, 6, 0, 59, 99, 3000, 12810, 'hf', { 颜色: ['白色', '黑色', '灰色', '雾蓝'], 尺码: DRESS_SIZES }],
  [19, '织语 印花 T 恤 宽松落肩', '印花T恤', '原创插画印花', 221, 5, 2, 89, 129, 800, 2950, 'n', { 颜色: ['白色', '杏色'], 尺码: DRESS_SIZES }],
  [20, '初禾 通勤白衬衫 免烫抗皱', '白衬衫', '免烫面料，职场百搭', 222, 6, 0, 159, 219, 600, 2206, 'b', { 颜色: ['白色', '浅蓝'], 尺码: DRESS_SIZES }],
  [21, '初禾 羊毛针织开衫 短款', '针织开衫', '含 30% 羊毛，柔软亲肤', 223, 6, 0, 239, 329, 260, 804, '', { 颜色: ['燕麦色', '焦糖色', '黑色'], 尺码: ['S', 'M', 'L'] }],
  [22, '山间 明前西湖龙井 特级 2024 新茶', '西湖龙井', '狮峰山核心产区，手工炒制', 311, 7, 3, 398, 528, 150, 1120, 'bhf', { 规格: [['50g 罐装', 0], ['100g 礼盒', 360], ['250g 礼盒', 880]] }],
  [23, '山间 安吉白茶 一级 春茶', '安吉白茶', '氨基酸含量高，鲜爽', 311, 7, 3, 268, 338, 200, 860, 'n', { 规格: [['50g 罐装', 0], ['125g 礼盒', 380]] }],
  [24, '山间 碧螺春 洞庭山 明前', '碧螺春', '花果香，卷曲成螺', 311, 7, 3, 218, 298, 180, 640, '', { 规格: [['50g 罐装', 0], ['100g 罐装', 200]] }],
  [25, '山间 云南滇红 金芽 工夫红茶', '滇红金芽', '蜜香浓郁，汤色红亮', 312, 7, 3, 168, 228, 300, 1450, 'h', { 规格: [['100g 袋装', 0], ['250g 礼盒', 230]] }],
  [26, '德隆 正山小种 桐木关 红茶', '正山小种', '松烟香，桂圆汤', 312, 8, 0, 138, 188, 260, 990, 'f', { 规格: [['100g', 0], ['200g', 120]] }],
  [27, '德隆 武夷岩茶 大红袍 中火', '大红袍', '岩骨花香，耐泡', 313, 8, 3, 298, 398, 120, 720, 'b', { 规格: [['8g×16 泡', 0], ['8g×32 泡', 280]] }],
  [28, '德隆 安溪铁观音 清香型', '铁观音', '兰花香，回甘', 313, 8, 0, 128, 168, 340, 1310, '', { 规格: [['250g', 0], ['500g', 110]] }],
  [29, '牧野 有机纯牛奶 250ml×12 盒', '有机纯奶', '有机牧场，3.6g 乳蛋白', 321, 9, 4, 69, 89, 5000, 21300, 'bhf', { 规格: [['250ml×12 盒', 0], ['250ml×24 盒', 62]] }],
  [30, '牧野 全脂纯牛奶 家庭装 1L×6 盒', '全脂牛奶', '大包装，早餐好搭档', 321, 9, 4, 59, 75, 3000, 9870, 'f', { 规格: [['1L×6 盒', 0], ['1L×12 盒', 55]] }],
  [31, '牧野 A2 儿童成长牛奶 200ml×10', '儿童牛奶', 'A2β-酪蛋白，好吸收', 321, 9, 4, 79, 99, 1800, 4410, 'n', { 规格: [['200ml×10 盒', 0], ['200ml×20 盒', 72]] }],
  [32, '牧野 低温鲜牛奶 950ml', '低温鲜奶', '巴氏杀菌，冷链配送', 321, 9, 0, 19.9, 25, 600, 7720, 'h'],
  [33, '牧野 希腊式浓缩酸奶 100g×8 杯', '希腊酸奶', '高蛋白，0 添加蔗糖', 322, 9, 4, 49, 65, 1200, 5120, '', { 规格: [['原味', 0], ['蓝莓味', 3], ['黄桃味', 3]] }],
  [34, '果坊 每日坚果 混合果仁 30 袋', '每日坚果', '7 种坚果果干，独立小包', 331, 10, 0, 99, 139, 2500, 16420, 'bhf', { 规格: [['15 袋', -45], ['30 袋', 0]] }],
  [35, '果坊 手剥山核桃 临安特产 250g', '山核桃', '椒盐口味，薄壳易剥', 331, 10, 0, 59, 79, 900, 3320, '' ],
  [36, '果坊 黄油曲奇 礼盒 908g', '黄油曲奇', '丹麦配方，送礼佳品', 332, 10, 0, 89, 119, 700, 2880, 'n'],
  [37, '厨匠 IH 电饭煲 4L 智能预约', '厨匠电饭煲', 'IH 电磁加热，24 小时预约', 411, 11, 0, 499, 699, 420, 1640, 'bf', { 颜色: ['白色', '星空灰'], 容量: [['3L', -80], ['4L', 0], ['5L', 100]] }],
  [38, '厨匠 破壁机 静音 1.75L', '厨匠破壁机', '八叶刀头，降噪罩', 412, 11, 0, 799, 999, 260, 780, 'n', { 颜色: ['白色', '墨绿'] }],
  [39, '清风 无线手持吸尘器 大吸力', '清风吸尘器', '25kPa 大吸力，60 分钟续航', 421, 12, 0, 1299, 1599, 180, 930, 'h', { 颜色: ['钛灰', '香槟金'] }],
  [40, '清风 落地扇 直流变频 静音', '清风风扇', '12 档风速，遥控定时', 422, 12, 0, 299, 399, 500, 2230, 'f', { 颜色: ['白色'] }],
  [41, '若水 氨基酸洁面乳 温和不紧绷 120g', '氨基酸洁面', '敏感肌可用，绵密泡沫', 511, 13, 0, 79, 109, 1600, 8830, 'bh', { 规格: [['120g', 0], ['120g×2 支', 69]] }],
  [42, '若水 保湿修护面霜 50g', '修护面霜', '神经酰胺，屏障修护', 512, 13, 0, 199, 269, 700, 3120, 'n', { 规格: [['50g', 0], ['50g+15g 小样', 30]] }],
  [43, '花间 山茶花香氛沐浴露 750ml', '山茶沐浴露', '持久留香，氨基酸表活', 521, 15, 0, 69, 99, 1300, 4760, 'f', { 规格: [['750ml', 0], ['750ml×2 瓶', 59]] }],
  [44, '花间 无硅油洗发水 控油蓬松 500ml', '控油洗发水', '生姜精华，清爽蓬松', 522, 15, 0, 59, 89, 1400, 5230, '', { 规格: [['500ml', 0], ['500ml×2 瓶', 49]] }],
  [45, '山间 茶具套装 汝窑 一壶四杯', '汝窑茶具', '开片可养，礼盒包装', 313, 7, 3, 328, 458, 90, 410, 'b'],
  [46, '澜星 Pad 11 平板电脑 护眼屏', '澜星Pad', '2.8K 护眼屏，四扬声器', 111, 1, 1, 1999, 2299, 150, 612, 'n', { 颜色: ['深空灰', '云母白'], 版本: [['8GB+128GB', 0], ['8GB+256GB', 300]] }],
]

/**
 * Turns a row's short attribute notation into full groups with value ids. The ids depend on
 * position, so inserting, removing or moving a value renumbers those after it, and stocks keys
 * that name them must be changed too. Append new values at the end of the last group to keep
 * existing ids.
 */
function buildAttrs(goodsId: number, seed: AttrSeed | undefined): GoodsAttrGroup[] {
  // Declared outside both loops so that numbering runs on from group to group; restarting it for
  // each group would give a colour and a size the same id.
  let n = 0
  // A missing seed becomes an empty object and so yields no groups. Object.entries keeps the
  // written order of these keys, on which the numbering relies.
  return Object.entries(seed ?? {}).map(([name, values]) => ({
    attr_id: ATTR[name as AttrName],
    attr_name: name,
    values: (values ?? []).map((v) => {
      // A bare name costs nothing extra. A pair may carry a negative amount: 10000mAh at -40
      // brings goods 9 from 149 down to 109.
      const [attr_value, attr_price] = typeof v === 'string' ? [v, 0] : v
      n += 1
      // Goods 1 has three colours, 101 to 103, so its versions get 104 to 106. The stocks key
      // "102,105" therefore means 星河银 with 8GB+256GB.
      return { goods_attr_id: goodsId * 100 + n, attr_value, attr_price }
    }),
  }))
}

/**
 * Built once, when the module loads; readonly covers the list, not the fields of the goods in it.
 * The flags are tested letter by letter, so "bhf" gives best, hot and free shipping but not new.
 * The add time follows the row's position, not its id: the first row gets 2024-01-01 and each
 * later one three days more, so inserting a row shifts the dates of those below.
 */
export const goodsSeed: readonly Goods[] = seeds.map(
  ([goods_id, goods_name, goods_short, goods_brief, cat_id, brand_id, ru_id, shop_price, market_price, goods_number, sales_volume, flags, attrs], i) => ({
    goods_id,
    goods_sn: `TV${String(goods_id).padStart(6, '0')}`,
    goods_name,
    goods_short,
    goods_brief,
    cat_id,
    brand_id,
    ru_id,
    shop_price,
    market_price,
    goods_number,
    sales_volume,
    goods_thumb: `/img/goods/${goods_id}.svg`,
    goods_img: `/img/goods/${goods_id}.svg`,
    is_best: flags.includes('b'),
    is_new: flags.includes('n'),
    is_hot: flags.includes('h'),
    is_shipping: flags.includes('f'),
    attrs: buildAttrs(goods_id, attrs),
    // spread over the last months so "newest first" has an order
    add_time: new Date(Date.UTC(2024, 0, 1) + i * 3 * 86_400_000).toISOString().slice(0, 19).replace('T', ' '),
  }),
)
