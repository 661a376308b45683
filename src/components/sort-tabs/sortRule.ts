// The sort rule of the promotion lists: a tab that can flip turns the order
// over when it is tapped again; moving to another key keeps the order.

export type SortOrder = 'DESC' | 'ASC'

export interface SortTab {
  key: string
  text: string
  /** Whether tapping it again flips the order (and it shows an arrow). */
  flips: boolean
}

export function nextSort(current: { sort: string; order: string }, tab: SortTab): { sort: string; order: string } {
  const order = tab.flips && current.sort === tab.key ? (current.order === 'DESC' ? 'ASC' : 'DESC') : current.order
  return { sort: tab.key, order }
}
