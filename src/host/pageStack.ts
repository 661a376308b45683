// The page stack: live page instances, bottom to top. Each instance stays
// mounted (hidden) while it is in the stack, so a back shows it as it was.
import { reactive, shallowReactive, markRaw, type Component } from 'vue'
import { parseRoute, buildRoute, type Query } from './url'
import { history } from './history'

export interface PageOptions {
  title?: string
  pullDownRefresh?: boolean
  titleBar?: 'hidden' | Array<'share' | 'close'>
  navigationStyle?: 'custom'
  disableScroll?: boolean
  bounce?: 'none'
  background?: { top?: string; bottom?: string; behind?: string }
  softInputMode?: 'adjustResize'
}

export interface PageDefinition {
  /** Without the leading slash: "pages/index/index". */
  path: string
  options: PageOptions
  load: () => Promise<Component>
  /** A folder whose pages are fetched ahead when this page opens. */
  preload?: string
}

/**
 * How a page came to open: "app" when the app opened it (a tap, a link the app
 * handed over), "outside" when its address came from outside the app (typed in
 * the address bar, a reload, a shared link, the browser's own history).
 */
export type PageOpening = 'app' | 'outside'

export type HookName =
  | 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom'
  | 'navigationBarButtonTap' | 'shareAppMessage' | 'backPress'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each hook has its own argument type, checked in lifecycle.ts
type Hook = (arg?: any) => unknown

/** The writable record of one page, as getCurrentPages() hands it out. */
export interface PageRecord {
  /** Without the leading slash, like the phone's page records. */
  route: string
  options: Query
  [field: string]: unknown
}

export interface PageInstance {
  id: number
  path: string
  query: Query
  definition: PageDefinition
  record: PageRecord
  component: Component | null
  title: string
  refreshing: boolean
  hooks: Map<HookName, Hook[]>
  /** The page's setup has run, so its hooks are registered. */
  started: boolean
  /** Hooks asked for before the page had started. */
  pendingShow: boolean
  visible: boolean
  unloaded: boolean
  openedFrom: PageOpening
}

const definitions = new Map<string, PageDefinition>()
let firstPath = ''
let nextId = 1

export const stack = reactive<PageInstance[]>([])

export function registerPages(defs: PageDefinition[]): void {
  definitions.clear()
  for (const d of defs) definitions.set(d.path, d)
  firstPath = defs[0]?.path ?? ''
}

export function isRoute(path: string): boolean {
  return definitions.has(path)
}

export function pagePaths(): string[] {
  return [...definitions.keys()]
}

export function firstPage(): string {
  return firstPath
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

type HookObserver = (path: string, name: HookName) => void
const observers: HookObserver[] = []

/** Lets the test build see which hooks ran, in order. */
export function observeHooks(fn: HookObserver): void {
  observers.push(fn)
}

export function callHook(inst: PageInstance, name: HookName, arg?: unknown): unknown {
  for (const o of observers) o(inst.path, name)
  let answer: unknown
  for (const fn of inst.hooks.get(name) ?? []) {
    try {
      const r = fn(arg)
      if (r !== undefined) answer = r
    } catch (e) {
      console.error(`page ${inst.path}: ${name} hook failed`, e)
    }
  }
  return answer
}

function show(inst: PageInstance): void {
  if (inst.unloaded) return
  inst.visible = true
  if (inst.started) callHook(inst, 'show')
  else inst.pendingShow = true
}

function hide(inst: PageInstance): void {
  if (!inst.visible) return
  inst.visible = false
  inst.pendingShow = false
  if (inst.started) callHook(inst, 'hide')
}

function unload(inst: PageInstance): void {
  inst.unloaded = true
  inst.visible = false
  if (inst.started) callHook(inst, 'unload')
}

/** Called by the page frame once the page's setup has registered its hooks. */
export function pageStarted(inst: PageInstance): void {
  if (inst.started || inst.unloaded) return
  inst.started = true
  callHook(inst, 'load', { ...inst.query })
  if (inst.pendingShow) {
    inst.pendingShow = false
    callHook(inst, 'show')
  }
}

type OpeningListener = (path: string, query: Query) => void
let openingListener: OpeningListener | null = null

/**
 * Tells the app of every page opened from now on, as it opens and before its
 * chunk loads, so that the page's first request can start with the tap
 * instead of after the page has been drawn.
 */
export function onPageOpening(fn: OpeningListener | null): void {
  openingListener = fn
}

function create(path: string, query: Query, openedFrom: PageOpening = 'app'): PageInstance {
  const definition = definitions.get(path) as PageDefinition
  if (openingListener) {
    try {
      openingListener(path, { ...query })
    } catch (e) {
      // a fault there must not keep the page from opening
      console.error('page opening listener failed', e)
    }
  }
  const inst = shallowReactive<PageInstance>({
    id: nextId++,
    path,
    query,
    definition,
    record: reactive<PageRecord>({ route: path, options: { ...query } }),
    component: null,
    title: definition.options.title ?? '',
    refreshing: false,
    hooks: new Map(),
    started: false,
    pendingShow: false,
    visible: false,
    unloaded: false,
    openedFrom,
  })
  if (definition.preload) preloadFolder(definition.preload)
  definition.load().then(
    (c) => { inst.component = markRaw(c) },
    (e) => console.error(`page ${path} failed to load`, e),
  )
  return inst
}

const preloaded = new Set<string>()

function preloadFolder(folder: string): void {
  if (preloaded.has(folder)) return
  preloaded.add(folder)
  for (const d of definitions.values()) {
    if (d.path.startsWith(folder + '/')) d.load().catch(() => undefined)
  }
}

function resolve(url: string): { path: string; query: Query } | null {
  const target = parseRoute(url, topPage()?.path ?? '')
  if (!definitions.has(target.path)) {
    console.warn(`no such page: ${target.path}`)
    return null
  }
  return target
}

function address(inst: PageInstance): string {
  return buildRoute('/' + inst.path, inst.query)
}

export function navigateTo(url: string): boolean {
  const target = resolve(url)
  if (!target) return false
  const below = topPage()
  if (below) hide(below)
  const inst = create(target.path, target.query)
  stack.push(inst)
  history.push(address(inst), stack.length)
  show(inst)
  return true
}

export function redirectTo(url: string): boolean {
  const target = resolve(url)
  if (!target) return false
  const old = stack.pop()
  if (old) unload(old)
  const inst = create(target.path, target.query)
  stack.push(inst)
  history.replace(address(inst), stack.length)
  show(inst)
  return true
}

function relaunchAs(url: string, openedFrom: PageOpening): boolean {
  const target = resolve(url)
  if (!target) return false
  while (stack.length) unload(stack.pop() as PageInstance)
  const inst = create(target.path, target.query, openedFrom)
  stack.push(inst)
  history.replace(address(inst), 1)
  show(inst)
  return true
}

export function reLaunch(url: string): boolean {
  return relaunchAs(url, 'app')
}

/** The app starts on the page its address names (a reload, a shared link): that page was opened from outside. */
export function reLaunchFromAddress(url: string): boolean {
  return relaunchAs(url, 'outside')
}

/** There is no native tab bar: switching to a tab page replaces the whole stack. */
export const switchTab = reLaunch

/**
 * Goes back `delta` pages (at least one, at most to the bottom page). The top
 * page's back-press hook may refuse by answering true. `fromHistory` is set
 * when the browser has already moved its history.
 */
export function navigateBack(delta = 1, from: 'navigateBack' | 'backbutton' = 'navigateBack', fromHistory = false): boolean {
  const top = topPage()
  if (!top || stack.length < 2) return false
  if (callHook(top, 'backPress', { from }) === true) {
    if (fromHistory) history.push(address(top), stack.length)
    return false
  }
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  for (let i = 0; i < n; i++) unload(stack.pop() as PageInstance)
  if (!fromHistory) history.back(n)
  show(topPage() as PageInstance)
  return true
}

/** The app went to the background or came back: the top page hides or shows with it. */
export function appVisibility(visible: boolean): void {
  const top = topPage()
  if (!top) return
  if (visible) show(top)
  else hide(top)
}

export function getCurrentPages(): PageRecord[] {
  return stack.map((p) => p.record)
}

/**
 * Opens a page on top for an entry the browser has already made: the entry
 * gets the page's address and depth. The address came from the browser, not
 * from the app, so the page was opened from outside.
 */
function openOnTopOfEntry(target: { path: string; query: Query }): void {
  const below = topPage()
  if (below) hide(below)
  const inst = create(target.path, target.query, 'outside')
  stack.push(inst)
  history.replace(address(inst), stack.length)
  show(inst)
}

/** The browser moved through its history (back or forward button). */
export function historyMoved(depth: number, url: string | null): void {
  if (depth < stack.length) {
    navigateBack(stack.length - depth, 'backbutton', true)
  } else if (depth > stack.length && url) {
    // forward again to a page we had left: open it anew
    const target = resolve(url)
    if (target) openOnTopOfEntry(target)
  }
}

/**
 * The address changed to one the app did not write (the part after "#"
 * edited, or a link to another route): the page it names opens on top, as
 * navigateTo would. An address that names no page is undone.
 */
export function addressChanged(url: string | null): void {
  const target = url ? resolve(url) : null
  if (target) openOnTopOfEntry(target)
  else history.back(1)
}

/** For tests: empties the stack without calling hooks. */
export function resetStack(): void {
  stack.splice(0, stack.length)
}

/** Runs the top page's pull-down refresh, as a drag does; the page ends it with stopPullDownRefresh(). */
export function startPullDownRefresh(inst: PageInstance | undefined = topPage()): void {
  if (!inst || inst.refreshing) return
  inst.refreshing = true
  callHook(inst, 'pullDownRefresh')
}

export function stopPullDownRefresh(): void {
  for (const inst of stack) inst.refreshing = false
}
