// A page's own part of the document. Pages under another stay in the
// document, and a goods detail may lie under another goods detail: a lookup
// by id or class stays inside the page that asks, never reaching another one.
import { getCurrentInstance, inject } from 'vue'
import { PAGE_KEY } from './lifecycle'
import { topPage, type PageInstance } from './pageStack'

/** The page a call belongs to: the calling page's own when asked in its setup, else the page on top (the one acted on). */
export function callingPage(): PageInstance | undefined {
  const own = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  return own ?? topPage()
}

/** The element the page frame draws the page in. */
export function pageElement(inst: PageInstance | undefined): HTMLElement | null {
  if (!inst || typeof document === 'undefined') return null
  return document.querySelector<HTMLElement>(`section.host-page[data-page="${inst.id}"]`)
}

/** The element of the page with this id (any text: it is compared, never put into a selector). */
export function elementById<T extends HTMLElement>(inst: PageInstance | undefined, id: string): T | null {
  const root = pageElement(inst)
  if (!root) return null
  return (Array.from(root.querySelectorAll<HTMLElement>('[id]')).find((el) => el.id === id) as T | undefined) ?? null
}
