import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { fontIconTypes, glyphClasses, glyphIconTypes } from './glyphs'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))
const css = readFileSync(here('./iconfont.css'), 'utf8')
const artFolder = here('../../static/icons/')

/** Every `.class { ... url('@/static/icons/NAME.svg') }` rule of the style sheet. */
function rules(): Map<string, string> {
  const found = new Map<string, string>()
  for (const m of css.matchAll(/\.([\w-]+)\s*\{[^}]*?mask-image:\s*url\('@\/static\/icons\/([\w-]+)\.svg'\)/g)) found.set(m[1], m[2])
  return found
}

const tables: Array<[string, Record<string, string>]> = [
  ['icon-', glyphClasses],
  ['font-icon-', fontIconTypes],
  ['glyph-icon-', glyphIconTypes],
]

describe('icon glyphs', () => {
  it('has a style rule for every listed glyph, drawing its artwork, and no other', () => {
    const expected = new Map(tables.flatMap(([prefix, table]) => Object.entries(table).map(([name, art]) => [prefix + name, art] as const)))
    expect(rules()).toEqual(expected)
  })

  it('ships the artwork of every glyph, and no artwork that no glyph uses', () => {
    const used = new Set(tables.flatMap(([, table]) => Object.values(table)))
    for (const art of used) expect(existsSync(artFolder + art + '.svg'), art).toBe(true)
    const shipped = readdirSync(artFolder).filter((f) => f.endsWith('.svg')).map((f) => f.replace(/\.svg$/, ''))
    expect(shipped.sort()).toEqual([...used].sort())
  })

  it('ships the licence of the artwork beside it', () => {
    expect(readFileSync(artFolder + 'LICENSE', 'utf8')).toContain('MIT License')
  })

  // the glyph classes that pages and components write into their markup
  it.each([
    'home', 'cart-alt', 'cart', 'kefu', 'fenxiao', 'left-arrow', 'right-arrow', 'search-alt', 'category-alt',
    'user-portrait', 'yanzheng', 'team', 'rank', 'collection', 'collection-alt', 'renshu', 'remenzhuanti', 'pailie',
    'cuxiao1', 'fenlei1', 'dianpu1', 'filter', 'arrow-up', 'arrow-down', 'back', 'menu',
  ])('offers the glyph class icon-%s', (name) => {
    expect(rules().has('icon-' + name)).toBe(true)
  })
})
