// The birthday picker's bounds: today with the year moved, month and day kept.
const pad = (n: number) => String(n).padStart(2, '0')

/** Today's date `years` years away, "YYYY-MM-DD"; a 29 February that year lacks becomes the 28th. */
export function shiftedToday(years: number, today = new Date()): string {
  const year = today.getFullYear() + years
  const month = today.getMonth()
  let day = today.getDate()
  if (new Date(year, month, day).getMonth() !== month) day -= 1
  return `${year}-${pad(month + 1)}-${pad(day)}`
}
