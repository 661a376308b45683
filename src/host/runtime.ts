// The runtime's record of the installed app, its launch argument, and the
// app coming to the foreground or going to the background.
import { slot } from './slot'
import { addressArgument } from './history'

export interface AppProperties {
  appid: string
  name: string
  version: string
  versionCode: number
}

export interface RuntimeAdapter {
  /** The installed app's properties, or null when the runtime gives none. */
  getProperty(appId: string): Promise<AppProperties | null>
  /** The text the app was started or brought back with. */
  launchArgument(): string
}

export const APP_PACKAGE = { name: 'Tolvane', version: '1.4.6', versionCode: 146 } as const

let argument: string | null = null

export const webRuntime: RuntimeAdapter = {
  getProperty: (appId) => Promise.resolve({ appid: appId, ...APP_PACKAGE }),
  launchArgument: () => argument ?? addressArgument(),
}

export const runtime = slot<RuntimeAdapter>(webRuntime)

/** A shell (or a test) hands over the argument of the latest start or return. */
export function setLaunchArgument(text: string): void {
  argument = text
}

export function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin
}

type VisibilityListener = (visible: boolean) => void
const listeners: VisibilityListener[] = []

export function onAppVisibility(fn: VisibilityListener): void {
  listeners.push(fn)
}

/** Tells the app that it came to the foreground (true) or went to the background. */
export function emitAppVisibility(visible: boolean): void {
  for (const fn of listeners) fn(visible)
}

export function listenPageVisibility(): void {
  if (typeof document === 'undefined') return
  document.addEventListener('visibilitychange', () => emitAppVisibility(document.visibilityState === 'visible'))
}
