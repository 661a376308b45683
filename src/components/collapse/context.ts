// What a `collapse` container offers to the `collapse-item` panels placed inside it.

export interface CollapseChild {
  /** The identifier the container reports for this panel. */
  readonly nameSync: string
  isOpen: boolean
}

export interface CollapseContext {
  /** At most one panel open at a time. */
  readonly accordion: boolean
  /** The panels, in the order in which they joined. */
  readonly childrens: CollapseChild[]
  /** A panel adds itself and receives its identifier. */
  join(child: CollapseChild): string
  leave(child: CollapseChild): void
  /** Called by a panel after it opened or closed. */
  onChange(): void
}

/** The name under which the container offers itself. */
export const COLLAPSE_KEY = 'collapse'

let nextElId = 0

/** A page-unique element id for a panel's body. */
export function newElId(): string {
  return `collapse-item-body-${nextElId++}`
}
