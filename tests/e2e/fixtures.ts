// Browser-test fixtures: a stand-in mall server per worker (test mode, serving
// the test build), reset before every test, with its scripted answers and its
// request log; and helpers that open the app with given storage.
import { test as base, expect, type Page } from '@playwright/test'
import { startServer } from '../../server/main.ts'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  time: number
}

export interface ScriptedAnswer {
  body?: unknown
  raw?: string
  status?: number
}

export interface Mall {
  url: string
  /** The next answers of an action (by the endpoint table) or of a literal path. */
  script(target: { action?: string; path?: string }, answers: ScriptedAnswer[]): Promise<void>
  log(): Promise<LoggedRequest[]>
  /** The logged requests to one path. */
  requests(path: string): Promise<LoggedRequest[]>
}

export interface OpenOptions {
  /** Values put in storage before the app starts (stored as the app stores them). */
  storage?: Record<string, unknown>
  /** A route to open, as a reload would (e.g. "/pages/index/index?x=1"). */
  route?: string
  /** The launch argument (the address's query text). */
  argument?: string
}

interface ServerHandle {
  port: number
  close(): Promise<void> | void
}

export const test = base.extend<{ mall: Mall; mallReset: void }, { mallServer: ServerHandle }>({
  mallServer: [
    async ({}, use) => {
      const server = (await startServer({ port: 0, host: '127.0.0.1', demo: true, test: true, serve: 'dist-test' })) as ServerHandle
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ mallServer }, use) => {
    await use(`http://127.0.0.1:${mallServer.port}`)
  },
  // automatic: every test starts on fresh seed data, scripts and log, also a test that never names `mall`
  mallReset: [
    async ({ mallServer, request }, use) => {
      const r = await request.post(`http://127.0.0.1:${mallServer.port}/__test/reset`)
      expect(r.ok()).toBe(true)
      await use()
    },
    { auto: true },
  ],
  mall: async ({ mallServer, request, mallReset: _reset }, use) => {
    const url = `http://127.0.0.1:${mallServer.port}`
    await use({
      url,
      async script(target, answers) {
        const r = await request.post(`${url}/__test/script`, { data: { ...target, answers } })
        expect(r.ok()).toBe(true)
      },
      async log() {
        return (await (await request.get(`${url}/__test/log`)).json()) as LoggedRequest[]
      },
      async requests(path) {
        return (await this.log()).filter((r) => r.path === path)
      },
    })
  },
})

export { expect }

/** Opens the app with the given storage, route and launch argument, and waits until it has started. */
export async function openApp(page: Page, opts: OpenOptions = {}): Promise<void> {
  const storage = opts.storage ?? {}
  await page.addInitScript((entries) => {
    // only on the first load: a reload keeps what the app stored since
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  const search = opts.argument ? `?${opts.argument}` : ''
  const hash = opts.route ? `#${opts.route}` : ''
  await page.goto(`/${search}${hash}`)
  await page.waitForFunction(() => !!window.__appTest)
}

export function pages(page: Page) {
  return page.evaluate(() => window.__appTest!.pages())
}

/** The route of the top page, once it settles on `route`. */
export async function expectTop(page: Page, route: string): Promise<void> {
  await expect.poll(async () => (await pages(page)).at(-1)?.route).toBe(route)
}

export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/** Consent given, splash seen: the app opens on its normal first screen. */
export const signedOut = { privacy: true, splash: true }

/** The requests the app has sent to `path` so far, from its own log (written as each leaves). */
export function appSent(page: Page, path: string): Promise<string[]> {
  return page.evaluate((p) => window.__appTest!.sent.filter((s) => s.endsWith(' ' + p)), path)
}

/** How many times a page hook has run, e.g. hookRuns(page, '/pages/goodslist/goodslist', 'reachBottom'). */
export function hookRuns(page: Page, route: string, hook: string): Promise<number> {
  return page.evaluate((h) => window.__appTest!.hooks.filter((x) => x === h).length, `${route}:${hook}`)
}

/**
 * Runs `act` and waits until the page's hook has run once more. Whatever the
 * hook sent is then in the app's log (`appSent`): a test proves that nothing
 * was sent without a fixed sleep.
 */
export async function afterHook(page: Page, route: string, hook: string, act: () => Promise<unknown>): Promise<void> {
  const before = await hookRuns(page, route, hook)
  await act()
  await expect.poll(() => hookRuns(page, route, hook)).toBeGreaterThan(before)
}

/** Waits two frames: a scroll made by a script has been handled by the page's scroll listener. */
export function frames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
}

/**
 * Waits until the app has no request under way: every answer has been handled
 * (what a page does with an answer runs as soon as it arrives).
 */
export async function requestsSettled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__appTest!.inFlight)).toBe(0)
}

/** The frames the app has sent on its web socket so far, from its own log. */
export function socketSent(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__appTest!.socketSent])
}
