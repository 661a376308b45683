// The pictures of the content pages: the chat's emotion faces
// (/static/emotion/<0-104>.gif), live-room covers (/img/live/<roomid>.svg) and
// the pictures shoppers sent in the chat (/img/chat/<key>.<ext>).
import type { Picture } from './pictures'
import type { State } from './state'

/**
 * Exclusive upper bound: faces 0 to 104 exist. The path pattern lets through up to three digits,
 * so 105 to 999 are turned away by this number alone.
 */
const EMOTIONS = 105
const SVG = 'image/svg+xml; charset=utf-8'

/**
 * Writes each of the five characters as a decimal reference, so `&` becomes `&#38;`. A single pass
 * matters: the ampersands it adds are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A round face: every number gets its own colour, eyes and mouth. */
export function emotionFace(n: number): string {
  // Stays between 18 and 57: n = 1 gives 38 + 29 - 20 = 47. The hue repeats after 40 numbers.
  const hue = 38 + ((n * 29) % 40) - 20
  // Eyes go by n % 3 and the mouth by the next digit up, so n = 7 takes eyes 1 and mouth 2. These
  // 15 pairs and the 40 hues together repeat only after 120 numbers, so no two of the 105 faces
  // are alike.
  const eyes = [
    '<circle cx="17" cy="20" r="3"/><circle cx="31" cy="20" r="3"/>',
    '<path d="M13 20q4-4 8 0M27 20q4-4 8 0" fill="none" stroke="#5a3a12" stroke-width="2.5" stroke-linecap="round"/>',
    '<path d="M13 18l7 3M35 18l-7 3" fill="none" stroke="#5a3a12" stroke-width="2.5" stroke-linecap="round"/>',
  ][n % 3]
  const mouth = [
    '<path d="M15 29q9 9 18 0" fill="none" stroke="#5a3a12" stroke-width="2.5" stroke-linecap="round"/>',
    '<path d="M16 34q8-7 16 0" fill="none" stroke="#5a3a12" stroke-width="2.5" stroke-linecap="round"/>',
    '<ellipse cx="24" cy="32" rx="4" ry="5"/>',
    '<path d="M16 31h16" stroke="#5a3a12" stroke-width="2.5" stroke-linecap="round"/>',
    '<path d="M15 29q9 11 18 0z" fill="#c0392b"/>',
  ][Math.floor(n / 3) % 5]
  const blush = n % 7 === 0 ? '<circle cx="12" cy="27" r="3" fill="#f08a8a"/><circle cx="36" cy="27" r="3" fill="#f08a8a"/>' : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<circle cx="24" cy="24" r="22" fill="hsl(${hue},92%,62%)" stroke="hsl(${hue},70%,42%)" stroke-width="2"/>` +
    `<g fill="#5a3a12">${eyes}${mouth}</g>${blush}</svg>`
  )
}

function liveCover(roomid: number, name: string): string {
  // The lower gradient colour lies 40 degrees further and wraps: room 13 gives 329 and then 9.
  const hue = (roomid * 53) % 360
  // Shortened before it is escaped, so the cut cannot fall inside a character reference.
  const title = name.length > 8 ? name.slice(0, 8) + '…' : name
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,36%)"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="150" cy="160" r="54" fill="rgba(255,255,255,0.25)"/><path d="M132 130l52 30-52 30z" fill="#fff"/>` +
    `<text x="50%" y="300" fill="#fff" font-size="30" font-family="PingFang SC, Microsoft YaHei, sans-serif" text-anchor="middle">${escapeXml(title)}</text>` +
    `</svg>`
  )
}

/** The picture at `path`, or undefined when it is none of these. */
export function contentPicture(state: State, path: string): Picture | undefined {
  const emotion = /^\/static\/emotion\/(\d{1,3})\.gif$/.exec(path)
  if (emotion) {
    // the app asks for .gif; the bytes are SVG and the content type says so
    const n = Number(emotion[1])
    return n < EMOTIONS ? { contentType: SVG, body: Buffer.from(emotionFace(n)) } : undefined
  }
  const live = /^\/img\/live\/(\d{1,9})\.svg$/.exec(path)
  if (live) {
    // An unknown room gives undefined, which the return below passes on as no picture.
    const room = state.liveRooms.find((r) => r.roomid === Number(live[1]))
    return room && { contentType: SVG, body: Buffer.from(liveCover(room.roomid, room.name)) }
  }
  const sent = /^\/img\/chat\/([0-9a-f]{24})\.(png|jpg|gif|webp)$/.exec(path)
  if (sent) {
    // The key alone finds the upload; the content type comes from its record, not from the
    // extension asked for.
    const upload = state.chatUploads.find((u) => u.key === sent[1])
    return upload && { contentType: upload.contentType, body: upload.body }
  }
  return undefined
}
