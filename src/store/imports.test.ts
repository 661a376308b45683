// @vitest-environment node
// How the store modules import each other: no circle (a store that needs
// another imports it one way only; what several need lives in a plain
// module), and only the effects module reaches the host's dialogs and
// navigation.
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const dir = new URL('.', import.meta.url)
const modules = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
const source = (file: string) => readFileSync(new URL(file, dir), 'utf8')

/** The store modules one module imports or re-exports, by file name. */
function importsOf(file: string): string[] {
  const found = new Set<string>()
  for (const [, target] of source(file).matchAll(/(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s+'([^']+)'/g)) {
    const local = target.startsWith('@/store/') ? `./${target.slice('@/store/'.length)}` : target
    if (!local.startsWith('./')) continue
    const name = `${local.slice(2).replace(/\.ts$/, '')}.ts`
    if (modules.includes(name)) found.add(name)
  }
  return [...found]
}

/** Every circle of the graph, each written from its first module in name order. */
function circles(graph: Record<string, string[]>): string[] {
  const found = new Set<string>()
  const walk = (node: string, trail: string[]) => {
    const at = trail.indexOf(node)
    if (at >= 0) {
      const loop = trail.slice(at)
      const start = loop.indexOf([...loop].sort()[0])
      found.add([...loop.slice(start), ...loop.slice(0, start)].join(' -> '))
      return
    }
    for (const next of graph[node] ?? []) walk(next, [...trail, node])
  }
  for (const node of Object.keys(graph)) walk(node, [])
  return [...found]
}

describe('the store modules', () => {
  it('finds a circle when there is one', () => {
    expect(circles({ 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': ['a.ts'], 'd.ts': ['a.ts'] })).toEqual(['a.ts -> b.ts -> c.ts'])
  })

  it('import each other without a circle', () => {
    const graph = Object.fromEntries(modules.map((f) => [f, importsOf(f)]))
    expect(circles(graph)).toEqual([])
    expect(graph['session.ts']).toContain('user.ts')
  })

  it('reach dialogs and navigation only through the effects module', () => {
    const screen = /\b(showToast|hideToast|showLoading|hideLoading|showModal|showActionSheet|navigateTo|navigateBack|redirectTo|reLaunch|switchTab)\b/
    const hostImports = (file: string) =>
      [...source(file).matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'@\/host[^']*'/g)].map(([, names]) => names).join(',')
    expect(modules.filter((f) => f !== 'effects.ts' && screen.test(hostImports(f)))).toEqual([])
  })
})
