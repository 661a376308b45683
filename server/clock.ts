// The mall's clock. Server times are the mall's wall-clock time,
// "YYYY-MM-DD HH:mm:ss" in the mall's zone (MALL_TIME_ZONE, Asia/Shanghai
// when unset), whatever zone the machine runs in; the app reads them in the
// same zone. Seeded dates count from the moment the server started, so the
// demo looks alive on any day.

const DEFAULT_ZONE = 'Asia/Shanghai'

function zoneOf(name: string | undefined): string {
  if (!name) return DEFAULT_ZONE
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name })
    return name
  } catch {
    return DEFAULT_ZONE
  }
}

/** The mall's time zone, read once. */
export const MALL_TIME_ZONE = zoneOf(process.env.MALL_TIME_ZONE)

const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: MALL_TIME_ZONE, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
})

const pad = (n: number) => String(n).padStart(2, '0')

interface WallClock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/** The mall's wall clock at a moment. */
export function wallClock(at: Date | number = Date.now()): WallClock {
  const got: Record<string, number> = {}
  for (const p of parts.formatToParts(typeof at === 'number' ? new Date(at) : at)) if (p.type !== 'literal') got[p.type] = Number(p.value)
  return { year: got.year, month: got.month, day: got.day, hour: got.hour % 24, minute: got.minute, second: got.second }
}

/** A moment as the mall's wall-clock time: "YYYY-MM-DD HH:mm:ss". */
export function timeText(at: Date | number = Date.now()): string {
  const w = wallClock(at)
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`
}

/** The mall's date of a moment: "YYYY-MM-DD". */
export function dateText(at: Date | number = Date.now()): string {
  return timeText(at).slice(0, 10)
}

/** How far the mall's clock is ahead of UTC at a moment, in ms. */
function offsetAt(ms: number): number {
  const w = wallClock(ms)
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000
}

/** The moment a mall wall-clock time names ("YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss"); NaN for another text. */
export function mallTimeMs(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!m) return NaN
  const asUtc = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
  // the offset near the moment, then once more in case a change of offset lies between
  const first = asUtc - offsetAt(asUtc)
  return asUtc - offsetAt(first)
}

/** When this server started: every seeded date counts from it. */
export const SERVER_START = Date.now()

const DAY = 86_400_000

/** The mall's wall-clock time some days from the server's start, at an hour and minute of that day ("HH:mm", else the start's own time). */
export function seedTime(days: number, at?: string): string {
  const moment = SERVER_START + days * DAY
  if (!at) return timeText(moment)
  const [h, min = '0'] = at.split(':')
  return timeText(mallTimeMs(`${dateText(moment)} ${pad(Number(h))}:${pad(Number(min))}`))
}

/** The mall's date some days from the server's start. */
export function seedDate(days: number): string {
  return dateText(SERVER_START + days * DAY)
}

/**
 * Sample dates written around one day (the anchor) move so that the anchor
 * falls on the server's start day, keeping their time of day and their form
 * ("YYYY-MM-DD", "YYYY-MM-DD HH:mm" or with seconds).
 */
export function movedFrom(anchor: string): (text: string) => string {
  const days = Math.round((mallTimeMs(seedDate(0)) - mallTimeMs(anchor)) / DAY)
  return (text) => {
    const ms = mallTimeMs(text)
    return Number.isNaN(ms) ? text : timeText(ms + days * DAY).slice(0, text.trim().length)
  }
}
