// Pictures this server draws itself, so every picture address in the data
// points at something real: /img/<kind>/<id>.svg is a coloured tile with the
// record's short name, /img/shopcat/<id>.svg a shop category's drawing,
// /img/ka_bg.jpg the value-card background.
import { deflateSync } from 'node:zlib'
import type { State } from './state'
import { advertLabel, bannerLabel, iconLabel, tileLabel } from './seed/visual'
import { membershipCardSeed } from './seed/wallet'
import { promoPictures } from './seed/promo'
import { teamVisitorNames } from './seed/team'
import { shopCategorySeed, type ShopCategorySeed } from './seed/shops'
import { ownEntry } from './ownKey'

export interface Picture {
  contentType: string
  body: Buffer
  /** A picture only its owner's page should see (an identity card): not cached, not shared with other sites. */
  private?: boolean
}

interface Kind {
  width: number
  height: number
  /** The text drawn on the record's picture; undefined when there is no such record. */
  label(state: State, id: number): string | undefined
}

const kinds: Record<string, Kind> = {
  goods: { width: 400, height: 400, label: (s, id) => s.goods.find((g) => g.goods_id === id)?.goods_short },
  shop: { width: 200, height: 200, label: (s, id) => s.shops.find((x) => x.ru_id === id)?.shop_label },
  brand: { width: 240, height: 120, label: (s, id) => s.brands.find((b) => b.brand_id === id)?.brand_name },
  category: { width: 160, height: 160, label: (s, id) => s.categories.find((c) => c.cat_id === id)?.cat_name },
  splash: { width: 750, height: 1334, label: (s, id) => s.splash.find((x) => x.id === id)?.title },
  avatar: { width: 160, height: 160, label: (s, id) => s.users.find((u) => u.user_id === id)?.nick_name.slice(0, 1) },
  // page-builder pictures: slides and banners, navigation icons, the popup advertisement
  banner: { width: 750, height: 320, label: bannerLabel },
  icon: { width: 120, height: 120, label: iconLabel },
  advert: { width: 600, height: 760, label: advertLabel },
  tile: { width: 375, height: 320, label: tileLabel },
  // the rights of the membership card that checkout offers
  right: { width: 120, height: 120, label: (_s, id) => membershipCardSeed.rights[id - 1]?.short },
  // promotion banners and pictures, and the other shoppers in buying teams
  promo: { width: 750, height: 320, label: (_s, id) => promoPictures.get(id) ?? teamVisitorNames.get(id) },
  // a member's referral poster
  invite: { width: 600, height: 800, label: (s, id) => (s.users.some((u) => u.user_id === id) ? '扫码注册 一起赚' : undefined) },
  // crowdfunding projects
  // the writer of a crowdfunding topic, by topic id: the topics come from other backers
  backer: { width: 120, height: 120, label: (s, id) => s.crowd.topics.find((t) => t.topic_id === id)?.user_name.slice(0, 1) },
  // a backer of a project from before the demo, by backer id
  supporter: { width: 120, height: 120, label: (s, id) => s.crowd.backers.find((b) => b.backer_id === id)?.user_name.slice(0, 1) },
  crowd: { width: 400, height: 300, label: (s, id) => s.crowd.projects.find((p) => p.id === id)?.short },
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function tile(kind: string, id: number, text: string, width: number, height: number): string {
  // the same record always gets the same colour; kinds are spread apart
  const hue = (id * 47 + kind.length * 83) % 360
  const size = Math.round(Math.min(height * 0.3, (width * 0.8) / Math.max(text.length, 1)))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},62%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},58%,46%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="50%" fill="#fff" font-size="${size}" font-family="PingFang SC, Microsoft YaHei, sans-serif" ` +
    `text-anchor="middle" dominant-baseline="central">${escapeXml(text)}</text></svg>`
  )
}

// ---- a small PNG, written by hand: signature, IHDR, one IDAT, IEND ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(typed))
  return Buffer.concat([length, typed, crc])
}

/** A horizontal gradient between two RGB colours, as PNG bytes. */
export function gradientPng(width: number, height: number, from: [number, number, number], to: [number, number, number]): Buffer {
  const row = Buffer.alloc(1 + width * 3) // filter byte 0, then RGB
  for (let x = 0; x < width; x++) {
    const t = width > 1 ? x / (width - 1) : 0
    for (let ch = 0; ch < 3; ch++) row[1 + x * 3 + ch] = Math.round(from[ch] + (to[ch] - from[ch]) * t)
  }
  const raw = Buffer.concat(Array.from({ length: height }, () => row))
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- the shop list's category pictures: a white drawing of what the category sells on a round tile ----

const GLYPHS: Record<ShopCategorySeed['glyph'], string> = {
  // a phone beside a plug
  devices:
    '<rect x="30" y="28" width="34" height="62" rx="6" fill="none" stroke="#fff" stroke-width="5"/>' +
    '<circle cx="47" cy="80" r="3.5" fill="#fff"/>' +
    '<path d="M78 44h18v16a9 9 0 0 1-18 0z" fill="#fff"/><path d="M82 34v10M92 34v10M87 69v18" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  // a shirt
  clothes: '<path d="M42 32l12-6q6 8 12 0l12 6 14 16-12 9-6-6v39H46V51l-6 6-12-9z" fill="#fff"/>',
  // an apple with its leaf
  food:
    '<path d="M60 46c-10-9-30-6-29 15 1 19 16 35 29 28 13 7 28-9 29-28 1-21-19-24-29-15z" fill="#fff"/>' +
    '<path d="M61 44c0-10 6-16 15-18-1 9-6 15-15 18z" fill="#fff"/>',
}

function shopCategoryPicture(id: number): string | undefined {
  const cat = shopCategorySeed.find((c) => c.cat_id === id)
  if (!cat) return undefined
  const hue = [0, 212, 330, 28][id % 4]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<title>${escapeXml(cat.cat_alias_name)}</title>` +
    `<circle cx="60" cy="60" r="60" fill="hsl(${hue},70%,52%)"/>${GLYPHS[cat.glyph]}</svg>`
  )
}

let cardBackground: Buffer | undefined

/** The picture at `path` ("/img/..."), or undefined when there is none. */
export function picture(state: State, path: string): Picture | undefined {
  if (path === '/img/ka_bg.jpg') {
    // The app asks for a .jpg; the bytes are a PNG and the content type says so (browsers go by the bytes).
    cardBackground ??= gradientPng(690, 380, [232, 190, 120], [196, 132, 62])
    return { contentType: 'image/png', body: cardBackground }
  }
  const match = /^\/img\/([a-z]+)\/(\d{1,9})\.svg$/.exec(path)
  if (!match) return undefined
  const [, name, idText] = match
  if (name === 'shopcat') {
    const drawing = shopCategoryPicture(Number(idText))
    return drawing === undefined ? undefined : { contentType: 'image/svg+xml; charset=utf-8', body: Buffer.from(drawing) }
  }
  const kind = ownEntry(kinds, name)
  if (!kind) return undefined
  const id = Number(idText)
  const label = kind.label(state, id)
  if (label === undefined) return undefined
  return { contentType: 'image/svg+xml; charset=utf-8', body: Buffer.from(tile(name, id, label, kind.width, kind.height)) }
}
