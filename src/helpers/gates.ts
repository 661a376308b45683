// The sign-in gate, the confirm-then-send flow and the busy guard: the small
// flows every page with a write repeats.
import { ref, type Ref } from 'vue'
import { navigateTo, showModal } from '@/host'
import { isLogin } from './session'

export interface SignInOptions {
  /** The modal's title; "提示" unless given. */
  title?: string
  /** Open the sign-in page with delta=1 (back to this page after signing in). Default true. */
  delta?: boolean
}

/**
 * True when a shopper is signed in. Otherwise asks "请登录会员" (or `text`) in
 * a modal, opens the sign-in page on confirm, and answers false.
 */
export async function requireSignIn(text = '请登录会员', options: SignInOptions = {}): Promise<boolean> {
  if (isLogin()) return true
  const answer = await showModal({ title: options.title ?? '提示', content: text })
  if (answer.confirm) navigateTo(options.delta === false ? '/pages/login/login' : '/pages/login/login?delta=1')
  return false
}

export interface ConfirmOptions {
  title?: string
  confirmText?: string
  cancelText?: string
}

/**
 * Asks `question` in a modal and, on confirm, runs `send`; answers what
 * `send` answered, or undefined when the shopper cancelled.
 */
export async function confirmThenSend<T>(question: string, send: () => Promise<T>, options: ConfirmOptions = {}): Promise<T | undefined> {
  const answer = await showModal({ title: options.title ?? '提示', content: question, confirmText: options.confirmText, cancelText: options.cancelText })
  if (!answer.confirm) return undefined
  return send()
}

export interface Busy {
  /** True while a guarded call is under way. */
  busy: Ref<boolean>
  /** Runs `fn` unless one is under way (then answers undefined and sends nothing). */
  guard<T>(fn: () => Promise<T>): Promise<T | undefined>
}

/** A busy flag against a second tap: a toggle or submit cannot go twice while its request is under way. */
export function useBusy(): Busy {
  const busy = ref(false)
  async function guard<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn()
    } finally {
      busy.value = false
    }
  }
  return { busy, guard }
}

/** A busy guard for keyed toggles (one per goods, per shop ...): each key cannot go twice at once. */
export function useKeyedBusy(): { isBusy: (key: unknown) => boolean; guard: <T>(key: unknown, fn: () => Promise<T>) => Promise<T | undefined> } {
  const keys = ref(new Set<string>())
  return {
    isBusy: (key) => keys.value.has(String(key)),
    async guard(key, fn) {
      const k = String(key)
      if (keys.value.has(k)) return undefined
      keys.value.add(k)
      try {
        return await fn()
      } finally {
        keys.value.delete(k)
      }
    },
  }
}
