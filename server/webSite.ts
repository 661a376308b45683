// The store's web site (/mobile/...), as far as the app opens it in its web
// view: the member centre's crowdfunding and merchant-entry links, the
// recharge and shop-purchase links, goods, team, bargain and micro-shop share
// links, the live rooms, agreement articles and the home's news, and the
// demo data's banners and slides. The stand-in has no web site, so each known
// address answers a small page naming what the real site shows there, instead
// of "Not Found".

const pages: ReadonlyArray<readonly [RegExp, string]> = [
  [/^crowdfunding\/?$/, '微筹'],
  [/^user\/merchants\/?$/, '商家入驻'],
  [/^user\/account\/deposit\/?$/, '在线充值'],
  [/^drp\/drpDone\/?$/, '分销店铺购买'],
  [/^goods\/comment\/\d+\/?$/, '商品评价'],
  [/^goods\/\d+\/?$/, '商品详情'],
  [/^articleDetail\/\d+\/?$/, '文章详情'],
  [/^drp\/shop\/?$/, '微店'],
  [/^live\/room\/?$/, '直播间'],
  [/^team\/detail\/?$/, '拼团详情'],
  [/^team\/wait\/?$/, '等待成团'],
  [/^bargain\/detail\/\d+\/?$/, '砍价详情'],
  [/^category\/\d+\/?$/, '商品分类'],
  [/^seckill\/?$/, '秒杀'],
  [/^activity\/[a-z][a-z0-9-]*\/?$/, '活动专题'],
]

/** A web-site path of the demo data ("/mobile/activity/spring") as an address of this server; other links pass unchanged. */
export function siteAddress(origin: string, link: string): string {
  return link.startsWith('/mobile/') ? origin + link : link
}

/** The page of a web-site address (the path after /mobile/), or undefined when the site has none there. */
export function webSitePage(pathname: string): string | undefined {
  if (!pathname.startsWith('/mobile/')) return undefined
  const rest = pathname.slice('/mobile/'.length)
  const title = pages.find(([pattern]) => pattern.test(rest))?.[1]
  if (!title) return undefined
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:0;font:15px/1.6 sans-serif;color:#333;background:#f5f5f5}main{margin:24px 16px;padding:24px 16px;background:#fff;border-radius:8px;text-align:center}h1{font-size:18px;margin:0 0 8px}p{margin:0;color:#666}</style>
</head><body><main><h1>${title}</h1><p>Tolvane 商城网页版的这一页在演示商城中不提供。</p></main></body></html>`
}
