// The server's time as the app shows it: "YYYY-MM-DD HH:mm:ss", local time.

const pad = (n: number) => String(n).padStart(2, '0')

export function timeText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
