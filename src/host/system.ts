// System information, the phone call, the keyboard and video control.
import { callingPage, elementById } from './pageElement'

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  platform: string
  model: string
  pixelRatio: number
}

/**
 * Kept until the window changes size: reading the window's size while a page
 * is being drawn forces a layout, and pages ask for it as they open.
 */
let known: SystemInfo | null = null
let listening = false

export function getSystemInfoSync(): SystemInfo {
  if (known) return { ...known }
  const w = typeof window === 'undefined' ? undefined : window
  if (w && !listening) {
    listening = true
    const forget = () => {
      known = null
    }
    w.addEventListener('resize', forget)
    w.addEventListener('orientationchange', forget)
  }
  known = readSystemInfo(w)
  return { ...known }
}

function readSystemInfo(w: Window | undefined): SystemInfo {
  const ua = w?.navigator.userAgent ?? ''
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  const width = Math.min(w?.innerWidth ?? 375, 480)
  return {
    windowWidth: width,
    windowHeight: w?.innerHeight ?? 667,
    screenWidth: w?.screen.width ?? width,
    screenHeight: w?.screen.height ?? 667,
    // a browser draws its own status bar outside the page
    statusBarHeight: 0,
    platform,
    model: platform === 'web' ? 'browser' : (ua.match(/\(([^;)]+)/)?.[1] ?? platform),
    pixelRatio: w?.devicePixelRatio ?? 1,
  }
}

/** Converts a length in the 750-unit screen width to CSS pixels. */
export function rpxToPx(rpx: number): number {
  return (rpx * getSystemInfoSync().windowWidth) / 750
}

export function hideKeyboard(): void {
  if (typeof document === 'undefined') return
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

/**
 * Plays, pauses or seeks a video element of the page, found by its id inside
 * that page: the page whose setup asks for the context, else the page on top
 * when it is asked for.
 */
export function videoContext(id: string) {
  const owner = callingPage()
  const find = () => elementById<HTMLVideoElement>(owner, id)
  return {
    play: () => void find()?.play().catch(() => undefined),
    pause: () => find()?.pause(),
    seek: (seconds: number) => {
      const v = find()
      if (v) v.currentTime = seconds
    },
    requestFullScreen: () => void find()?.requestFullscreen?.().catch(() => undefined),
  }
}
