// Crowdfunding demo: projects in four categories with their support tiers,
// topics, backers and progress notes. Every date counts from the server's
// start, so the square always has projects running, some just succeeded and
// one that ended short of its goal.

export interface CrowdTierSeed {
  id: number
  price: number
  content: string
  /** 0: no limit. */
  limit_num: number
  /** Days after the project ends that the return is sent. */
  return_days: number
  /** Places taken before the demo, where the share of the project's backers would not fit the tier (within `limit_num`). */
  taken?: number
}

export interface CrowdProjectSeed {
  id: number
  cat_id: number
  title: string
  /** Drawn on the project's picture. */
  short: string
  /** Goal, in yuan. */
  amount: number
  /** Raised before the demo started, and by how many backers. */
  raised: number
  backers: number
  /** Started this many days before the server's start; ends this many days after it (negative: already ended). */
  started_days_ago: number
  ends_in_days: number
  content: string
  details: string
  risk_instruction: string
  tiers: CrowdTierSeed[]
}

export interface CrowdTopicSeed {
  topic_id: number
  project_id: number
  user_name: string
  content: string
  /** Hours before the server's start. */
  hours_ago: number
}

export const crowdCategorySeed = [
  { cat_id: 1, cat_name: '科技' },
  { cat_id: 2, cat_name: '设计' },
  { cat_id: 3, cat_name: '农业' },
  { cat_id: 4, cat_name: '公益' },
] as const

const risk = '<p>众筹不是商品买卖，项目存在因各种原因无法按期完成的风险。项目未达成目标时，支持款项将原路退回。</p>'

function tiers(base: number, ...rows: [number, string, number?, number?][]): CrowdTierSeed[] {
  return rows.map(([price, content, limit = 0, taken], i) => ({
    id: base + i, price, content, limit_num: limit, return_days: 15 + i * 5, ...(taken === undefined ? {} : { taken }),
  }))
}

export const crowdProjectSeed: readonly CrowdProjectSeed[] = [
  {
    id: 12, cat_id: 1, title: '随身空气净化器：一掌大小的清新', short: '净化器', amount: 50000, raised: 41250, backers: 318,
    started_days_ago: 20, ends_in_days: 10, content: '负离子 + HEPA 双重净化，续航 12 小时。',
    details: '<p>机身仅重 <strong>120 克</strong>，可挂在颈间或放进包里。</p><p>Type-C 充电，一次充电用一天。</p>', risk_instruction: risk,
    tiers: tiers(5, [50, '回报：随身净化器一台（曜石黑）'], [99, '回报：净化器两台 + 替换滤芯四枚'], [1, '无私支持：感谢信一封']),
  },
  {
    id: 13, cat_id: 1, title: '太阳能露营灯：一束光点亮整片营地', short: '露营灯', amount: 30000, raised: 36900, backers: 402,
    started_days_ago: 25, ends_in_days: 5, content: '三档亮度，太阳能与 USB 双充。',
    details: '<p>IP65 防水，可作为移动电源使用。</p>', risk_instruction: risk,
    tiers: tiers(8, [79, '回报：露营灯一盏'], [199, '回报：露营灯三盏，早鸟价', 50, 43]),
  },
  {
    id: 14, cat_id: 1, title: '儿童编程积木：会跳舞的小机器人', short: '编程积木', amount: 80000, raised: 12600, backers: 61,
    started_days_ago: 3, ends_in_days: 27, content: '图形化编程，6 岁起可玩。',
    details: '<p>120 块积木，可拼出 12 种造型。</p>', risk_instruction: risk,
    tiers: tiers(10, [299, '回报：基础套装一套'], [499, '回报：进阶套装一套 + 课程卡']),
  },
  {
    id: 21, cat_id: 2, title: '榫卯书架：不用一颗钉子的家具', short: '榫卯书架', amount: 60000, raised: 63300, backers: 155,
    started_days_ago: 40, ends_in_days: -2, content: '北美白橡木，手工打磨。',
    details: '<p>五层可拆装，搬家不费力。</p>', risk_instruction: risk,
    tiers: tiers(12, [399, '回报：三层书架一个'], [699, '回报：五层书架一个']),
  },
  {
    id: 22, cat_id: 2, title: '城市记忆明信片：24 座老街的手绘', short: '明信片', amount: 8000, raised: 5120, backers: 233,
    started_days_ago: 12, ends_in_days: 18, content: '24 张手绘明信片，附赠收纳盒。',
    details: '<p>每一张都出自本地画家之手。</p>', risk_instruction: risk,
    tiers: tiers(14, [39, '回报：明信片一套'], [99, '回报：明信片三套 + 签名海报']),
  },
  {
    id: 23, cat_id: 2, title: '极简帆布包：装得下一周的通勤', short: '帆布包', amount: 20000, raised: 4300, backers: 52,
    started_days_ago: 1, ends_in_days: 29, content: '16 安重磅帆布，内置电脑隔层。',
    details: '<p>五种颜色，底部加厚防水。</p>', risk_instruction: risk,
    tiers: tiers(16, [129, '回报：帆布包一个'], [239, '回报：帆布包两个，颜色任选']),
  },
  {
    id: 31, cat_id: 3, title: '高山有机茶园：认养一垄春茶', short: '春茶', amount: 40000, raised: 27800, backers: 190,
    started_days_ago: 15, ends_in_days: 15, content: '海拔 1200 米，明前采摘。',
    details: '<p>认养期内每月收到茶园照片。</p>', risk_instruction: risk,
    tiers: tiers(18, [88, '回报：明前绿茶 250 克'], [268, '回报：认养一垄茶树 + 茶叶 1 公斤', 100]),
  },
  {
    id: 32, cat_id: 3, title: '稻田鸭米：鸭子种出来的好大米', short: '鸭稻米', amount: 25000, raised: 25600, backers: 301,
    started_days_ago: 30, ends_in_days: 1, content: '不打农药，鸭子除草。',
    details: '<p>新米十月收割后即发货。</p>', risk_instruction: risk,
    tiers: tiers(20, [69, '回报：鸭稻米 5 公斤'], [129, '回报：鸭稻米 10 公斤']),
  },
  {
    id: 33, cat_id: 3, title: '山野蜂蜜：老蜂农的最后一季', short: '蜂蜜', amount: 15000, raised: 3900, backers: 40,
    started_days_ago: 35, ends_in_days: -5, content: '百花蜜，未经加热。',
    details: '<p>项目已结束，未达成目标，支持款已退回。</p>', risk_instruction: risk,
    tiers: tiers(22, [58, '回报：蜂蜜 500 克']),
  },
  {
    id: 41, cat_id: 4, title: '山区图书角：给孩子们一万本书', short: '图书角', amount: 100000, raised: 76500, backers: 1240,
    started_days_ago: 18, ends_in_days: 12, content: '每 20 元为山区学校添一本书。',
    details: '<p>每一本书都会贴上支持者的名字。</p>', risk_instruction: risk,
    tiers: tiers(24, [20, '回报：一本书的捐赠证书'], [200, '回报：一个书架的冠名']),
  },
  {
    id: 42, cat_id: 4, title: '流浪猫过冬计划：一百个暖窝', short: '暖窝', amount: 12000, raised: 9800, backers: 410,
    started_days_ago: 9, ends_in_days: 21, content: '为社区流浪猫搭建防风保暖的窝。',
    details: '<p>每个暖窝都会拍照反馈。</p>', risk_instruction: risk,
    tiers: tiers(26, [30, '回报：暖窝照片与感谢卡'], [100, '回报：认领一个暖窝并命名']),
  },
  {
    id: 43, cat_id: 4, title: '旧衣新生：把旧衣服变成围巾', short: '旧衣新生', amount: 10000, raised: 1200, backers: 30,
    started_days_ago: 2, ends_in_days: 28, content: '回收旧衣，手工编织成围巾送给环卫工人。',
    details: '<p>每条围巾需要三件旧毛衣。</p>', risk_instruction: risk,
    tiers: tiers(28, [50, '回报：一条围巾的制作费与感谢信']),
  },
]

export const crowdTopicSeed: readonly CrowdTopicSeed[] = [
  ...Array.from({ length: 12 }, (_, i) => ({
    topic_id: 100 + i, project_id: 12, user_name: ['阿青', '小周', '木木', '大熊'][i % 4],
    content: ['什么时候发货？', '滤芯多久换一次？', '已支持，期待！', '颜色还有别的吗？'][i % 4], hours_ago: 2 + i * 9,
  })),
  { topic_id: 130, project_id: 13, user_name: '阿青', content: '下雨天能用吗？', hours_ago: 5 },
  { topic_id: 131, project_id: 31, user_name: '茶友', content: '去年的茶很好喝，今年继续。', hours_ago: 30 },
  { topic_id: 132, project_id: 41, user_name: '小周', content: '希望孩子们喜欢。', hours_ago: 12 },
]

/** The demo shopper's followed projects. */
export const crowdFollowSeed: ReadonlyMap<number, readonly number[]> = new Map([[1, [12, 41, 21]]])

/**
 * The demo shopper's crowdfunding orders: one to pay, one on its way, one received. Placed
 * some days before the server's start at a time of that day (mall time), as the other demo
 * orders are, so that the order list's order of the two kinds does not hang on the hour.
 */
export const crowdOrderSeed = [
  { order_id: 901, project_id: 12, tier_id: 5, number: 1, state: 'unpaid', days_ago: 1, at: '07:58' },
  { order_id: 902, project_id: 13, tier_id: 8, number: 1, state: 'shipped', days_ago: 6, at: '16:20' },
  { order_id: 903, project_id: 21, tier_id: 12, number: 1, state: 'received', days_ago: 30, at: '10:05' },
] as const

/** A backer who supported a project before the demo started (counted in its `backers`). */
export interface CrowdBackerSeed {
  backer_id: number
  project_id: number
  user_name: string
  tier_id: number
  number: number
  /** Hours before the server's start. */
  hours_ago: number
}

const BACKER_NAMES = ['山风', '小满', '阿宁', '晴川', '木子', '一禾', '南栀', '老周', '青柠', '星河', '豆豆', '远山']
/** The latest backers shown of each project. */
const BACKERS_SHOWN = 6

/** The latest few backers of every project, newest first: names and tiers vary by project, times stay within its run. */
export const crowdBackerSeed: readonly CrowdBackerSeed[] = crowdProjectSeed.flatMap((p, at) =>
  Array.from({ length: Math.min(p.backers, BACKERS_SHOWN) }, (_, i) => {
    // a project that has ended had its last backers before its end
    const endedHours = Math.max(0, -p.ends_in_days * 24)
    return {
      backer_id: p.id * 100 + i + 1,
      project_id: p.id,
      user_name: BACKER_NAMES[(at * 5 + i * 7) % BACKER_NAMES.length],
      tier_id: p.tiers[(at + i) % p.tiers.length].id,
      number: 1 + ((at + i) % 3 === 0 ? 1 : 0),
      hours_ago: endedHours + 3 + i * 11 + at,
    }
  }),
)
