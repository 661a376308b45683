// The mall's shops. ru_id 0 is the platform's own shop ("自营"); the others
// are merchants. Logos are pictures this server draws (/img/shop/<ru_id>.svg).
import { movedFrom } from '../clock'

/** The shops opened years before the server's start. */
const at = movedFrom('2024-06-18')

export interface Shop {
  ru_id: number
  shop_name: string
  /** Shown on goods cards: "自营" for the platform, else the merchant's short name. */
  shop_label: string
  self_run: boolean
  shop_logo: string
  shop_desc: string
  /** Customer service telephone. */
  kf_tel: string
  province: number
  city: number
  district: number
  address: string
  /** Review scores out of 5. */
  desc_score: number
  service_score: number
  delivery_score: number
  /** How many shoppers follow the shop. */
  count_gaze: number
  /** Orders of at least this amount ship free; 0 never. */
  free_shipping_amount: number
  add_time: string
}

export const PLATFORM_RU_ID = 0

export const shopSeed: readonly Shop[] = [
  {
    ru_id: 0, shop_name: 'Tolvane自营', shop_label: '自营', self_run: true, shop_logo: '/img/shop/0.svg',
    shop_desc: '平台自营，正品保障，当日下单次日达。', kf_tel: '400-820-6600',
    province: 310000, city: 310100, district: 310101, address: '上海市黄浦区南京东路 299 号',
    desc_score: 4.9, service_score: 4.9, delivery_score: 4.8, count_gaze: 128630, free_shipping_amount: 99, add_time: at('2019-03-01 10:00:00'),
  },
  {
    ru_id: 1, shop_name: '澜星数码官方旗舰店', shop_label: '澜星数码', self_run: false, shop_logo: '/img/shop/1.svg',
    shop_desc: '澜星手机、平板与智能穿戴，官方直营，全国联保。', kf_tel: '400-678-1188',
    province: 440000, city: 440300, district: 440305, address: '深圳市南山区粤海街道科技园南区 8 栋',
    desc_score: 4.8, service_score: 4.7, delivery_score: 4.8, count_gaze: 56210, free_shipping_amount: 0, add_time: at('2020-06-18 09:30:00'),
  },
  {
    ru_id: 2, shop_name: '织语女装旗舰店', shop_label: '织语女装', self_run: false, shop_logo: '/img/shop/2.svg',
    shop_desc: '原创设计女装，每周上新，七天无理由退换。', kf_tel: '0571-8899-2020',
    province: 330000, city: 330100, district: 330106, address: '杭州市西湖区西溪街道文二路 128 号',
    desc_score: 4.7, service_score: 4.8, delivery_score: 4.6, count_gaze: 33892, free_shipping_amount: 88, add_time: at('2020-09-09 14:00:00'),
  },
  {
    ru_id: 3, shop_name: '山间茶舍', shop_label: '山间茶舍', self_run: false, shop_logo: '/img/shop/3.svg',
    shop_desc: '产地直采的明前绿茶、武夷岩茶与滇红，茶农自营。', kf_tel: '0592-5566-318',
    province: 330000, city: 330100, district: 330102, address: '杭州市上城区清波街道南山路 66 号',
    desc_score: 4.9, service_score: 4.9, delivery_score: 4.7, count_gaze: 12045, free_shipping_amount: 59, add_time: at('2021-03-21 08:00:00'),
  },
  {
    ru_id: 4, shop_name: '牧野乳业官方旗舰店', shop_label: '牧野乳业', self_run: false, shop_logo: '/img/shop/4.svg',
    shop_desc: '北纬 40° 牧场奶源，冷链直发。', kf_tel: '400-100-7788',
    province: 110000, city: 110100, district: 110105, address: '北京市朝阳区建外街道建国路 88 号',
    desc_score: 4.8, service_score: 4.6, delivery_score: 4.9, count_gaze: 20477, free_shipping_amount: 0, add_time: at('2021-07-01 11:00:00'),
  },
  {
    ru_id: 5, shop_name: '声浪音频专营店', shop_label: '声浪音频', self_run: false, shop_logo: '/img/shop/5.svg',
    shop_desc: '耳机、音箱与声卡，专业调音师在线答疑。', kf_tel: '028-8666-5151',
    province: 510000, city: 510100, district: 510107, address: '成都市武侯区玉林街道玉林南路 12 号',
    desc_score: 4.6, service_score: 4.7, delivery_score: 4.5, count_gaze: 8731, free_shipping_amount: 49, add_time: at('2022-01-15 16:20:00'),
  },
]

/** A category of the shop list's category bar. */
export interface ShopCategorySeed {
  cat_id: number
  cat_alias_name: string
  /** What its picture (/img/shopcat/<cat_id>.svg) shows of what the category sells. */
  glyph: 'devices' | 'clothes' | 'food'
}

export const shopCategorySeed: readonly ShopCategorySeed[] = [
  { cat_id: 1, cat_alias_name: '数码家电', glyph: 'devices' },
  { cat_id: 2, cat_alias_name: '服饰鞋包', glyph: 'clothes' },
  { cat_id: 3, cat_alias_name: '食品生鲜', glyph: 'food' },
]

/** Merchant id -> its shop category. The platform's own shop is in none. */
export const shopCategoryOf: ReadonlyMap<number, number> = new Map([[1, 1], [5, 1], [2, 2], [3, 3], [4, 3]])
