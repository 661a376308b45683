// Articles: notices, help pages and the agreements shown at sign-up.

export interface ArticleCategory {
  cat_id: number
  cat_name: string
}

export interface Article {
  article_id: number
  cat_id: number
  title: string
  author: string
  /** HTML. */
  content: string
  add_time: string
  /** An outside address opened instead of the content, or ''. */
  link: string
}

export const articleCategorySeed: readonly ArticleCategory[] = [
  { cat_id: 1, cat_name: '商城公告' },
  { cat_id: 2, cat_name: '帮助中心' },
  { cat_id: 3, cat_name: '服务协议' },
]

/** The agreement a shopper accepts when signing up. */
export const REGISTER_ARTICLE_ID = 6

export const articleSeed: readonly Article[] = [
  {
    article_id: 1, cat_id: 1, title: '春季焕新节：全场满 299 减 30', author: 'Tolvane商城', add_time: '2024-03-01 10:00:00', link: '',
    content: '<p>3 月 1 日至 3 月 15 日，全场自营商品满 299 元减 30 元，可与店铺优惠券叠加使用。</p><p>活动商品以页面标注为准。</p>',
  },
  {
    article_id: 2, cat_id: 1, title: '关于清明节期间物流安排的公告', author: 'Tolvane商城', add_time: '2024-03-28 09:00:00', link: '',
    content: '<p>4 月 4 日至 4 月 6 日期间，部分偏远地区配送时效将顺延 1 至 2 天，敬请谅解。</p>',
  },
  {
    article_id: 3, cat_id: 2, title: '如何申请退换货', author: '客服中心', add_time: '2023-11-10 15:30:00', link: '',
    content: '<p>在「我的订单」中找到要退换的商品，点击「申请售后」，选择退货或换货并填写原因即可。</p><p>商家同意后，请在 7 天内寄回商品并填写快递单号。</p>',
  },
  {
    article_id: 4, cat_id: 2, title: '支付方式说明', author: '客服中心', add_time: '2023-11-10 15:40:00', link: '',
    content: '<p>支持余额支付、储值卡支付与第三方在线支付。余额可在「我的钱包」中充值。</p>',
  },
  {
    article_id: 5, cat_id: 2, title: '配送范围与运费', author: '客服中心', add_time: '2023-11-12 11:00:00', link: '',
    content: '<p>自营商品满 99 元包邮，不满 99 元收取运费 8 元。商家商品运费以各店铺规则为准。</p>',
  },
  {
    article_id: 6, cat_id: 3, title: '用户注册协议', author: 'Tolvane商城', add_time: '2023-01-01 00:00:00', link: '',
    content: '<h3>一、总则</h3><p>欢迎注册 Tolvane商城。注册即表示您同意本协议的全部条款。</p><h3>二、账户安全</h3><p>请妥善保管您的账户与密码，因您保管不善造成的损失由您自行承担。</p><h3>三、隐私保护</h3><p>我们仅在提供服务所必需的范围内使用您的个人信息。</p>',
  },
  {
    article_id: 7, cat_id: 3, title: '隐私政策', author: 'Tolvane商城', add_time: '2023-01-01 00:00:00', link: '',
    content: '<p>本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。</p>',
  },
  {
    article_id: 8, cat_id: 3, title: '商家入驻协议', author: 'Tolvane商城', add_time: '2023-02-01 00:00:00', link: '',
    content: '<p>商家入驻须提交营业执照、品牌授权等资质，经平台审核通过后方可开店经营。</p>',
  },
]
