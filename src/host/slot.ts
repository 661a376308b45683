/** One replaceable implementation of a platform adapter. */
export interface Slot<T> {
  (): T
  set(impl: T): void
}

export function slot<T>(initial: T): Slot<T> {
  let current = initial
  const get = (() => current) as Slot<T>
  get.set = (impl: T) => {
    current = impl
  }
  return get
}
