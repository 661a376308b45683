// Build steps for the first screen.
// - The launch page's chunk (and the chunks it imports) and the launch's
//   requests are named in the HTML as module preloads, so they arrive with
//   the entry instead of after it.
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
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The chunk of `pageFile` and every chunk it imports statically, the entry left out; and their styles. */
export function chunksOf(bundle: Record<string, { type: string }>, pageFile: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const start = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(pageFile))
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

/** Preloads the chunks of these modules (the launch page, the launch's requests) from the HTML. */
export function preloadPage(...files: string[]): Plugin {
  return {
    name: 'tolvane-preload-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const found = files.map((f) => chunksOf(ctx.bundle as Record<string, { type: string }>, f))
        const scripts = [...new Set(found.flatMap((f) => f.scripts))]
        const styles = [...new Set(found.flatMap((f) => f.styles))]
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './' + f }, injectTo: 'head' as const })),
          // fetched early, applied when the page's chunk asks for it (other launch pages are not held up by it)
          ...styles.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: './' + f }, injectTo: 'head' as const })),
        ]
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
