// @vitest-environment node
/// <reference types="vite/client" />
// Every web address the demo data holds or the app builds answers a page of
// this server: the web site's placeholder pages, pictures and clips. None
// points to a host that answers nothing here.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { endpoints } from '../src/api/endpoints'
import { goodsWebPath, siteLinks } from '../src/helpers/siteLinks'
import { toolEntries } from '../src/pages/user/entries'
import { DRP_PUBLIC_SHOP } from './seed/drp'
import { createState } from './state'
import { signInDemo, startTestServer, type TestServer } from './testing'

let server: TestServer
let token: string
let origin: string
let site: string

beforeAll(async () => {
  server = await startTestServer()
  token = await signInDemo(server)
  origin = `http://127.0.0.1:${server.port}`
  site = `${origin}/mobile/`
})
afterAll(() => server.close())

/** Every text inside a value: records, lists, maps and sets. */
function* textsOf(value: unknown, seen = new Set<unknown>()): Generator<string> {
  if (typeof value === 'string') yield value
  if (typeof value !== 'object' || value === null || seen.has(value)) return
  seen.add(value)
  const inner = value instanceof Map ? [...value.keys(), ...value.values()] : value instanceof Set ? [...value] : Object.values(value)
  for (const v of inner) yield* textsOf(v, seen)
}

/** The web addresses among texts: absolute ones, and the web site's paths the server makes absolute. */
function addresses(texts: Iterable<string>): string[] {
  const found = new Set<string>()
  for (const t of texts) {
    if (/^https?:\/\//.test(t)) found.add(t)
    else if (t.startsWith('/mobile/')) found.add(origin + t)
  }
  return [...found]
}

/** The addresses that do not answer a page: another host, or a path of this server that answers no 200. */
async function deadEnds(list: string[]): Promise<string[]> {
  const dead: string[] = []
  for (const address of list) {
    const url = new URL(address)
    if (url.origin !== origin) {
      dead.push(`${address}: another host`)
      continue
    }
    const answer = await server.get(url.pathname + url.search)
    if (answer.status !== 200) dead.push(`${address}: ${answer.status}`)
  }
  return dead
}

describe('the addresses of the demo mall', () => {
  it('every address of the seed data answers', async () => {
    // the state, and the seed files' own tables that answers are made from
    const seedFiles = import.meta.glob('./seed/*.ts', { eager: true })
    const found = addresses([...textsOf(createState({ demo: true })), ...textsOf(seedFiles)])
    expect(found.length).toBeGreaterThan(0)
    expect(await deadEnds(found)).toEqual([])
  })

  it('every address in the answers of the app\u2019s reads answers', async () => {
    const texts: string[] = []
    for (const { method, path } of Object.values(endpoints)) {
      if (method !== 'GET') continue
      texts.push(...textsOf((await server.get(path, { token })).json))
    }
    const found = addresses(texts)
    expect(await deadEnds(found)).toEqual([])
    // the home's news items among them
    expect(found.some((a) => a.includes('/mobile/articleDetail/'))).toBe(true)
  })

  it('every web-site address the app builds answers a page of the web site', async () => {
    const state = createState({ demo: true })
    const goods = state.goods[0].goods_id
    const built = [
      siteLinks.deposit(site),
      siteLinks.drpDone(site),
      siteLinks.drpShop(site, DRP_PUBLIC_SHOP.shop_id),
      ...state.liveRooms.map((r) => siteLinks.liveRoom(site, r.roomid)),
      siteLinks.teamDetail(site, goods, 0),
      ...state.teams.map((t) => siteLinks.teamWait(site, t.team_id, 1)),
      siteLinks.bargainDetail(site, 1, 0),
      site + goodsWebPath(goods, 'goods') + '?platform=APP',
      site + goodsWebPath(goods, 'comment'),
      ...toolEntries.filter((e) => e.how === 'web').map((e) => site + e.target),
    ]
    expect(await deadEnds(built)).toEqual([])
    for (const address of built) {
      const answer = await server.get(new URL(address).pathname)
      expect(answer.headers['content-type'], address).toBe('text/html; charset=utf-8')
    }
  })
})
