// The icon glyphs as one drawing: every artwork file of src/static/icons side
// by side in glyphs.svg, and iconfont.css, whose rule for each glyph of
// glyphs.ts shows that glyph's part of the drawing (by the mask's position).
// The browser makes one document for the whole drawing instead of one per
// glyph, and making one is the costly part: each cost about 7 ms at CPU x4,
// in the frame that first showed the glyph.
//   npx tsx build/glyphSprite.ts   writes both files again
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { fontIconTypes, glyphClasses, glyphIconTypes } from '../src/components/icons/glyphs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const artFolder = path.join(root, 'src/static/icons')
export const spriteFile = path.join(root, 'src/components/icons/glyphs.svg')
export const styleFile = path.join(root, 'src/components/icons/iconfont.css')

/** The glyph tables and the class prefix of each. */
export const glyphTables: Array<[string, Record<string, string>]> = [
  ['icon-', glyphClasses],
  ['font-icon-', fontIconTypes],
  ['glyph-icon-', glyphIconTypes],
]

/**
 * Every artwork is drawn in a 24 by 24 box, and the boxes stand side by side:
 * each clips its own artwork, and a glyph of a whole-pixel size then falls on
 * whole pixels exactly as its file alone would.
 */
const SIZE = 24

/** The root element's attributes of an artwork file, its size and namespace left out, and what it holds. */
function parts(name: string, svg: string): { attrs: string; inner: string } {
  const m = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg)
  if (!m || /<svg\b/.test(m[2])) throw new Error(`${name}.svg is not one <svg> element`)
  const box = /\bviewBox="([^"]*)"/.exec(m[1])?.[1]
  if (box !== `0 0 ${SIZE} ${SIZE}`) throw new Error(`${name}.svg is not drawn in a ${SIZE} by ${SIZE} box`)
  const attrs = m[1]
    .replace(/\s(?:xmlns|width|height|viewBox)="[^"]*"/g, '')
    .trim()
  return { attrs, inner: m[2].trim() }
}

/** The drawing made of the given artwork, in the given order: `[name, file text]`. */
export function glyphSprite(art: Array<[string, string]>): string {
  const glyphs = art.map(([name, svg], i) => {
    const { attrs, inner } = parts(name, svg)
    return `<svg x="${i * SIZE}" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"${attrs ? ' ' + attrs : ''}>${inner}</svg>`
  })
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${art.length * SIZE}" height="${SIZE}" viewBox="0 0 ${art.length * SIZE} ${SIZE}">`,
    '<!-- made by build/glyphSprite.ts from src/static/icons; licence: src/static/icons/LICENSE -->',
    ...glyphs,
    '</svg>',
    '',
  ].join('\n')
}

/** Rounded so the style sheet reads the same on every run; 4 places are far below a pixel at any glyph size. */
const pct = (n: number): string => `${Number(n.toFixed(4))}%`

/**
 * The style sheet of the glyphs. The element of a glyph class is only a box
 * for its place to size, pad and align; the glyph is drawn on a box of its
 * own (`::before`), one em square in the middle of the element's content, so
 * padding, a wider or taller box or a line height given by the place leave
 * it as its artwork and never show a neighbour. On that square the drawing
 * is scaled so that one artwork box fills it, and each glyph's rule moves its
 * box into view. A position in percent places that fraction of the drawing's
 * spare width to the left, so box i of n shows at i / (n - 1).
 */
export function glyphStyles(art: string[], tables: Array<[string, Record<string, string>]>): string {
  const width = art.length * SIZE
  const rules = tables.flatMap(([prefix, table]) =>
    Object.entries(table).map(([name, artName]) => {
      const i = art.indexOf(artName)
      if (i < 0) throw new Error(`no artwork ${artName}.svg for ${prefix}${name}`)
      // one glyph alone has no spare width: it stands at 0
      const at = `${width > SIZE ? pct((i * SIZE * 100) / (width - SIZE)) : '0%'} 0`
      return [
        `.${prefix}${name}::before {`,
        "  -webkit-mask-image: url('./glyphs.svg');",
        "  mask-image: url('./glyphs.svg');",
        `  -webkit-mask-position: ${at};`,
        `  mask-position: ${at};`,
        '}',
      ].join('\n')
    }),
  )
  const bases = ['.iconfont', '.font-icon', '.glyph-icon']
  return [
    '/* Made by build/glyphSprite.ts from glyphs.ts and the artwork of src/static/icons: edit those and run it. */',
    `${bases.join(',\n')} {`,
    '  display: inline-flex;',
    '  align-items: center;',
    '  justify-content: center;',
    '  width: 1em;',
    '  height: 1em;',
    '  vertical-align: -0.125em;',
    '  font-style: normal;',
    '  flex: none;',
    '}',
    '/* the glyph itself: one em square, centred in whatever box its place makes of the element */',
    `${bases.map((b) => b + '::before').join(',\n')} {`,
    "  content: '';",
    '  flex: none;',
    '  display: block;',
    '  width: 1em;',
    '  height: 1em;',
    '  background-color: currentColor;',
    `  -webkit-mask: no-repeat 0 0 / ${pct((width * 100) / SIZE)} 100%;`,
    `  mask: no-repeat 0 0 / ${pct((width * 100) / SIZE)} 100%;`,
    '  /* a name without artwork draws nothing rather than a solid square */',
    '  -webkit-mask-image: linear-gradient(transparent, transparent);',
    '  mask-image: linear-gradient(transparent, transparent);',
    '}',
    ...rules,
    '',
  ].join('\n')
}

/** The artwork files of the folder, by name. */
export function readArt(): Array<[string, string]> {
  return readdirSync(artFolder)
    .filter((f) => f.endsWith('.svg'))
    .map((f): [string, string] => [f.replace(/\.svg$/, ''), readFileSync(path.join(artFolder, f), 'utf8')])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const art = readArt()
  writeFileSync(spriteFile, glyphSprite(art))
  writeFileSync(styleFile, glyphStyles(art.map(([name]) => name), glyphTables))
}
