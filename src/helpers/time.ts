// Times as the server sends them (seconds since the epoch, or a date text)
// and the date-and-time text that the countdown reads: "YYYY-MM-DD HH:mm:ss".
// A date text is the mall's wall-clock time (the mall's zone, a build
// setting), not the phone's: a phone set to another zone still counts down
// to the right moment and stamps chat lines as the server does.
import { localConfig } from '@/app/config'

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function formatterOf(zone: string): Intl.DateTimeFormat {
  const options: Intl.DateTimeFormatOptions = {
    hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
  }
  try {
    return new Intl.DateTimeFormat('en-US', { ...options, timeZone: zone })
  } catch {
    // an unknown zone in the setting: the mall's default
    return new Intl.DateTimeFormat('en-US', { ...options, timeZone: 'Asia/Shanghai' })
  }
}

// made at the first use: making one loads the zone's rules, a long task on a slow phone at launch
let mallClock: Intl.DateTimeFormat | null = null

/**
 * Zones whose clocks have kept one offset from UTC (minutes) since before any
 * mall time: their wall time is plain arithmetic, with no formatter at all.
 */
const STEADY_ZONES: Record<string, number> = {
  'Asia/Shanghai': 480, 'Asia/Chongqing': 480, 'Asia/Hong_Kong': 480, 'Asia/Macau': 480, 'Asia/Taipei': 480,
  'Asia/Singapore': 480, 'Asia/Tokyo': 540, 'Asia/Seoul': 540, UTC: 0, 'Etc/UTC': 0,
}

/** The wall time in a zone of `STEADY_ZONES` (or by its formatter), for tests. */
export function wallTimeIn(zone: string, ms: number, steady = true): Wall {
  const offset = steady ? STEADY_ZONES[zone] : undefined
  if (offset !== undefined) {
    const t = new Date(Math.floor(ms / 1000) * 1000 + offset * 60_000)
    return { y: t.getUTCFullYear(), mo: t.getUTCMonth() + 1, d: t.getUTCDate(), h: t.getUTCHours(), mi: t.getUTCMinutes(), s: t.getUTCSeconds() }
  }
  const clock = zone === localConfig.mallTimeZone ? (mallClock ??= formatterOf(zone)) : formatterOf(zone)
  const p: Record<string, number> = {}
  for (const part of clock.formatToParts(new Date(ms))) if (part.type !== 'literal') p[part.type] = Number(part.value)
  return { y: p.year, mo: p.month, d: p.day, h: p.hour % 24, mi: p.minute, s: p.second }
}

interface Wall {
  y: number
  mo: number
  d: number
  h: number
  mi: number
  s: number
}

function wallAt(ms: number): Wall {
  return wallTimeIn(localConfig.mallTimeZone, ms)
}

/** How far the mall's clock is ahead of UTC at a moment. */
function offsetAt(ms: number): number {
  const w = wallAt(ms)
  return Date.UTC(w.y, w.mo - 1, w.d, w.h, w.mi, w.s) - Math.floor(ms / 1000) * 1000
}

/** The moment of a mall wall-clock time. */
function fromWall(y: number, mo: number, d: number, h: number, mi: number, s: number): number {
  const asUtc = Date.UTC(y, mo - 1, d, h, mi, s)
  return asUtc - offsetAt(asUtc - offsetAt(asUtc))
}

/** A moment as milliseconds, or NaN. Numbers below 1e12 are seconds; a date text is the mall's wall-clock time. */
export function toMillis(time: number | string | Date): number {
  if (time instanceof Date) return time.getTime()
  if (typeof time === 'number') return time < 1e12 ? time * 1000 : time
  const text = String(time).trim()
  if (/^\d+(\.\d+)?$/.test(text)) return toMillis(Number(text))
  const m = text.match(/^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/)
  if (m) return fromWall(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
  return new Date(text).getTime()
}

/** A moment as the mall's wall-clock time, "YYYY-MM-DD HH:mm:ss"; '' when it cannot be read. */
export function formatDateTime(time: number | string | Date): string {
  const ms = toMillis(time)
  if (Number.isNaN(ms)) return ''
  const w = wallAt(ms)
  return `${w.y}-${pad(w.mo)}-${pad(w.d)} ${pad(w.h)}:${pad(w.mi)}:${pad(w.s)}`
}

/** The current time, in seconds, the form formatDateTime takes. */
export function getCurDate(): number {
  return Math.floor(Date.now() / 1000)
}
