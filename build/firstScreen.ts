// Build steps for the first screen.
// - The launch page's chunk (and the chunks it imports) and the launch's
//   requests are preloaded from the HTML, so they arrive with the entry
//   instead of after it; the page is the one the address names, else home.
// - Text files get .br and .gz copies beside them, so a host that serves
//   precompressed files (the stand-in does) sends a few bytes less than gzip
//   made on the fly, at no cost per request.
import { writeFile, readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { HtmlTagDescriptor, Plugin } from 'vite'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds?: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The chunk of `pageFile` and every chunk it imports statically, the entry left out; and their styles. */
export function chunksOf(bundle: Record<string, { type: string }>, pageFile: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const named = (id: string | null | undefined) => !!id && id.replace(/\\/g, '/').endsWith(pageFile)
  // a page grouped with the modules only it needs lives in a chunk named after the group
  const start = chunks.find((c) => named(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds?.some(named))
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (c: ChunkLike | undefined) => {
    if (!c || c.isEntry || scripts.includes(c.fileName)) return
    scripts.push(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const name of c.imports) visit(byName.get(name))
  }
  visit(start)
  return { scripts, styles: [...styles] }
}

/** What a launch on `route` fetches ahead: the page's chunks and styles. */
export interface LaunchSet {
  scripts: string[]
  styles: string[]
}

/** A GET the HTML sends before the app has started, for the first screen that needs it. */
export interface EarlyRequest {
  /**
   * The request path on the mall server. `{name}` stands for the route's
   * query value `name` (digits only; without one the request is not sent).
   */
  path: string
  /** The mall server's base address, or empty for the page's own origin. */
  base: string
  /** The answer is the home's module list: its first slide's picture is fetched as soon as it is in. */
  slidePicture?: boolean
  /** The answer is a list of goods: the pictures of its first so many are fetched as soon as it is in. */
  goodsPictures?: number
}

/**
 * Run first by the HTML: reads the route from the address (a reload or a
 * shared link names one). When that page's first requests are listed in
 * `early` and the shopper has agreed to the privacy terms, they are sent at
 * once with the headers the app would send; the app's HTTP adapter takes
 * each answer when the app asks the same (see src/host/http.ts). Then it
 * adds preloads of that page's chunks, or of the default route's when the
 * address names none or a page not listed, so they arrive with the entry
 * instead of after it has run. Sent as its source text.
 */
export function preloadLaunch(sets: Record<string, LaunchSet>, fallback: string, early: Record<string, EarlyRequest[]> = {}): void {
  let route = location.hash.slice(1)
  if (route.charAt(0) === '/') route = route.slice(1)
  const queryAt = route.indexOf('?')
  const query = new URLSearchParams(queryAt < 0 ? '' : route.slice(queryAt + 1))
  route = queryAt < 0 ? route : route.slice(0, queryAt)
  const listed = Object.prototype.hasOwnProperty.call(sets, route)
  const set = listed ? sets[route] : sets[fallback]
  const add = (href: string, rel: string, as?: string) => {
    const link = document.createElement('link')
    link.rel = rel
    if (as) link.setAttribute('as', as)
    // pictures are drawn by plain <img>: their preload asks the same way
    if (as !== 'image') link.crossOrigin = ''
    link.href = href
    if (as === 'image') link.setAttribute('fetchpriority', 'high')
    document.head.appendChild(link)
  }

  // the requests first: their answers take longest, and they are what the first screen waits for
  const first = route === '' ? fallback : route
  const asks = Object.prototype.hasOwnProperty.call(early, first) ? early[first] : []
  try {
    // the stored texts are JSON, as the app's storage writes them
    const stored = (key: string) => {
      const raw = localStorage.getItem(key)
      if (raw === null) return ''
      try {
        const value: unknown = JSON.parse(raw)
        return value === null || value === undefined ? '' : String(value)
      } catch {
        return raw
      }
    }
    const consent = asks.length ? stored('privacy') : ''
    if (consent && consent !== 'false' && consent !== '0') {
      const headers = { 'Content-Type': 'application/json', token: stored('token'), 'X-Client-Hash': stored('client_hash') }
      type Sent = { url: string; headers: Record<string, string>; at: number; answer: Promise<Response> }
      const w = window as unknown as { __earlyRequests?: Sent[] }
      const sent: Sent[] = (w.__earlyRequests = [])
      for (const ask of asks) {
        let missing = false
        const path = ask.path.replace(/\{(\w+)\}/g, (_m, name: string) => {
          const value = query.get(name) ?? ''
          if (!/^\d+$/.test(value)) missing = true
          return value
        })
        if (missing) continue
        const url = (ask.base || location.origin).replace(/\/+$/, '') + path
        const answer = fetch(url, { method: 'GET', headers }).then((res) => {
          // the app reads this answer; its picture is looked up in a copy
          if (res.ok && (ask.goodsPictures || ask.slidePicture)) {
            res
              .clone()
              .json()
              .then((reply: { data?: unknown }) => {
                const data = Array.isArray(reply.data) ? (reply.data as Array<Record<string, unknown> | null>) : []
                let pictures: unknown[] = []
                if (ask.goodsPictures) pictures = data.slice(0, ask.goodsPictures).map((g) => (g ? g.goods_thumb : ''))
                else {
                  const slide = data.find((m) => m && m.module === 'slide') as { data?: { list?: Array<{ img?: unknown }> } } | undefined
                  const list = slide && slide.data && Array.isArray(slide.data.list) ? slide.data.list : []
                  pictures = list[0] ? [list[0].img] : []
                }
                for (const img of pictures) if (typeof img === 'string' && /^https?:\/\//i.test(img)) add(img, 'preload', 'image')
              })
              .catch(() => undefined)
          }
          return res
        })
        answer.catch(() => undefined)
        sent.push({ url, headers, at: Date.now(), answer })
      }
    }
    // eslint-disable-next-line no-restricted-syntax -- nothing to undo: the app asks what did not go out
  } catch {
    // no storage or no fetch: the app asks itself, and what went out stays usable
  }

  for (const href of set.scripts) add(href, 'modulepreload')
  for (const href of set.styles) add(href, 'preload', 'style')
}

/** The inline script that calls `preloadLaunch` with this build's table. */
export function launchPreloadScript(sets: Record<string, LaunchSet>, fallback: string, early: Record<string, EarlyRequest[]> = {}): string {
  return `(${preloadLaunch.toString()})(${JSON.stringify(sets)},${JSON.stringify(fallback)},${JSON.stringify(early)})`
}

/**
 * Preloads a launch's chunks from the HTML: the modules always needed at
 * launch (`always`, such as the launch's requests) and the page the address
 * names, one of `pages` (source file by route); the first of them when the
 * address names none of them.
 */
export function preloadPage(pages: Record<string, string>, always: string[], early: Record<string, ReadonlyArray<Omit<EarlyRequest, 'base'>>> = {}): Plugin {
  let server = ''
  return {
    name: 'tolvane-preload-page',
    apply: 'build',
    configResolved(config) {
      // the app's own setting for the mall server (src/app/config.ts); empty: the page's origin
      server = String(config.env.VITE_WEBSITE_URL ?? '')
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as Record<string, { type: string }>
        const base = always.map((f) => chunksOf(bundle, f))
        // the entry's own imports are preloaded by the build already
        const entry = Object.values(bundle).find((c): c is ChunkLike => c.type === 'chunk' && (c as ChunkLike).isEntry)
        const loaded = new Set(entry?.imports ?? [])
        const sets: Record<string, LaunchSet> = {}
        for (const [route, file] of Object.entries(pages)) {
          const found = [...base, chunksOf(bundle, file)]
          sets[route] = {
            scripts: [...new Set(found.flatMap((f) => f.scripts))].filter((f) => !loaded.has(f)).map((f) => './' + f),
            // fetched early, applied when the page's chunk asks for it
            styles: [...new Set(found.flatMap((f) => f.styles))].map((f) => './' + f),
          }
        }
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'script',
            children: launchPreloadScript(sets, Object.keys(pages)[0], Object.fromEntries(Object.entries(early).map(([r, list]) => [r, list.map((e) => ({ ...e, base: server }))]))),
            injectTo: 'head-prepend',
          },
        ]
        return { html, tags }
      },
    },
  }
}

interface AssetLike {
  type: 'asset'
  fileName: string
  originalFileNames?: string[]
}

/**
 * Preloads pictures that the first screen's styles name (the glyph drawing),
 * so they come with the styles instead of once the first styling has found
 * them. Style masks are fetched in CORS mode: the preload asks the same way,
 * or the browser would fetch twice.
 */
export function preloadImages(sources: string[]): Plugin {
  return {
    name: 'tolvane-preload-images',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const assets = Object.values(ctx.bundle as Record<string, { type: string }>).filter((a): a is AssetLike => a.type === 'asset')
        const tags: HtmlTagDescriptor[] = []
        for (const source of sources) {
          const asset = assets.find((a) => a.originalFileNames?.some((n) => n.replace(/\\/g, '/').endsWith(source)))
          if (!asset) throw new Error(`no built file for ${source}`)
          tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'image', href: './' + asset.fileName, crossorigin: '' }, injectTo: 'head' })
        }
        return { html, tags }
      },
    },
  }
}

const TEXT_FILE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt)$/i

export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'tolvane-precompress',
    apply: (_config, env) => env.command === 'build' && env.mode !== 'test',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir)
    },
    async writeBundle(_options, bundle) {
      await Promise.all(
        Object.keys(bundle)
          .filter((f) => TEXT_FILE.test(f))
          .map(async (f) => {
            const file = path.join(outDir, f)
            if ((await stat(file)).size < 1024) return
            const body = await readFile(file)
            await Promise.all([
              brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).then((b) => writeFile(file + '.br', b)),
              gz(body, { level: 9 }).then((b) => writeFile(file + '.gz', b)),
            ])
          }),
      )
    },
  }
}
