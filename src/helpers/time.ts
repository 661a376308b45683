// Times as the server sends them (seconds since the epoch, or a date text)
// and the date-and-time text that the countdown reads: "YYYY-MM-DD HH:mm:ss".

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A moment as milliseconds, or NaN. Numbers below 1e12 are seconds. */
export function toMillis(time: number | string | Date): number {
  if (time instanceof Date) return time.getTime()
  if (typeof time === 'number') return time < 1e12 ? time * 1000 : time
  const text = String(time).trim()
  if (/^\d+(\.\d+)?$/.test(text)) return toMillis(Number(text))
  // "2027-01-01 10:00:00" is read as local time on every engine
  const m = text.match(/^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/)
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
  return new Date(text).getTime()
}

export function formatDateTime(time: number | string | Date): string {
  const ms = toMillis(time)
  if (Number.isNaN(ms)) return ''
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The current time, in seconds, the form formatDateTime takes. */
export function getCurDate(): number {
  return Math.floor(Date.now() / 1000)
}
