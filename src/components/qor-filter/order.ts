// Which order a tap on a sort entry asks for: a second tap on the chosen
// entry turns the order over; a newly chosen arrow entry keeps the current
// order; the entries without an arrow always sort newest or best-selling first.
export type SortOrder = 'asc' | 'desc'

/** The host's filter record: the bar reads `sort` and `order`; the rest belongs to the drawer. */
export interface FilterRecord {
  sort?: string
  order?: string
  [field: string]: unknown
}

export function nextOrder(key: string, currentSort: string | undefined, currentOrder?: string): SortOrder {
  if (currentOrder === undefined) return 'desc'
  if (key === currentSort) return currentOrder === 'desc' ? 'asc' : 'desc'
  return currentOrder === 'asc' ? 'asc' : 'desc'
}
