// The page stack: live page instances, bottom to top. Each instance stays
// mounted (hidden) while it is in the stack, so a back shows it as it was.
import { reactive, shallowReactive, markRaw, type Component } from 'vue'
import { parseRoute, buildRoute, type Query } from './url'
import { currentState, history, type HistoryPage, type HistoryState } from './history'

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
  /** Names the page in the browser's history entries; kept across a reload that restores the page. */
  key: string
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
  /** Restored below the top page by a reload: its chunk is fetched and the page started only when it is shown. */
  dormant: boolean
  /** The page's chunk failed to arrive (a retry fetches it again). */
  failed: boolean
  openedFrom: PageOpening
}

const definitions = new Map<string, PageDefinition>()
let firstPath = ''
let nextId = 1
// a reload starts a new session, so the keys of its pages never meet those of the pages it restored
const session = Date.now().toString(36) + Math.random().toString(36).slice(2, 7)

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
  if (inst.dormant) begin(inst)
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

interface CreateOptions {
  key?: string
  dormant?: boolean
  /** Whether the app opened the page or its address came from outside; the app by default. */
  openedFrom?: PageOpening
}

function create(path: string, query: Query, opts: CreateOptions = {}): PageInstance {
  const definition = definitions.get(path) as PageDefinition
  const id = nextId++
  const inst = shallowReactive<PageInstance>({
    id,
    key: opts.key ?? `${session}.${id}`,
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
    dormant: true,
    failed: false,
    openedFrom: opts.openedFrom ?? 'app',
  })
  if (!opts.dormant) begin(inst)
  return inst
}

/** The page opens for real: the app hears of it, and its chunk is fetched. */
function begin(inst: PageInstance): void {
  inst.dormant = false
  if (openingListener) {
    try {
      openingListener(inst.path, { ...inst.query })
    } catch (e) {
      // a fault there must not keep the page from opening
      console.error('page opening listener failed', e)
    }
  }
  if (inst.definition.preload) preloadFolder(inst.definition.preload)
  loadComponent(inst)
}

function loadComponent(inst: PageInstance): void {
  inst.failed = false
  inst.definition.load().then(
    (c) => { inst.component = markRaw(c) },
    (e) => {
      console.error(`page ${inst.path} failed to load`, e)
      inst.failed = true
    },
  )
}

/** Fetches the chunk of a page that failed to arrive again (the page frame's retry). */
export function retryPageLoad(inst: PageInstance): void {
  if (inst.failed && !inst.component && !inst.unloaded) loadComponent(inst)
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

/** The history entry of the stack as it stands: every page's key and address, bottom to top. */
function entryState(): HistoryState {
  const pages: HistoryPage[] = stack.map((p) => ({ key: p.key, url: address(p) }))
  return { depth: pages.length, url: pages.at(-1)?.url ?? '', stack: pages }
}

export function navigateTo(url: string): boolean {
  const target = resolve(url)
  if (!target) return false
  const below = topPage()
  if (below) hide(below)
  const inst = create(target.path, target.query)
  stack.push(inst)
  history.push(entryState())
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
  history.replace(entryState())
  show(inst)
  return true
}

/**
 * Replaces the whole stack. The browser goes back to the app's first entry,
 * which the new page takes: a back from it leaves the app, as from any bottom
 * page, and the entries of the pages let go are only ahead, where a forward
 * onto them is undone (historyMoved).
 */
function relaunchAs(url: string, openedFrom: PageOpening): boolean {
  const target = resolve(url)
  if (!target) return false
  const behind = stack.length - 1
  while (stack.length) unload(stack.pop() as PageInstance)
  const inst = create(target.path, target.query, { openedFrom })
  stack.push(inst)
  history.back(behind)
  history.replace(entryState())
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
 * when the browser has already moved its history (by that many entries).
 */
export function navigateBack(delta = 1, from: 'navigateBack' | 'backbutton' = 'navigateBack', fromHistory = false): boolean {
  const top = topPage()
  if (!top || stack.length < 2) return false
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (callHook(top, 'backPress', { from }) === true) {
    // the page stays, and so does its entry: the browser returns to it
    if (fromHistory) history.forward(n)
    return false
  }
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
 * Puts pages on top of the stack for an entry the browser is already on: the
 * lower ones wait, unstarted, until a back shows them; the entry then gets the
 * stack's state. The addresses came from the browser, so the pages were
 * opened from outside.
 */
function openOnTopOfEntry(pages: Array<{ path: string; query: Query; key?: string }>): void {
  if (!pages.length) return
  const below = topPage()
  if (below) hide(below)
  // these addresses came from the browser (a reload, a forward, an edited address), not from the app
  pages.forEach((p, i) => stack.push(create(p.path, p.query, { key: p.key, dormant: i < pages.length - 1, openedFrom: 'outside' })))
  history.replace(entryState())
  show(topPage() as PageInstance)
}

function resolved(pages: HistoryPage[]): Array<{ path: string; query: Query; key: string }> | null {
  const out: Array<{ path: string; query: Query; key: string }> = []
  for (const p of pages) {
    const target = parseRoute(p.url)
    if (!definitions.has(target.path)) return null
    out.push({ ...target, key: p.key })
  }
  return out
}

/**
 * The browser moved through its history (back or forward button) onto an
 * entry the app wrote; the stack becomes the one that entry stands for, so
 * the page shown is always the one the address names:
 * - a stack the current one extends: a back over the pages above it;
 * - one that extends the current stack: a forward, whose pages open anew;
 * - one whose pages were replaced or relaunched since: ahead of the page
 *   shown, the forward is undone (those pages are spent); behind it, which
 *   only an entry of an older version can be, the stack is rebuilt as it says.
 */
export function historyMoved(state: HistoryState): void {
  const pages = state.stack
  if (!pages) {
    // an entry without the stack it stands for: follow its depth
    if (state.depth < stack.length) navigateBack(stack.length - state.depth, 'backbutton', true)
    else if (state.depth > stack.length && state.url) {
      const target = resolve(state.url)
      if (target) openOnTopOfEntry([target])
    }
    return
  }
  let common = 0
  while (common < stack.length && common < pages.length && stack[common].key === pages[common].key) common++
  if (common === pages.length && common === stack.length) return
  if (common === pages.length) {
    navigateBack(stack.length - common, 'backbutton', true)
    return
  }
  const ahead = pages.length > stack.length
  const opened = resolved(pages.slice(common))
  if (common === stack.length && opened) {
    openOnTopOfEntry(opened)
    return
  }
  if (ahead) {
    history.back(pages.length - stack.length)
    return
  }
  const all = resolved(pages)
  if (!all) {
    // names a page this version lacks: keep the stack, and the address with it
    history.replace(entryState())
    return
  }
  while (stack.length > common) unload(stack.pop() as PageInstance)
  openOnTopOfEntry(all.slice(common))
}

/**
 * A reload: the stack the current entry stands for comes back, the top page
 * started, the pages below it waiting until a back shows them. False when the
 * entry holds no stack the app can open (a new address, an older version).
 */
export function restoreStack(): boolean {
  const state = currentState()
  const pages = state?.stack ? resolved(state.stack) : null
  if (!pages?.length) return false
  while (stack.length) unload(stack.pop() as PageInstance)
  openOnTopOfEntry(pages)
  return true
}

/**
 * The address changed to one the app did not write (the part after "#"
 * edited, or a link to another route): the page it names opens on top, as
 * navigateTo would. An address that names no page is undone.
 */
export function addressChanged(url: string | null): void {
  const target = url ? resolve(url) : null
  if (target) openOnTopOfEntry([target])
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
