// The mall's settings as the app reads them at start, and the splash slides.
import type { ShopConfig } from '../../src/api/types'
import { REGISTER_ARTICLE_ID } from './articles'

export const shopConfigSeed: ShopConfig = {
  shop_title: 'Tolvane商城',
  shop_name: 'Tolvane商城',
  shop_desc: '多商户品质购物商城',
  shop_keywords: '手机,女装,茶叶,牛奶,家电',
  /** The hot words under the search box, comma separated. */
  search_keywords: '手机,连衣裙,茶叶,牛奶,耳机',
  register_article_id: REGISTER_ARTICLE_ID,
  /** The least amount of one balance top-up, in yuan. */
  buyer_recharge: 10,
  /** The least amount of one withdrawal, in yuan. */
  buyer_cash: 50,
  mpChecked: true,
  /** Turned into an absolute address when sent. */
  shop_logo: '/img/shop/0.svg',
  service_phone: '400-820-6600',
  service_email: 'service@tolvane.example',
  currency_format: '¥%s',
  price_format: 2,
  point_name: '积分',
  /** Points worth one yuan. */
  point_scale: 100,
  use_bonus: 1,
  use_coupons: 1,
  use_value_card: 1,
  use_paypwd: 1,
  show_goods_stock: 1,
  seller_apply: 1,
  copyright: '© 2024 Tolvane商城 版权所有',
  icp_number: '沪ICP备00000000号',
}

export interface SplashSeed {
  id: number
  /** Drawn on the generated slide picture. */
  title: string
  ad_link: string
}

export const splashSeed: readonly SplashSeed[] = [
  { id: 1, title: '澜星 X9 Pro 新品首发', ad_link: '/pages/goodsDetail/goodsDetail?id=1' },
  { id: 2, title: '山间茶舍 春茶上新', ad_link: '/pages/shop/shopHome/shopHome?ru_id=3' },
  { id: 3, title: '春季焕新节 满299减30', ad_link: '/mobile/activity/spring' },
]
