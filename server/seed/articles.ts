// Articles: notices, help pages and the agreements shown at sign-up.
import { movedFrom } from '../clock'

/** The sample articles were written around 13 April; they move so that day is the server's start. */
const at = movedFrom('2024-04-13')

/**
 * Articles point here by cat_id; the ids are repeated as plain numbers in the seeds below, so
 * renumbering a category means changing those too.
 */
export interface ArticleCategory {
  cat_id: number
  cat_name: string
}

/**
 * The two optional fields are left out of the base articles and filled in when articleSeed is
 * built, so code that reads a plain Article has to cope with their absence.
 */
export interface Article {
  /**
   * Also the key into articleExtras and the target of a comment's article_id, so the three must
   * agree.
   */
  article_id: number
  cat_id: number
  title: string
  author: string
  /** HTML. */
  content: string
  /**
   * Seeds pass their written date through at(), so the stored value follows the server's start and
   * is not the literal in the source.
   */
  add_time: string
  /** An outside address opened instead of the content, or ''. */
  link: string
  /** How many times it was read. */
  click?: number
  /** The goods shown under it. */
  goods_ids?: number[]
}

/**
 * A comment carries its writer's name and picture as plain values, with no user id, so nothing
 * here ties it to a shopper's account.
 */
export interface ArticleCommentSeed {
  comment_id: number
  article_id: number
  user_name: string
  /** A picture address on this server. */
  user_picture: string
  content: string
  /**
   * Goes through the same at() as the article times, so comments move along with the articles they
   * belong to.
   */
  add_time: string
  /** 0 waiting for review (not shown), 1 shown. */
  status: number
  /** The store's replies. */
  replies: string[]
}

/**
 * Id 1 is also written into every entry made from moreNotices, which is how those land among the
 * notices.
 */
export const articleCategorySeed: readonly ArticleCategory[] = [
  { cat_id: 1, cat_name: '商城公告' },
  { cat_id: 2, cat_name: '帮助中心' },
  { cat_id: 3, cat_name: '服务协议' },
]

/** The agreement a shopper accepts when signing up. */
export const REGISTER_ARTICLE_ID = 6

/**
 * Ids 1 to 8, without reads or goods: those come from articleExtras. An article added here without
 * an entry there still loads, but with click and goods_ids undefined. The sign-up agreement must
 * keep id 6, because REGISTER_ARTICLE_ID names it by number.
 */
const baseArticles: readonly Article[] = [
  {
    article_id: 1, cat_id: 1, title: '春季焕新节：全场满 299 减 30', author: 'Tolvane商城', add_time: at('2024-03-01 10:00:00'), link: '',
    content: '<p>3 月 1 日至 3 月 15 日，全场自营商品满 299 元减 30 元，可与店铺优惠券叠加使用。</p><p>活动商品以页面标注为准。</p>',
  },
  {
    article_id: 2, cat_id: 1, title: '关于清明节期间物流安排的公告', author: 'Tolvane商城', add_time: at('2024-03-28 09:00:00'), link: '',
    content: '<p>4 月 4 日至 4 月 6 日期间，部分偏远地区配送时效将顺延 1 至 2 天，敬请谅解。</p>',
  },
  {
    article_id: 3, cat_id: 2, title: '如何申请退换货', author: '客服中心', add_time: at('2023-11-10 15:30:00'), link: '',
    content: '<p>在「我的订单」中找到要退换的商品，点击「申请售后」，选择退货或换货并填写原因即可。</p><p>商家同意后，请在 7 天内寄回商品并填写快递单号。</p>',
  },
  {
    article_id: 4, cat_id: 2, title: '支付方式说明', author: '客服中心', add_time: at('2023-11-10 15:40:00'), link: '',
    content: '<p>支持余额支付、储值卡支付与第三方在线支付。余额可在「我的钱包」中充值。</p>',
  },
  {
    article_id: 5, cat_id: 2, title: '配送范围与运费', author: '客服中心', add_time: at('2023-11-12 11:00:00'), link: '',
    content: '<p>自营商品满 99 元包邮，不满 99 元收取运费 8 元。商家商品运费以各店铺规则为准。</p>',
  },
  {
    article_id: 6, cat_id: 3, title: '用户注册协议', author: 'Tolvane商城', add_time: at('2023-01-01 00:00:00'), link: '',
    content: '<h3>一、总则</h3><p>欢迎注册 Tolvane商城。注册即表示您同意本协议的全部条款。</p><h3>二、账户安全</h3><p>请妥善保管您的账户与密码，因您保管不善造成的损失由您自行承担。</p><h3>三、隐私保护</h3><p>我们仅在提供服务所必需的范围内使用您的个人信息。</p>',
  },
  {
    article_id: 7, cat_id: 3, title: '隐私政策', author: 'Tolvane商城', add_time: at('2023-01-01 00:00:00'), link: '',
    content: '<p>本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。</p>',
  },
  {
    article_id: 8, cat_id: 3, title: '商家入驻协议', author: 'Tolvane商城', add_time: at('2023-02-01 00:00:00'), link: '',
    content: '<p>商家入驻须提交营业执照、品牌授权等资质，经平台审核通过后方可开店经营。</p>',
  },
]

/** Reads and goods of the seeded articles, by article id. */
const articleExtras: Record<number, { click: number; goods_ids: number[] }> = {
  1: { click: 1286, goods_ids: [1, 5, 29] },
  2: { click: 642, goods_ids: [] },
  3: { click: 3310, goods_ids: [] },
  4: { click: 958, goods_ids: [] },
  5: { click: 1544, goods_ids: [34] },
  6: { click: 402, goods_ids: [] },
  7: { click: 377, goods_ids: [] },
  8: { click: 129, goods_ids: [] },
}

/** More notices, so the list has a second page. */
const moreNotices: Array<[id: number, title: string, time: string, body: string, click: number, goods: number[]]> = [
  [9, '声浪音频新品首发：Air3 主动降噪耳机', at('2024-04-02 10:00:00'), '<p>声浪 Air3 正式开售，首发期间下单赠送定制收纳包。</p><p><img src="/img/goods/5.svg"></p>', 2210, [5, 6]],
  [10, '山间茶舍明前新茶预售开启', at('2024-03-20 09:30:00'), '<p style="color:#4a7">明前龙井、碧螺春新茶预售，4 月 5 日起陆续发货。</p>', 1675, [22, 24]],
  [11, '牧野乳业会员日：第二件半价', at('2024-03-18 08:00:00'), '<p>每月 18 日会员日，牧野乳业指定商品第二件半价。</p>', 980, [29, 30, 33]],
  [12, '系统升级维护通知', at('2024-03-12 22:00:00'), '<p>3 月 13 日 01:00 至 05:00 系统升级，期间暂停下单与支付。</p>', 512, []],
  [13, '织语女装春装上新', at('2024-03-08 10:00:00'), '<p>法式碎花裙、针织两件套等春装新品上架。</p>', 1433, [13, 14, 19]],
  [14, '防骗提醒：谨防冒充客服的退款诈骗', at('2024-02-26 15:00:00'), '<p>官方客服不会以任何理由要求您转账或提供验证码。</p>', 4021, []],
  [15, '元宵节发货安排', at('2024-02-20 09:00:00'), '<p>元宵节当天正常发货，部分地区快递时效略有延迟。</p>', 288, []],
  [16, '积分商城焕新上线', at('2024-02-10 10:00:00'), '<p>积分可兑换优惠券与精选好物，快去看看吧。</p>', 760, [8, 9]],
  [17, '春节不打烊活动说明', at('2024-02-01 10:00:00'), '<p>春节期间自营商品照常发货，商家发货以店铺公告为准。</p>', 1890, []],
  [18, '新用户专享礼包', at('2024-01-15 10:00:00'), '<p>注册即领 100 元新人礼包，含多张无门槛优惠券。</p>', 5620, [18, 34]],
  [19, '年度账单上线', at('2024-01-05 10:00:00'), '<p>在「我的」页面查看您的 2023 年度购物账单。</p>', 3307, []],
]

/**
 * Joins both sources into one list of 19: base articles 1 to 8, then notices 9 to 19, so the order
 * is by id and not by time. Article 1, for example, gains click 1286 and goods 1, 5 and 29 from
 * articleExtras; spreading a missing entry would add nothing and raise no error. The notices are
 * tuples, so their values are matched by position and a new column must be added in the same place
 * in the type, the rows and this destructuring.
 */
export const articleSeed: readonly Article[] = [
  ...baseArticles.map((article) => ({ ...article, ...articleExtras[article.article_id] })),
  ...moreNotices.map(([article_id, title, add_time, content, click, goods_ids]): Article => ({
    article_id, cat_id: 1, title, author: 'Tolvane商城', add_time, link: '', content, click, goods_ids,
  })),
]

/**
 * Five written comments, then twelve generated ones that give article 9 a long list. Generated ids
 * start at 6 to follow the written ones, so a sixth written comment needs that base raised. Name
 * and text both use i % 4, so a given name repeats the same words. For i = 5 the result is comment
 * 11, name and text at index 1, written date 2024-04-08 (padded to two digits), and no reply,
 * since only i = 0, 3, 6 and 9 get one. Comment 3 is the single entry with status 0.
 */
export const articleCommentSeed: readonly ArticleCommentSeed[] = [
  { comment_id: 1, article_id: 1, user_name: '沃小蓝', user_picture: '/img/avatar/1.svg', content: '满减能和店铺券一起用，太划算了！', add_time: at('2024-03-02 12:20:00'), status: 1, replies: ['感谢支持，祝您购物愉快~'] },
  { comment_id: 2, article_id: 1, user_name: '橙子不酸', user_picture: '/img/avatar/1.svg', content: '请问活动商品包括手机吗？', add_time: at('2024-03-02 18:05:00'), status: 1, replies: ['您好，澜星手机参与本次活动。'] },
  { comment_id: 3, article_id: 1, user_name: '匿名用户', user_picture: '/img/avatar/1.svg', content: '这条评论还在审核中', add_time: at('2024-03-03 09:00:00'), status: 0, replies: [] },
  { comment_id: 4, article_id: 3, user_name: '小鱼', user_picture: '/img/avatar/1.svg', content: '退货的运费谁来出？', add_time: at('2023-11-12 10:00:00'), status: 1, replies: ['质量问题由商家承担运费。'] },
  { comment_id: 5, article_id: 7, user_name: '沃小蓝', user_picture: '/img/avatar/1.svg', content: '写得很清楚。', add_time: at('2023-02-01 08:00:00'), status: 1, replies: [] },
  ...Array.from({ length: 12 }, (_, i): ArticleCommentSeed => ({
    comment_id: 6 + i,
    article_id: 9,
    user_name: ['耳机控', '通勤党', '跑步的猫', '低音炮'][i % 4],
    user_picture: '/img/avatar/1.svg',
    content: ['降噪效果很好，地铁上也很安静。', '续航给力，一周一充。', '佩戴舒适，跑步不掉。', '低音有点弱，整体还行。'][i % 4],
    add_time: at(`2024-04-${String(3 + i).padStart(2, '0')} 20:00:00`),
    status: 1,
    replies: i % 3 === 0 ? ['感谢您的评价！'] : [],
  })),
]
