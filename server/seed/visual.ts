// The page-builder pages: the home page's module list, the lists of two
// merchant shops, and the topics. Blocks are written as the page builder
// saves them; the handler fills in the rows a block shows (goods, shops,
// news, the flash sale) and turns picture paths into addresses.
import type { State } from '../state'

/** A block as saved: its kind and its settings. */
export interface VisualBlock {
  /**
   * The kind decides what shape `data` takes. The type is a plain string, so the compiler will not
   * catch a misspelt kind.
   */
  module: string
  /**
   * In the blocks below, settings sit under `allValue` and repeated entries such as slides or
   * links under `list`. A few depart from this: the home page's `coupon` block has empty data, and
   * `product` keeps two settings beside `allValue`.
   */
  data: Record<string, unknown>
}

/**
 * One topic page, built by `topic()` below, which sets the picture and the blocks together so that
 * they agree.
 */
export interface TopicSeed {
  topic_id: number
  title: string
  /** A /img/banner/ picture, or '' for a topic without one. */
  topic_img: string
  modules: VisualBlock[]
}

/** A count-down block names flash-sale goods (sec_goods_id); goods, price and end come from the flash-sale slots. */
export type FlashSaleIds = number[]

/** The pictures this seed draws, by kind: the text on each. */
const banners = new Map<number, string>([
  [1, '春季焕新节 满299减30'],
  [2, '澜星 X9 Pro 新品首发'],
  [3, '明前春茶 限时尝鲜'],
  [4, '牧场鲜奶 冷链到家'],
  [12, '女装上新'],
  [13, '零食铺子'],
  [21, '澜星影像旗舰'],
  [22, '以旧换新 至高补贴 800'],
  [23, '澜星 Pad 学习季'],
  [31, '山间茶舍 春茶季'],
  [32, '龙井 · 白茶 · 碧螺春'],
  [41, '商城快报'],
  [42, '店铺公告'],
  [101, '春季焕新节'],
  [102, '新机速递'],
  [103, '夏日女装'],
  [104, '春茶品鉴季'],
  [106, '居家好物'],
  [107, '数码配件狂欢'],
  [108, '健康零食铺'],
  [109, '美妆个护周'],
  [110, '茶具雅集'],
  [111, '智能穿戴'],
  [112, '好声音'],
  // the category page's advertisements (server/seed/catalog.ts)
  [121, '数码焕新季 以旧换新'],
  [122, '女装上新 春夏系列'],
  [123, '零食铺子 满99减20'],
  [124, '家电焕新 品质生活'],
])
/**
 * Keyed by the id in `/img/icon/<id>.svg`. The home page's nav block uses all ten ids through
 * `icon()`, but carries its own `desc` for each link, so the two texts can differ: icon 1 reads 秒杀
 * while its link reads 限时秒杀.
 */
const icons = new Map<number, string>([
  [1, '秒杀'], [2, '团购'], [3, '拼团'], [4, '砍价'], [5, '领券'],
  [6, '品牌'], [7, '店铺'], [8, '专题'], [9, '资讯'], [10, '分类'],
])
/**
 * Id 1 is the picture that `POPUP_AD` points to, so the two have to change together.
 */
const adverts = new Map<number, string>([[1, '新人专享 188 元礼包']])
/**
 * Id 1 is the first picture of the home page's jigsaw block, which writes its path out in full
 * instead of using a helper.
 */
const tiles = new Map<number, string>([[1, '数码焕新']])

/** Shop banners are /img/banner/<200 + ru_id>.svg, with the shop's short name. */
export const SHOP_BANNER = 200

/**
 * Ids from 200 up are shop banners and the rest come from the fixed table, so a fixed banner must
 * keep an id below 200 or its text is never found. Id 203 looks up the shop with ru_id 3 and gives
 * that shop's label; id 104 gives 春茶品鉴季. An id with no shop or no entry gives undefined.
 */
export function bannerLabel(state: State, id: number): string | undefined {
  if (id >= SHOP_BANNER) return state.shops.find((s) => s.ru_id === id - SHOP_BANNER)?.shop_label
  return banners.get(id)
}
/**
 * The state is ignored here and in the next two functions. Taking it gives all four label
 * functions the same signature, so a caller can use them interchangeably.
 */
export const iconLabel = (_state: State, id: number): string | undefined => icons.get(id)
export const advertLabel = (_state: State, id: number): string | undefined => adverts.get(id)
export const tileLabel = (_state: State, id: number): string | undefined => tiles.get(id)

/** The popup advertisement of the home page. */
export const POPUP_AD = '/img/advert/1.svg'

/**
 * Builds only the path and does not check the id. A new id also needs its text in `banners`, or
 * `bannerLabel` returns undefined for it.
 */
const banner = (id: number) => `/img/banner/${id}.svg`
const icon = (id: number) => `/img/icon/${id}.svg`
/**
 * A vertical gap between two blocks. Each call makes a new object, so repeated gaps in one list
 * share nothing.
 */
const blank = (height: number): VisualBlock => ({ module: 'blank', data: { allValue: { height } } })
/**
 * `extra` is spread last, so it overrides the defaults as well as adding settings. The heading
 * 新品抢先 passes styleSel '0' and position 'center', which replace '1' and 'left', and adds a
 * `fitTitle`. `list` stays outside `allValue` and is empty unless the heading carries a link, as
 * 精选店铺 does.
 */
const heading = (title: string, extra: Record<string, unknown> = {}, list: unknown[] = []): VisualBlock => ({
  module: 'title',
  data: { allValue: { title, styleSel: '1', position: 'left', ...extra }, list },
})
/**
 * `extra` reaches only `allValue`: shop 3 passes showStock true to replace the default false. The
 * layout is stored beside it as `isStyleSel`, so choosing layout '1' without other settings means
 * passing an empty object in between. The block holds goods ids only, in the order given.
 */
const products = (goodsIds: number[], extra: Record<string, unknown> = {}, layout: '0' | '1' = '0'): VisualBlock => ({
  module: 'product',
  data: { isStyleSel: layout, isSizeSel: '0', allValue: { goodsIds, showSale: true, showStock: false, showTitle: true, ...extra } },
})

/**
 * Blocks are listed in page order, gaps and headings included, so a heading must stay directly
 * before the block it introduces. A link fills either `appPage` or `url` and leaves the other
 * empty: the fourth slide has only a `url`, the first three only an `appPage`. Ids inside those
 * paths are plain text, so renumbering a topic, shop or goods means editing them here too.
 */
export const homeModulesSeed: readonly VisualBlock[] = [
  { module: 'search', data: { allValue: { styleSel: '0', placeholder: '搜索商品 / 店铺', bgColor: '#F92028', fontColor: '#FFFFFF', isFixed: true, scanShow: true } } },
  {
    module: 'slide',
    data: {
      allValue: { styleSel: '0', autoplay: true, interval: 4000, duration: 500, dots: true },
      list: [
        { img: banner(1), desc: '', appPage: '/pagesA/topic/detail/detail?id=1&type=topic', url: '' },
        { img: banner(2), desc: '', appPage: '/pages/goodsDetail/goodsDetail?id=1', url: '' },
        { img: banner(3), desc: '', appPage: '/pages/shop/shopHome/shopHome?ru_id=3', url: '' },
        { img: banner(4), desc: '', appPage: '', url: '/mobile/activity/milk' },
      ],
    },
  },
  {
    module: 'nav',
    data: {
      allValue: { styleSel: '1', number: 5, iconSel: true, descSel: true },
      list: [
        { img: icon(1), desc: '限时秒杀', appPage: '/pagesA/seckill/seckill', url: '' },
        { img: icon(2), desc: '团购', appPage: '/pagesA/groupbuy/groupbuy', url: '' },
        { img: icon(3), desc: '拼团', appPage: '/pagesA/team/team', url: '' },
        { img: icon(4), desc: '砍价', appPage: '/pagesA/bargain/bargain', url: '' },
        { img: icon(5), desc: '领券中心', appPage: '/pagesA/coupon/coupon', url: '' },
        { img: icon(6), desc: '品牌街', appPage: '/pages/brand/brand', url: '' },
        { img: icon(7), desc: '店铺街', appPage: '/pages/shop/shop', url: '' },
        { img: icon(8), desc: '专题', appPage: '/pagesA/topic/topic', url: '' },
        { img: icon(9), desc: '商城资讯', appPage: '/pages/article/article', url: '' },
        { img: icon(10), desc: '全部分类', appPage: '/pages/category/category', url: '' },
      ],
    },
  },
  { module: 'announcement', data: { allValue: { img: banner(41), styleSel: '0', dateSel: false } } },
  blank(10),
  {
    module: 'count-down',
    data: { allValue: { flashSale: [1, 2, 3, 4, 5] satisfies FlashSaleIds } },
  },
  blank(10),
  {
    module: 'jigsaw',
    data: {
      allValue: { styleSel: '0' },
      list: [
        { img: '/img/tile/1.svg', desc: '', appPage: '/pages/shop/shopHome/shopHome?ru_id=1', url: '' },
        { img: banner(12), desc: '', appPage: '/pages/shop/shopHome/shopHome?ru_id=2', url: '' },
        { img: banner(13), desc: '', appPage: '/pagesA/topic/detail/detail?id=8&type=topic', url: '' },
      ],
    },
  },
  { module: 'line', data: { allValue: { height: 10, color: '#F5F5F5' } } },
  heading('精选店铺', { linkTitle: '更多店铺' }, [{ appPage: '/pages/shop/shop', url: '' }]),
  { module: 'store', data: { allValue: { shopIds: [1, 2, 3, 4, 5] } } },
  blank(10),
  heading('新品抢先', { styleSel: '0', position: 'center', fitTitle: '每周上新，先人一步' }),
  products([3, 14, 23, 31, 6, 11, 38, 42], {}, '1'),
  blank(10),
  heading('为你推荐', { styleSel: '0', position: 'center', fitTitle: '猜你喜欢的好物都在这里' }),
  products([1, 13, 22, 29, 5, 37, 34, 41]),
  { module: 'coupon', data: {} },
  blank(20),
]

/**
 * Keyed by ru_id. Only shops 1 and 3 have an entry, so a lookup for another shop gives undefined
 * and the caller has to handle that.
 */
export const shopModulesSeed: ReadonlyMap<number, readonly VisualBlock[]> = new Map([
  [1, [
    { module: 'search', data: { allValue: { styleSel: '0' } } },
    {
      module: 'slide',
      data: {
        allValue: { styleSel: '0', autoplay: true, interval: 5000, duration: 500, dots: true },
        list: [
          { img: banner(21), desc: '', appPage: '/pages/goodsDetail/goodsDetail?id=1', url: '' },
          { img: banner(22), desc: '', appPage: '', url: '/mobile/activity/trade-in' },
          { img: banner(23), desc: '', appPage: '/pages/goodsDetail/goodsDetail?id=46', url: '' },
        ],
      },
    },
    { module: 'announcement', data: { allValue: { img: banner(42), styleSel: '1', announContent: '澜星官方旗舰店：全场顺丰包邮，支持 7 天无理由退货，下单享 24 期分期免息。' } } },
    heading('旗舰新品', { styleSel: '0', position: 'left', fitTitle: '一英寸大底影像，见所未见' }),
    products([1, 3, 46], { listStyle: 'big', showStock: true }),
    { module: 'line', data: { allValue: { height: 10, color: '#F5F5F5' } } },
    heading('店铺热卖'),
    products([2, 11, 46, 1], {}, '1'),
    // a kind the shop home does not draw
    { module: 'live', data: { list: [] } },
    blank(20),
  ]],
  [3, [
    {
      module: 'slide',
      data: {
        allValue: { styleSel: '1' },
        list: [
          { img: banner(31), desc: '', appPage: '/pages/goodsDetail/goodsDetail?id=22', url: '' },
          { img: banner(32), desc: '绿茶专场 · 明前采摘', appPage: '/pages/shop/shopGoods/shopGoods?ru_id=3&cat_id=311', url: '' },
        ],
      },
    },
    heading('茶友必囤', { styleSel: '0', position: 'center', fitTitle: '产地直采，茶农自营' }),
    products([22, 23, 24, 25, 27, 45], { showStock: true }),
    blank(20),
  ]],
])

/**
 * The picture's id is 100 plus the topic id, and `withPicture` controls both places it appears.
 * Topic 4 gets banner 104 as its `topic_img` and again in a leading slide block, four blocks in
 * all; topic 5 passes false and gets '' and three blocks, with no slide. Topic ids must stay below
 * 100, since 100 would give banner 200, where the shop banners begin.
 */
const topic = (topic_id: number, title: string, goodsIds: number[], withPicture = true): TopicSeed => ({
  topic_id,
  title,
  topic_img: withPicture ? banner(100 + topic_id) : '',
  modules: [
    ...(withPicture ? [{ module: 'slide', data: { allValue: { styleSel: '1' }, list: [{ img: banner(100 + topic_id), desc: '', appPage: '', url: '' }] } }] : []),
    heading(title, { styleSel: '0', position: 'center', fitTitle: '专题好物，限时特惠' }),
    products(goodsIds),
    blank(20),
  ],
})

/**
 * A topic with a picture needs an entry at 100 plus its id in `banners`; there is none at 105
 * because topic 5 has no picture. Goods may appear in several topics, as goods 5 does in topics 7,
 * 11 and 12. The home page links to topics 1 and 8 by id.
 */
export const topicSeed: readonly TopicSeed[] = [
  topic(1, '春季焕新节：全场满 299 减 30', [1, 13, 22, 29, 37, 41]),
  topic(2, '新机速递：澜星全系新品', [1, 2, 3, 46, 11]),
  topic(3, '夏日女装上新 清凉一夏', [13, 14, 15, 17, 19]),
  topic(4, '春茶品鉴季 明前好茶', [22, 23, 24, 25, 27]),
  // a topic without a picture
  topic(5, '牧场鲜奶节 早餐来一杯', [29, 30, 31, 32, 33], false),
  topic(6, '居家好物 品质生活', [37, 38, 39, 40]),
  topic(7, '数码配件狂欢 充电不等待', [5, 8, 9, 12]),
  topic(8, '健康零食铺 解馋不长肉', [34, 35, 36]),
  topic(9, '美妆个护周 焕亮肌肤', [41, 42, 43, 44]),
  topic(10, '茶具雅集 一壶一世界', [45, 27, 28]),
  topic(11, '智能穿戴 运动更懂你', [11, 5, 7]),
  topic(12, '好声音 耳机音箱专场', [5, 6, 7, 12]),
]
