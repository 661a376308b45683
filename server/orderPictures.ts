// Pictures of the order pages: the pictures shoppers upload (return proofs,
// review pictures) and the tracking page of a shipped order, drawn as SVG.
import type { Picture } from './pictures'
import type { State } from './state'

const MAX_PICTURE = 5 * 1024 * 1024
/** An uploaded picture's address on this server; the first group is its key. */
export const MATERIAL_PATH = /^\/img\/material\/([0-9a-f]{24})\.(png|jpg|gif|webp)$/
/** Identity-card pictures are served to nobody's cache but the browser's own page. */
const PRIVATE_KINDS = new Set(['front_of_id_card', 'reverse_of_id_card'])

const KINDS: Array<{ type: string; ext: string; magic: number[] }> = [
  { type: 'image/png', ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/jpeg', ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', ext: 'gif', magic: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', ext: 'webp', magic: [0x52, 0x49, 0x46, 0x46] },
]

/** The picture in base64 text (a data address or bare), or the reason it is refused. */
export function decodeUpload(content: unknown): { type: string; ext: string; body: Buffer } | { refuse: string } {
  if (typeof content !== 'string' || content === '') return { refuse: '请选择图片' }
  const bare = content.replace(/^data:image\/[a-z0-9.+-]+;base64,/i, '')
  if (!/^[A-Za-z0-9+/=\s]+$/.test(bare)) return { refuse: '图片格式不正确' }
  const body = Buffer.from(bare, 'base64')
  if (body.length > MAX_PICTURE) return { refuse: '请选择5MB以下的图片' }
  // judged by the bytes, never by what the sender says: no SVG or HTML is kept
  const kind = KINDS.find((k) => k.magic.every((b, i) => body[i] === b))
  return kind ? { type: kind.type, ext: kind.ext, body } : { refuse: '图片格式不正确' }
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

function trackingPage(carrier: string, invoiceNo: string, shippedAt: string, received: boolean): string {
  const steps = [
    received ? '已签收，感谢使用' : '快件正在派送途中，请保持电话畅通',
    '快件已到达目的地分拨中心',
    '快件已从始发地分拨中心发出',
    `${carrier}已揽收`,
  ]
  const rows = steps
    .map((s, i) => {
      const y = 190 + i * 90
      const colour = i === 0 ? '#f23030' : '#999999'
      return `<circle cx="60" cy="${y - 6}" r="9" fill="${colour}"/>` +
        (i < steps.length - 1 ? `<line x1="60" y1="${y + 4}" x2="60" y2="${y + 74}" stroke="#dddddd" stroke-width="3"/>` : '') +
        `<text x="90" y="${y}" font-size="26" fill="${i === 0 ? '#333333' : '#888888'}">${escapeXml(s)}</text>`
    })
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600" viewBox="0 0 750 600">` +
    `<rect width="100%" height="100%" fill="#ffffff"/>` +
    `<g font-family="PingFang SC, Microsoft YaHei, sans-serif">` +
    `<text x="40" y="70" font-size="32" fill="#333333">物流跟踪</text>` +
    `<text x="40" y="120" font-size="24" fill="#666666">${escapeXml(`${carrier}  运单号：${invoiceNo}  发货时间：${shippedAt}`)}</text>` +
    `${rows}</g></svg>`
  )
}

/** The picture at `path`, or undefined when it is none of these. */
export function orderPicture(state: State, path: string): Picture | undefined {
  const upload = MATERIAL_PATH.exec(path)
  if (upload) {
    const m = state.materials.find((p) => p.key === upload[1])
    return m && { contentType: m.contentType, body: m.body, private: PRIVATE_KINDS.has(m.type) }
  }
  const track = /^\/img\/track\/([0-9a-f]{24})\.svg$/.exec(path)
  if (track) {
    const o = state.orders.find((x) => x.tracking_key === track[1])
    if (!o || !o.invoice_no) return undefined
    const carrier = o.shops[0]?.shipping_name ?? ''
    return {
      contentType: 'image/svg+xml; charset=utf-8',
      body: Buffer.from(trackingPage(carrier, o.invoice_no, o.shipping_time ?? o.add_time, o.shipping_status === 2)),
    }
  }
  return undefined
}
