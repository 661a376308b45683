// @vitest-environment node
import { readFileSync, existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { artFolder, glyphSprite, glyphStyles, glyphTables, readArt, spriteFile, styleFile } from '../../../build/glyphSprite'

describe('icon glyphs', () => {
  // Read once while the suite is collected; the first two cases share it. Entries are pairs of
  // artwork name and SVG text.
  const art = readArt()

  it('has the drawing and the style sheet made from the current artwork and tables (npx tsx build/glyphSprite.ts)', () => {
    // The comparison is exact text, so after a change to artwork or tables the command in the case
    // name must run again before this passes.
    expect(readFileSync(spriteFile, 'utf8')).toBe(glyphSprite(art))
    expect(readFileSync(styleFile, 'utf8')).toBe(glyphStyles(art.map(([name]) => name), glyphTables))
  })

  it('ships the artwork of every glyph, and no artwork that no glyph uses', () => {
    // A set, because glyphs can share a drawing: `right-arrow`, `arrowright` and `forward` all use
    // chevron-right.
    const used = new Set(glyphTables.flatMap(([, table]) => Object.values(table)))
    // Order counts too: `readArt` has to return the names sorted, with none missing and none
    // extra.
    expect(art.map(([name]) => name)).toEqual([...used].sort())
  })

  it('refuses artwork it cannot place', () => {
    expect(() => glyphSprite([['wide', '<svg viewBox="0 0 32 24"><path d="M0 0h1"/></svg>']])).toThrow(/24 by 24/)
    expect(() => glyphSprite([['two', '<svg viewBox="0 0 24 24"></svg><svg viewBox="0 0 24 24"></svg>']])).toThrow()
    // The table points at `missing` while `home` is the only artwork, and the error has to name
    // the absent one.
    expect(() => glyphStyles(['home'], [['icon-', { home: 'missing' }]])).toThrow(/missing/)
  })

  it('keeps each artwork\'s own paint in the drawing', () => {
    const sprite = glyphSprite([
      ['a', '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000"><path d="M1 1"/></svg>'],
      ['b', '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="#000"><path d="M2 2"/></svg>'],
    ])
    // Drawings sit side by side, 24 units apart: the first at x 0, the second at x 24. The paint
    // attributes stay on each nested svg, while its xmlns is dropped.
    expect(sprite).toContain('<svg x="0" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000"><path d="M1 1"/></svg>')
    expect(sprite).toContain('<svg x="24" width="24" height="24" viewBox="0 0 24 24" fill="#000"><path d="M2 2"/></svg>')
  })

  it('ships the licence of the artwork beside it', () => {
    expect(existsSync(artFolder + '/LICENSE')).toBe(true)
    expect(readFileSync(artFolder + '/LICENSE', 'utf8')).toContain('MIT License')
  })

  // the glyph classes that pages and components write into their markup
  it.each([
    'home', 'cart-alt', 'cart', 'kefu', 'fenxiao', 'left-arrow', 'right-arrow', 'search-alt', 'category-alt',
    'user-portrait', 'yanzheng', 'team', 'rank', 'collection', 'collection-alt', 'renshu', 'remenzhuanti', 'pailie',
    'cuxiao1', 'fenlei1', 'dianpu1', 'filter', 'arrow-up', 'arrow-down', 'back', 'menu',
  ])('offers the glyph class icon-%s', (name) => {
    // The `m` flag lets ^ match at each line start. Requiring ::before right after the name keeps
    // `cart` from being satisfied by the rule for `cart-alt`.
    expect(readFileSync(styleFile, 'utf8')).toMatch(new RegExp(`^\\.icon-${name}::before \\{`, 'm'))
  })
})
