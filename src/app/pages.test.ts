/*
 * Walks the page folders on disk and looks for .vue files that the page table does not name.
 */
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageEntries } from './pageTable.data'

const srcDir = path.resolve(__dirname, '..')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(path.join(dir, e.name)) : e.name.endsWith('.vue') ? [path.join(dir, e.name)] : [],
  )
}

describe('page modules', () => {
  it('every .vue outside a components/ folder is a page of the table, so the page map holds pages only', () => {
    const pages = new Set(pageEntries.map((p) => p.path))
    // Each absolute path is cut to the table's form, so src/pages/cart/cart.vue becomes
    // `pages/cart/cart`; joining with "/" makes the comparison work with any platform's separator.
    const strays = ['pages', 'pagesA', 'pagesB']
      .flatMap((d) => vueFiles(path.join(srcDir, d)))
      .map((f) => path.relative(srcDir, f).split(path.sep).join('/').replace(/\.vue$/, ''))
      .filter((p) => !p.split('/').includes('components') && !pages.has(p))
    // a page's own part belongs in its components/ folder
    expect(strays).toEqual([])
  })
})
