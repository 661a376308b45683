// The page table joined with the page modules. Each page file is its own
// chunk, fetched when the page first opens; a route whose page has not been
// written yet opens a plain placeholder. A page's own parts live in a
// `components/` folder beside it and are left out here, so they travel in
// their page's chunk instead of each becoming a chunk of its own.
import { defineComponent, h, type Component } from 'vue'
import type { PageDefinition } from '@/host/pageStack'
import { pageEntries } from './pageTable.data'

const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '!../pages*/**/components/**',
])

/** Pages that fetch a whole folder ahead when they open. */
const preloadRules: Record<string, string> = {
  'pagesA/seckill/seckill': 'pagesA',
  'pagesB/profile/profile': 'pagesB',
}

function placeholder(path: string, title: string | undefined): Component {
  return defineComponent({
    name: 'NotBuiltPage',
    render: () =>
      h('div', { class: 'not-built', 'data-not-built': path, style: 'padding:32px 16px;text-align:center;color:#999' }, [
        h('p', { style: 'font-size:16px;color:#333' }, title || 'Tolvane'),
        h('p', 'not built yet'),
      ]),
  })
}

export const pageDefinitions: PageDefinition[] = pageEntries.map(({ path, ...options }) => {
  const file = `../${path}.vue`
  const loader = modules[file]
  const cached: { page?: Promise<Component> } = {}
  return {
    path,
    options,
    preload: preloadRules[path],
    load: () => (cached.page ??= loader
      ? loader().then(
        (m) => m.default,
        (e: unknown) => {
          // a chunk that did not arrive is fetched again at the next ask
          cached.page = undefined
          throw e
        },
      )
      : Promise.resolve(placeholder(path, options.title))),
  }
})

/** True for a route with a page of its own (not the placeholder); used by tests. */
export function isBuilt(path: string): boolean {
  return `../${path}.vue` in modules
}
