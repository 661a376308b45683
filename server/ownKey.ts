// Tables keyed by a request's text (a sort key, a status, a provider code):
// a plain object answers "__proto__", "constructor" and the like from its
// prototype, so every such table is read through here, own keys only.

/** The table's own entry under `key`, or undefined when the key is not one of its own. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/** The table's own entry under `key`, else the entry under `fallback`. */
export function ownEntryOr<T, K extends string>(table: Readonly<Record<K, T>>, key: unknown, fallback: K): T {
  return ownEntry<T>(table, key) ?? table[fallback]
}
