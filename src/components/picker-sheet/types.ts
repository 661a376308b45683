// What a page hands to the picker sheet and what it gets back.

/** A row: in "selector" mode a region entry {id, name}; in the other modes {label, value}, with `children` for linkage. */
export interface PickerRow {
  id?: number | string
  name?: string
  label?: string
  value?: number | string
  children?: PickerRow[]
}

/** What "确定" raises: the chosen row's text and, per column, its id or value. */
export interface PickerConfirm {
  label: string
  value: Array<number | string>
}

/** The sheet's operations, through the page's reference to it. */
export interface PickerSheetHandle {
  show(): void
  hide(): void
}
