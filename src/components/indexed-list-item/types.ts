// The groups of the indexed list, as it draws them.

/** An entry as a host gives it. */
export interface IndexedEntry {
  id: number | string
  name: string
  /** Shown in brand mode. */
  logo?: string
}

/** A letter group as a host gives it (the brand list's `setBrandList` groups). */
export interface IndexedGroupInput {
  letter: string
  list: IndexedEntry[]
}

/** A group as drawn: its letter, its entries with their check marks, its position. */
export interface IndexedGroup {
  key: string
  items: Array<IndexedEntry & { checked: boolean }>
  itemIndex: number
}

/** How many groups are drawn before the rest. */
export const FIRST_GROUPS = 15
