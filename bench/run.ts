// The app's performance benchmark: builds the app and a bare one-component
// Vue page, serves both from the stand-in server (the same static handler),
// and measures them side by side in Chromium with network and CPU throttling.
// Loopback only. Writes bench/results.json and prints the change since the
// last run.
//   npm run bench [-- --runs 5]
//   npm run bench -- --only goodsDetail,cart --baseline DIR
//     the named loads (or taps, list, heap) of this build and of the one built in DIR, taken in turn,
//     one of each at a time: the machine's speed drifts, so only such pairs compare
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { parseArgs } from 'node:util'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { startServer, type RunningServer } from '../server/app'
import { goodsSeed } from '../server/seed/goods'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.resolve(here, '..')
/**
 * With `--no-build` these folders are served and measured just as the last build left them.
 */
const outApp = path.join(here, '.out', 'app')
const outBare = path.join(here, '.out', 'bare')
const outBareData = path.join(here, '.out', 'bare-data')
const resultsFile = path.join(here, 'results.json')

/**
 * parseArgs is strict by default, so a misspelt option throws here, before anything is built or
 * measured.
 */
const { values: args } = parseArgs({ options: { runs: { type: 'string' }, 'no-build': { type: 'boolean' }, only: { type: 'string' }, baseline: { type: 'string' } } })
/**
 * Zero and negative values become 1, which keeps every median on at least one sample.
 */
const RUNS = Math.max(1, Number(args.runs ?? 5))

/** Slow 4G as the browser's developer tools apply it, and a 4x slower CPU. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 740 }
/**
 * How long a page is watched after its load event. Paints, shifts and long tasks that come later
 * are not in the figures, so changing this makes old and new results incomparable.
 */
const SETTLE_MS = 3000

/** The measured pages: the app's address of each, and its bare data page's. */
const PAGES = {
  home: { app: '#/pages/index/index', bareData: '#home' },
  goodsDetail: { app: `#/pages/goodsDetail/goodsDetail?id=${goodsSeed[0].goods_id}`, bareData: `#goodsDetail?id=${goodsSeed[0].goods_id}` },
  cart: { app: '#/pages/cart/cart', bareData: '#cart' },
} as const
type PageName = keyof typeof PAGES
/**
 * An own-property check, so an inherited name such as `toString` does not pass as a page.
 */
const isPageName = (name: string): name is PageName => Object.prototype.hasOwnProperty.call(PAGES, name)

/**
 * Sorts a copy, so the caller's runs keep their order. An odd count gives the middle value (4, 1,
 * 9 gives 4), an even one the mean of the middle two (1, 2, 3, 4 gives 2.5); an empty list gives
 * NaN.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
/**
 * `d` is the number of decimals kept: `round(0.01234, 3)` is 0.012.
 */
const round = (n: number, d = 0): number => Math.round(n * 10 ** d) / 10 ** d

// ---------------------------------------------------------------- build

async function buildBoth(): Promise<void> {
  await build({ root, configFile: path.join(root, 'vite.config.ts'), mode: 'production', logLevel: 'warn', build: { outDir: outApp, emptyOutDir: true } })
  // `configFile: false` keeps the app's own build settings out of the bare pages. Their output
  // lies outside their root, where Vite does not empty the folder unless told to, and chunks of
  // older builds would pile up there.
  await build({
    root: path.join(here, 'bare'),
    configFile: false,
    base: './',
    plugins: [vue()],
    logLevel: 'warn',
    build: { outDir: outBare, emptyOutDir: true },
  })
  await build({
    root: path.join(here, 'bare-data'),
    configFile: false,
    base: './',
    plugins: [vue()],
    logLevel: 'warn',
    build: { outDir: outBareData, emptyOutDir: true },
  })
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length
}

/** Gzip bytes of the script the HTML names and of every chunk it imports statically: what runs before anything shows. */
function entrySize(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
  // The optional `./` or `/` is left out of the capture, so `./assets/index-x.js` becomes
  // `assets/index-x.js`, a path that can be joined to the build folder.
  const entry = /<script[^>]+src="\.?\/?([^"]+\.js)"/.exec(html)?.[1]
  if (!entry) return 0
  const seen = new Set<string>()
  // `seen` is both the guard against import cycles and the list summed below, so a chunk that
  // several others import is counted once.
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    const code = readFileSync(path.join(dir, file), 'utf8')
    // Matches `import"./a.js"` and `import{x as y}from"./b.js"`, but not `import("./c.js")`: no
    // parenthesis may stand before the quote, which leaves chunks loaded on demand out of the
    // total. The specifier is relative to the importing file, so `./b.js` inside
    // `assets/index-x.js` is looked up as `assets/b.js`.
    for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[^"'`()]*?from\s*)?["'`](\.\/[^"'`]+\.js)["'`]/g)) visit(path.join(path.dirname(file), m[1]))
  }
  visit(entry)
  let total = 0
  for (const file of seen) total += gzipSize(path.join(dir, file))
  return total
}

/** Gzip bytes of the given script addresses, found in the build folder. */
function scriptsSize(dir: string, urls: string[]): number {
  let total = 0
  for (const url of new Set(urls)) {
    // Only the path of the address counts, so the port the server happened to get does not matter.
    // A script that is not in the build folder adds nothing.
    const file = path.join(dir, new URL(url).pathname)
    if (existsSync(file)) total += gzipSize(file)
  }
  return total
}

// ---------------------------------------------------------------- browser helpers

/** Installed before any page script: collects paint, shift and long-task entries. */
function observeInit(): void {
  // This function is sent to the page as source text, so it can use no constant or helper of this
  // module. `__bench` is how its figures get back: the functions below read it through
  // `page.evaluate`. Times are in ms since navigation started, and `long` holds pairs of start and
  // duration.
  const w = window as unknown as { __bench: { lcp: number; cls: number; fcp: number; long: Array<[number, number]>; lcpWhat: string } }
  w.__bench = { lcp: 0, cls: 0, fcp: 0, long: [], lcpWhat: '' }
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as Array<PerformanceEntry & { element?: Element | null; url?: string; size?: number }>) {
      // a page's own content only: the launch picture the HTML draws outside the app does not count
      const el = e.element
      // An element already taken out of the document is reported as null and is skipped as well.
      // If no entry passes, `lcp` stays 0.
      if (!el || !el.closest('#app')) continue
      // The browser reports a new entry when a larger element is painted, so overwriting leaves
      // the last and largest one.
      w.__bench.lcp = e.startTime
      w.__bench.lcpWhat = `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''} ${e.size ?? ''} ${e.url ?? ''}`
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
      // Adds up every shift not caused by recent input over the whole visit, not the worst burst
      // of them: shifts of 0.01 and 0.02 far apart give 0.03.
      if (!e.hadRecentInput) w.__bench.cls += e.value
    }
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => {
    // Two observers write `fcp`, in no fixed order, and the later time has to win. With a first
    // paint at 400 ms and the launch picture gone at 1200 ms the result is 1200, whichever is
    // written first.
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') w.__bench.fcp = Math.max(w.__bench.fcp, e.startTime)
  }).observe({ type: 'paint', buffered: true })
  // the app's first paint is when its launch picture goes (the HTML draws that picture before any
  // script, so the browser's first contentful paint would come before the app has run at all)
  const launch = new MutationObserver(() => {
    // Waits on until the launch picture is gone and the app's root exists; other changes to the
    // body's children are ignored.
    if (document.getElementById('launch-screen') || !document.getElementById('app')) return
    launch.disconnect()
    const gone = performance.now()
    requestAnimationFrame(() => setTimeout(() => (w.__bench.fcp = Math.max(w.__bench.fcp, gone)), 0))
  })
  // Init scripts run before the body is parsed, so there is nothing to observe until this event. A
  // page without a launch picture, such as the bare one, keeps the browser's own first paint.
  document.addEventListener('DOMContentLoaded', () => {
    if (document.getElementById('launch-screen')) launch.observe(document.body, { childList: true })
  })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.long.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
}

/**
 * Whoever calls `open` owns the session and must close its context; the callers do so in
 * `finally`, so a failed run leaves no page behind to load the machine during the next.
 */
interface Session {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

/**
 * Each call makes a new context with empty cache and storage, so each measured load is a cold one.
 * Init scripts act only on later navigations, which is why they are all added here, before any
 * caller goes to an address.
 */
async function open(browser: Browser, token: string | null, throttleNetwork: boolean): Promise<Session> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // the TypeScript runner names functions with a helper the page does not have
  await context.addInitScript({ content: 'window.__name = (f) => f' })
  // The token is passed as an argument because the function runs in the page and cannot see this
  // scope.
  await context.addInitScript(
    ([tok]) => {
      // consent given, and (when asked) the demo shopper signed in
      localStorage.setItem('privacy', 'true')
      // The inner quotes make the stored value a JSON string, the same form the token gets from
      // `JSON.stringify`.
      localStorage.setItem('splash', '"shown"')
      if (tok) localStorage.setItem('token', JSON.stringify(tok))
    },
    [token],
  )
  await context.addInitScript(observeInit)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // Only page loads are measured on the slow network; taps, the long list and the heap use plain
  // loopback, so their times are mostly the page's own work.
  if (throttleNetwork) await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/**
 * One load's raw values: `lcp` and `tbt` in ms, `scripts` the full addresses of the .js files
 * fetched, which `scriptsSize` later finds in the build folder.
 */
interface LoadFigures {
  lcp: number
  tbt: number
  cls: number
  scripts: string[]
}

async function loadOnce(browser: Browser, url: string, token: string | null): Promise<LoadFigures> {
  const s = await open(browser, token, true)
  try {
    await s.page.goto(url, { waitUntil: 'load' })
    // The load event can come before the app has its data, so the largest paint is read only after
    // this pause.
    await s.page.waitForTimeout(SETTLE_MS)
    const b = await s.page.evaluate(() => {
      const w = window as unknown as { __bench: { lcp: number; cls: number; fcp: number; long: Array<[number, number]> } }
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => e.name)
      return { ...w.__bench, scripts }
    })
    // Sums what each long task takes beyond 50 ms, leaving out those that started before first
    // paint. With `fcp` at 1000, tasks of 200 ms at 900, 130 ms at 1200 and 60 ms at 2000 give 0 +
    // 80 + 10 = 90.
    const tbt = b.long.filter(([start]) => start >= b.fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
    return { lcp: b.lcp, tbt, cls: b.cls, scripts: b.scripts }
  } finally {
    await s.context.close()
  }
}

/** One throttled load, printed as a timeline: what was fetched when, the paints and the long tasks. */
async function traceLoad(browser: Browser, url: string, token: string | null): Promise<string> {
  const s = await open(browser, token, true)
  try {
    await s.page.goto(url, { waitUntil: 'load' })
    await s.page.waitForTimeout(SETTLE_MS)
    return await s.page.evaluate(() => {
      const w = window as unknown as { __bench: { lcp: number; fcp: number; long: Array<[number, number]>; lcpWhat: string } }
      // Every line carries its time as a sort key, so that fetches, paints and long tasks end up
      // interleaved. The columns of a fetch are start, end, compressed body bytes and address.
      const lines: Array<[number, string]> = performance.getEntriesByType('resource').map((e) => {
        const r = e as PerformanceResourceTiming
        return [r.startTime, `${String(Math.round(r.startTime)).padStart(5)} ${String(Math.round(r.responseEnd)).padStart(5)} ${String(r.encodedBodySize).padStart(7)} ${r.name.replace(location.origin, '')}`]
      })
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
      lines.push([nav.responseEnd, `html ends ${Math.round(nav.responseEnd)}`])
      lines.push([w.__bench.fcp, `FCP ${Math.round(w.__bench.fcp)}`])
      lines.push([w.__bench.lcp, `LCP ${Math.round(w.__bench.lcp)} ${w.__bench.lcpWhat}`])
      for (const [start, d] of w.__bench.long) lines.push([start, `long task ${Math.round(start)} +${Math.round(d)}`])
      return lines.sort((a, b) => a[0] - b[0]).map((l) => l[1]).join('\n')
    })
  } finally {
    await s.context.close()
  }
}

async function loadFigures(browser: Browser, url: string, token: string | null) {
  const runs: LoadFigures[] = []
  // One load after another: loads running side by side would compete for the CPU and the figures
  // would measure each other. The worst CLS is kept beside the median because one bad run in five
  // would vanish from it: 0, 0, 0, 0, 0.3 has median 0 and worst 0.3.
  for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(browser, url, token))
  return {
    lcp: round(median(runs.map((r) => r.lcp))),
    tbt: round(median(runs.map((r) => r.tbt))),
    cls: round(median(runs.map((r) => r.cls)), 3),
    clsMax: round(Math.max(...runs.map((r) => r.cls)), 3),
    scripts: runs[0].scripts,
  }
}

/** Clicks what `tap` names and answers the ms until `ready` holds on a drawn frame. */
async function timeTap(page: Page, tap: string, ready: string): Promise<number> {
  await page.waitForSelector(tap, { state: 'visible' })
  // Click and clock both run inside the page, so the round trips between this process and the
  // browser are not timed. What `ready` names must not be visible before the tap, or the answer
  // would be just one frame.
  return page.evaluate(
    async ([tapSel, readySel]) => {
      // Hidden matches are passed over, as a click on one would not be a tap a user could make.
      const el = Array.from(document.querySelectorAll<HTMLElement>(tapSel)).find((e) => e.checkVisibility())
      if (!el) throw new Error('nothing to tap: ' + tapSel)
      const isReady = () => {
        const found = Array.from(document.querySelectorAll<HTMLElement>(readySel))
        // A visible element without text does not count, so an empty placeholder cannot end the
        // timing early.
        return found.some((e) => e.checkVisibility() && (e.textContent ?? '').trim() !== '')
      }
      const t0 = performance.now()
      el.click()
      // Gives up after 15 s with an error naming the selector, where the loop would otherwise go
      // on with no end.
      const deadline = t0 + 15000
      // checked as each frame begins: the frame that finds it ready is the one that shows it,
      // and a timer set then fires once that frame has been drawn
      for (;;) {
        await new Promise((r) => requestAnimationFrame(() => r(undefined)))
        if (isReady()) break
        if (performance.now() > deadline) throw new Error('never ready: ' + readySel)
      }
      await new Promise((r) => setTimeout(r, 0))
      return performance.now() - t0
    },
    [tap, ready] as const,
  )
}

const GOODS_TAP = '.qor-product .product-card, .qor-product .product-scroll-card'
const DETAIL_READY = '.title-name'
const HOME_READY = '.home .qor-product'
/**
 * `:nth-child` counts from 1, so this is the fourth item of the tab bar and depends on the order
 * of the tabs.
 */
const CART_TAP = '.tabbar-item:nth-child(4)'
/**
 * Either outcome ends the timing, so the shopper's cart may be full or empty.
 */
const CART_READY = '.cart-shop, .cart-empty'

/**
 * The order of steps in a run is part of the measurement: the first tap must be the first time
 * this context opens the goods page, the second repeats it after a return home, and the cart tap
 * starts from home again. The answers are medians over `runs`; the baseline comparison passes 1
 * and takes its own median.
 */
async function tapFigures(browser: Browser, base: string, token: string, runs = RUNS) {
  const unfetched: number[] = []
  const fetched: number[] = []
  const back: number[] = []
  const cart: number[] = []
  for (let i = 0; i < runs; i++) {
    const s = await open(browser, token, false)
    try {
      await s.page.goto(base + PAGES.home.app, { waitUntil: 'load' })
      await s.page.waitForSelector(GOODS_TAP, { state: 'visible' })
      // Lets home finish its own work, which would otherwise be counted in the first tap.
      await s.page.waitForTimeout(1000)
      unfetched.push(await timeTap(s.page, GOODS_TAP, DETAIL_READY))
      await s.page.waitForTimeout(800)
      back.push(
        await s.page.evaluate(async (sel) => {
          const t = performance.now()
          // Timed until no goods title is visible any more. The loop waits for a frame before its
          // first check, and the zero timer after it lets that frame be drawn.
          history.back()
          const visible = () => Array.from(document.querySelectorAll<HTMLElement>(sel)).some((e) => e.checkVisibility())
          do await new Promise((r) => requestAnimationFrame(() => r(undefined)))
          while (visible())
          await new Promise((r) => setTimeout(r, 0))
          return performance.now() - t
        }, DETAIL_READY),
      )
      await s.page.waitForSelector(HOME_READY, { state: 'visible' })
      await s.page.waitForTimeout(800)
      // The same selector as the first tap, now in a context that has already loaded the goods
      // page once.
      fetched.push(await timeTap(s.page, GOODS_TAP, DETAIL_READY))
      await s.page.evaluate(() => history.back())
      await s.page.waitForSelector(HOME_READY, { state: 'visible' })
      await s.page.waitForTimeout(800)
      cart.push(await timeTap(s.page, CART_TAP, CART_READY))
    } finally {
      await s.context.close()
    }
  }
  return {
    unfetched: round(median(unfetched)),
    fetched: round(median(fetched)),
    back: round(median(back)),
    cartTab: round(median(cart)),
  }
}

const LIST_PAGES = 100

async function longListFigures(browser: Browser, base: string) {
  const s = await open(browser, null, false)
  try {
    let served = 0
    // The list's requests are answered here and never reach the server, so the length of the list
    // depends on `LIST_PAGES` alone and not on how many goods the seed has.
    await s.page.route('**/api/v4/catalog/goodslist', async (route) => {
      const body = (route.request().postDataJSON() ?? {}) as { page?: number; size?: number }
      const page = Number(body.page ?? 1)
      const size = Number(body.size ?? 10)
      // Past the last page the answer is an empty list. Before it the rows go round the seed: page
      // 3 of size 10 starts at index 20, taken modulo the seed's length, with `id` 21. The number
      // in the name keeps rows apart although `goods_id` repeats.
      const rows = page > LIST_PAGES ? [] : Array.from({ length: size }, (_, i) => {
        const g = goodsSeed[((page - 1) * size + i) % goodsSeed.length]
        const id = (page - 1) * size + i + 1
        return {
          goods_id: g.goods_id,
          goods_name: `${g.goods_name} ${id}`,
          goods_thumb: `${base}img/goods/${g.goods_id}.svg`,
          shop_price: g.shop_price,
          shop_price_formated: `¥${g.shop_price}`,
          sales_volume: g.sales_volume,
          user_id: g.ru_id,
          self_run: 0,
        }
      })
      // The highest page asked for so far. The scroll loop below watches this variable to learn
      // that a scroll led to a request.
      served = Math.max(served, page)
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'success', data: rows }) })
    })
    await s.page.goto(base + '#/pages/goodslist/goodslist?keywords=bench', { waitUntil: 'load' })
    await s.page.waitForSelector('.product-card', { state: 'visible' })
    await s.page.waitForTimeout(1000)
    // Drops the long tasks of the load itself, so that only scrolling is judged. Replacing the
    // array works because the observer looks up `__bench.long` anew at each push.
    await s.page.evaluate(() => {
      ;(window as unknown as { __bench: { long: unknown[] } }).__bench.long = []
    })
    // Never called on this side: its source text goes to the page and is run there, so it must not
    // use anything from outside its own body.
    const scroller = () => {
      const all = Array.from(document.querySelectorAll<HTMLElement>('.host-scroll'))
      return all.find((e) => e.checkVisibility()) ?? all[all.length - 1]
    }
    const started = Date.now()
    // Ends at the last page or after two minutes, whichever comes first, so `pages` in the answer
    // can be below `LIST_PAGES`.
    while (served < LIST_PAGES && Date.now() - started < 120_000) {
      const before = served
      await s.page.evaluate(
        (find) => {
          // `evaluate` can pass data but not functions, so the finder arrives as text and is
          // rebuilt and called here.
          const el = new Function('return (' + find + ')()')() as HTMLElement
          // as a finger would: through the last screen to the end
          el.scrollTop = el.scrollHeight - 2 * el.clientHeight
          // The browser sends its own scroll event only with the next frame, when both moves would
          // have merged into one. Sending it by hand lets the page's listeners see the position
          // near the end first.
          el.dispatchEvent(new Event('scroll'))
          el.scrollTop = el.scrollHeight
          el.dispatchEvent(new Event('scroll'))
        },
        scroller.toString(),
      )
      // Polls in steps of 50 ms for up to 5 s. If no new page was asked for by then, the outer
      // loop simply scrolls again.
      for (let waited = 0; served === before && waited < 5000; waited += 50) await s.page.waitForTimeout(50)
      // let the appended page draw before the next scroll
      await s.page.waitForTimeout(150)
    }
    // Read from the page's clock, the one long-task starts are given in, so the two can be
    // compared below.
    const upFrom = await s.page.evaluate(() => performance.now())
    // and back up through the whole list, a screen at a time
    await s.page.evaluate(async (find) => {
      const el = new Function('return (' + find + ')()')() as HTMLElement
      while (el.scrollTop > 0) {
        // From 1000 with a height of 740 the steps go to 260 and then to 0; the clamp lets the
        // loop end exactly at the top.
        el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight)
        await new Promise((r) => setTimeout(r, 50))
      }
      // Long-task entries are delivered after the task has ended, so the last ones need a moment
      // to arrive.
      await new Promise((r) => setTimeout(r, 300))
    }, scroller.toString())
    // Counted after the way back up, so `elements` is what the whole document holds once all pages
    // were loaded and scrolled through.
    const figures = await s.page.evaluate((up) => {
      const w = window as unknown as { __bench: { long: Array<[number, number]> } }
      const long = w.__bench.long.map(([, d]) => d)
      return {
        longTasks: long.length,
        longestTask: long.length ? Math.max(...long) : 0,
        // of them, while scrolling back up
        longTasksUp: w.__bench.long.filter(([start]) => start >= up).length,
        elements: document.getElementsByTagName('*').length,
      }
    }, upFrom)
    return { pages: served, ...figures, longestTask: round(figures.longestTask) }
  } finally {
    await s.context.close()
  }
}

async function heapFigure(browser: Browser, base: string, token: string): Promise<number> {
  const s = await open(browser, token, false)
  try {
    // Memory is measured here, not time, so the slowdown set by `open` is lifted to get through
    // the pages sooner.
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await s.page.goto(base + PAGES.goodsDetail.app, { waitUntil: 'load' })
    // Nineteen taps on top of the page just loaded make the twenty pages the target speaks of.
    for (let i = 1; i < 20; i++) {
      // a card of the page on top, once it is drawn
      await s.page.waitForFunction((n) => {
        // `waitForFunction` runs this again and again until it answers true, so each `return
        // false` means try later, and the click must come right before `return true` to happen
        // once. The last host page in the document is taken as the one on top.
        const pages = document.querySelectorAll('section.host-page')
        const guess = pages[pages.length - 1]?.querySelector('.gd-guess')
        if (!guess) return false
        // the suggestions lie below the first screen: they are drawn once scrolled near
        guess.scrollIntoView()
        const cards = guess.querySelectorAll<HTMLElement>('.product-picture')
        if (!cards.length) return false
        // Moves on by one card per step: with six cards the taps pick 1, 2, 3, 4, 5, 0 and so on.
        cards[n % cards.length].click()
        return true
      }, i)
      // Counts titles in the whole document, so it relies on the earlier pages staying there:
      // after the first tap two are needed, after the last twenty.
      await s.page.waitForFunction((n) => document.querySelectorAll('.title-name').length >= n, i + 1)
    }
    await s.page.waitForTimeout(500)
    await s.cdp.send('HeapProfiler.enable')
    // Without a forced collection the figure would include garbage that merely had not been freed
    // yet.
    await s.cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = (await s.cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    return round(usedSize / 1024 / 1024, 1)
  } finally {
    await s.context.close()
  }
}

// ---------------------------------------------------------------- run

async function signIn(port: number): Promise<string> {
  // The session is made by the server on this port, so each server that needs a shopper gets its
  // own call and its token is used with that server only.
  const res = await fetch(`http://127.0.0.1:${port}/__test/session`, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } })
  return ((await res.json()) as { token: string }).token
}

async function main(): Promise<void> {
  const t0 = Date.now()
  if (!args['no-build']) await buildBoth()
  // Every server started is listed here, because the `finally` at the end closes just what is in
  // this list.
  const servers: RunningServer[] = []
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    // Port 0 lets the system choose a free one, so runs do not clash with other programs; the real
    // port is read from the answer.
    const app = await startServer({ port: 0, demo: true, test: true, serve: outApp })
    const bare = await startServer({ port: 0, serve: outBare })
    // the bare data page asks the same demo mall as the app
    const dataServer = await startServer({ port: 0, demo: true, test: true, serve: outBareData })
    servers.push(app, bare, dataServer)
    const appBase = `http://127.0.0.1:${app.port}/`
    const bareBase = `http://127.0.0.1:${bare.port}/`
    const bareDataBase = `http://127.0.0.1:${dataServer.port}/`
    const token = await signIn(app.port)
    const dataToken = await signIn(dataServer.port)
    await fetch(bareDataBase)
    // one warm request, so the first measured load does not pay for the server's own start
    await fetch(appBase)

    /** Each measured page loaded, in the app or as its bare data page. */
    const loadEach = async (which: 'app' | 'bareData') => {
      // Starts empty under a cast and is complete only after the loop, which goes through the
      // pages one at a time.
      const out = {} as Record<PageName, Awaited<ReturnType<typeof loadFigures>>>
      for (const name of Object.keys(PAGES) as PageName[]) {
        out[name] = await loadFigures(browser, (which === 'app' ? appBase : bareDataBase) + PAGES[name][which], which === 'app' ? token : dataToken)
      }
      return out
    }

    if (args.only) {
      // one part alone, printed and not written down: for working on that part
      const part: Record<string, () => Promise<unknown>> = {
        // Kept as functions so that only the parts named on the command line are run.
        list: () => longListFigures(browser, appBase),
        taps: () => tapFigures(browser, appBase, token),
        heap: () => heapFigure(browser, appBase, token),
        bare: () => loadFigures(browser, bareBase, null),
        bareData: () => loadEach('bareData'),
        home: () => loadFigures(browser, appBase + PAGES.home.app, token),
        goodsDetail: () => loadFigures(browser, appBase + PAGES.goodsDetail.app, token),
        cart: () => loadFigures(browser, appBase + PAGES.cart.app, token),
      }
      const traces: Record<string, string> = {
        'trace-home': appBase + PAGES.home.app,
        'trace-goodsDetail': appBase + PAGES.goodsDetail.app,
        'trace-cart': appBase + PAGES.cart.app,
        'trace-bare': bareBase,
        'trace-bareData-home': bareDataBase + PAGES.home.bareData,
      }
      if (args.baseline) {
        const other = await startServer({ port: 0, demo: true, test: true, serve: path.resolve(args.baseline) })
        servers.push(other)
        const otherBase = `http://127.0.0.1:${other.port}/`
        const otherToken = await signIn(other.port)
        await fetch(otherBase)
        /** One figure of this build and one of the baseline, in turn, RUNS times. */
        const inTurn = async <T>(figure: (base: string, token: string) => Promise<T>): Promise<[T[], T[]]> => {
          const mine: T[] = []
          const theirs: T[] = []
          for (let i = 0; i < RUNS; i++) {
            // The two builds alternate within each round, so a slow spell of the machine falls on
            // both and not on one of them.
            mine.push(await figure(appBase, token))
            theirs.push(await figure(otherBase, otherToken))
          }
          return [mine, theirs]
        }
        const show = <T>(name: string, [mine, theirs]: [T[], T[]], line: (runs: T[]) => string) =>
          console.log(`${name}\n  this build  ${line(mine)}\n  baseline    ${line(theirs)}`)
        for (const name of args.only.split(',')) {
          if (name === 'taps') {
            // Each round is a single run of taps, so the median is taken here, over the rounds,
            // separately for each kind of tap.
            show('taps (ms)', await inTurn((b, t) => tapFigures(browser, b, t, 1)), (runs) =>
              Object.keys(runs[0]).map((k) => `${k} ${round(median(runs.map((r) => r[k as keyof typeof r])))}`).join(', '),
            )
          } else if (name === 'list' || name === 'heap') {
            const figure = (b: string, t: string): Promise<unknown> => (name === 'list' ? longListFigures(browser, b) : heapFigure(browser, b, t))
            show(name, await inTurn(figure), (runs) => runs.map((r) => JSON.stringify(r)).join(' '))
          } else if (isPageName(name)) {
            // Prints the medians and then every run as LCP/TBT, so that the spread behind a
            // difference can be seen.
            show(name, await inTurn((b, t) => loadOnce(browser, b + PAGES[name].app, t)), (runs) =>
              `LCP ${round(median(runs.map((r) => r.lcp)))} ms, TBT ${round(median(runs.map((r) => r.tbt)))} ms (runs: ${runs.map((r) => `${round(r.lcp)}/${round(r.tbt)}`).join(' ')})`,
            )
          } else throw new Error('a baseline compares page loads, taps, the long list and the heap only: ' + name)
        }
        // Returns before the results file is touched, so a comparison does not replace the last
        // full run. The `finally` below still closes browser and servers.
        return
      }
      for (const name of args.only.split(',')) {
        // The token must come from the server the trace loads from: none for the bare page,
        // `dataToken` for bare data pages, `token` for the app.
        if (traces[name]) console.log(name + '\n' + (await traceLoad(browser, traces[name], name === 'trace-bare' ? null : name.startsWith('trace-bareData') ? dataToken : token)))
        else console.log(name, JSON.stringify(await part[name]()))
      }
      return
    }
    const bareLoad = await loadFigures(browser, bareBase, null)
    // each page's first request and first picture alone: the floor of the data chain
    const bareData = await loadEach('bareData')
    const pages = await loadEach('app')
    const taps = await tapFigures(browser, appBase, token)
    const longList = await longListFigures(browser, appBase)
    const heap = await heapFigure(browser, appBase, token)
    // The entry figures follow static imports in the build folder; the first-screen ones add up
    // the scripts the first measured load really fetched, chunks loaded on demand included.
    const sizes = {
      appEntry: round(entrySize(outApp) / 1024, 1),
      appFirstScreen: round(scriptsSize(outApp, pages.home.scripts) / 1024, 1),
      bareEntry: round(entrySize(outBare) / 1024, 1),
      bareFirstScreen: round(scriptsSize(outBare, bareLoad.scripts) / 1024, 1),
    }

    // Both ratios compare pages on the same machine in the same run: 1800 ms against a bare page
    // of 1000 ms gives 1.8.
    const ratio = (n: number) => round(n / bareLoad.lcp, 2)
    const dataRatio = (name: keyof typeof pages) => round(pages[name].lcp / bareData[name].lcp, 2)
    const LIMITS: Record<keyof typeof pages, { bare: number; data: number }> = {
      home: { bare: 1.8, data: 1.3 },
      goodsDetail: { bare: 2.1, data: 1.5 },
      cart: { bare: 2.3, data: 1.5 },
    }
    const targets: Array<{ name: string; value: number; limit: number }> = []
    // `Object.entries` widens the keys to plain strings; the cast restores the page names that
    // `LIMITS` and `dataRatio` need.
    for (const [name, p] of Object.entries(pages) as Array<[keyof typeof pages, LoadFigures & { clsMax: number }]>) {
      targets.push({ name: `${name} LCP / bare`, value: ratio(p.lcp), limit: LIMITS[name].bare })
      targets.push({ name: `${name} LCP / bare data`, value: dataRatio(name), limit: LIMITS[name].data })
      targets.push({ name: `${name} TBT ms`, value: p.tbt, limit: 50 })
      targets.push({ name: `${name} CLS (worst run)`, value: p.clsMax, limit: 0.02 })
    }
    targets.push({ name: 'tap to fetched page ms', value: taps.fetched, limit: 100 })
    targets.push({ name: 'tap to unfetched page ms', value: taps.unfetched, limit: 250 })
    // A limit of 0 means that a single long task while scrolling misses the target.
    targets.push({ name: 'long list: tasks over 50 ms', value: longList.longTasks, limit: 0 })
    targets.push({ name: 'long list: elements', value: longList.elements, limit: 2000 })
    targets.push({ name: 'entry JS KB gzip', value: sizes.appEntry, limit: 50 })
    targets.push({ name: 'heap with 20 pages MB', value: heap, limit: 30 })

    // Only the number of scripts is written to the results, not their addresses, so the sizes
    // above must be worked out from the unstripped figures.
    const strip = ({ scripts, ...rest }: LoadFigures & { clsMax: number }) => ({ ...rest, scripts: scripts.length })
    const result = {
      date: new Date().toISOString(),
      settings: { runs: RUNS, network: { latencyMs: NETWORK.latency, downKbps: 1600, upKbps: 750 }, cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT },
      bare: strip(bareLoad),
      bareData: Object.fromEntries(Object.entries(bareData).map(([k, v]) => [k, strip(v)])),
      pages: Object.fromEntries(Object.entries(pages).map(([k, v]) => [k, strip(v)])),
      taps,
      longList,
      heapMB: heap,
      sizesKB: sizes,
      targets: targets.map((t) => ({ ...t, met: t.value <= t.limit })),
      seconds: round((Date.now() - t0) / 1000),
    }

    // Has to be read before the next line overwrites the file. On a first run there is none and
    // the last-run column stays out.
    const previous = existsSync(resultsFile) ? (JSON.parse(readFileSync(resultsFile, 'utf8')) as typeof result) : null
    writeFileSync(resultsFile, JSON.stringify(result, null, 2) + '\n')

    console.log(`\nbenchmark, median of ${RUNS} runs (slow 4G: ${NETWORK.latency} ms, 1.6 Mbps; CPU x${CPU_SLOWDOWN})`)
    console.log(`bare page: LCP ${result.bare.lcp} ms, TBT ${result.bare.tbt} ms, CLS ${result.bare.cls}`)
    for (const [k, v] of Object.entries(result.pages)) {
      const floor = result.bareData[k]
      console.log(
        `${k.padEnd(12)} LCP ${v.lcp} ms (${ratio(v.lcp)}x bare, ${round(v.lcp / floor.lcp, 2)}x its bare data page of ${floor.lcp} ms), TBT ${v.tbt} ms, CLS ${v.cls} (worst ${v.clsMax}), ${v.scripts} scripts`,
      )
    }
    console.log(`taps (CPU x${CPU_SLOWDOWN}, loopback): unfetched goods ${taps.unfetched} ms, fetched goods ${taps.fetched} ms, back home ${taps.back} ms, cart tab ${taps.cartTab} ms`)
    // The count of goods assumes the list asks for ten per page, the default the route above falls
    // back to.
    console.log(`goods list of ${longList.pages * 10}: ${longList.longTasks} tasks over 50 ms (longest ${longList.longestTask} ms), ${longList.elements} elements`)
    console.log(`JS gzip KB: app entry ${sizes.appEntry}, app first screen ${sizes.appFirstScreen}; bare entry ${sizes.bareEntry}, bare first screen ${sizes.bareFirstScreen}`)
    console.log(`heap with 20 pages: ${heap} MB`)
    console.log('\ntargets:')
    for (const t of result.targets) {
      // Matched by name, so a target that is renamed shows no earlier value on its next run.
      const was = previous?.targets.find((p) => p.name === t.name)
      console.log(`  ${t.met ? 'met ' : 'MISS'} ${t.name.padEnd(30)} ${String(t.value).padStart(8)} (at most ${t.limit})${was ? `   last run ${was.value}` : ''}`)
    }
    console.log(`\n${result.seconds} s; figures in bench/results.json`)
  } finally {
    // Runs after a failure too, and after the early returns of `--only`.
    await browser.close()
    await Promise.all(servers.map((s) => s.close()))
  }
}

main().catch((e: unknown) => {
  // Only an error gives a failing exit code; a missed target is printed as MISS and the process
  // still ends normally.
  console.error(e)
  process.exit(1)
})
