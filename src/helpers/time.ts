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

const mallClock = formatterOf(localConfig.mallTimeZone)

interface Wall {
  y: number
  mo: number
  d: number
  h: number
  mi: number
  s: number
}

function wallAt(ms: number): Wall {
  const p: Record<string, number> = {}
  for (const part of mallClock.formatToParts(new Date(ms))) if (part.type !== 'literal') p[part.type] = Number(part.value)
  return { y: p.year, mo: p.month, d: p.day, h: p.hour % 24, mi: p.minute, s: p.second }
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
