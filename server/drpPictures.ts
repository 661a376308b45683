// Pictures of distribution, drawn as plain PNG gradients: the distributor's
// card image (/img/drp/card/<shop id>.png), shop covers, the programme's
// banners and team members' avatars.
import { gradientPng, type Picture } from './pictures'

const sizes: Record<string, [number, number]> = { card: [750, 1200], cover: [750, 360], banner: [750, 280], avatar: [120, 120] }
const cache = new Map<string, Buffer>()

export function drpPicture(path: string): Picture | undefined {
  const match = /^\/img\/drp\/(card|cover|banner|avatar)\/(\d{1,9})\.png$/.exec(path)
  if (!match) return undefined
  const [, kind, idText] = match
  let body = cache.get(path)
  if (!body) {
    const id = Number(idText)
    const [w, h] = sizes[kind]
    // the same record always gets the same colours
    const from: [number, number, number] = [120 + ((id * 37) % 120), 90 + ((id * 53) % 100), 160 + ((id * 29) % 90)]
    body = gradientPng(w, h, from, [40, 30 + ((id * 17) % 60), 70])
    if (cache.size > 200) cache.clear()
    cache.set(path, body)
  }
  return { contentType: 'image/png', body }
}
