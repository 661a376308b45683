// The full-screen picture viewer's state: drawn by the host's dialogs, kept
// apart from the picture adapter so that the app's entry carries only this.
import { reactive } from 'vue'

export const previewState = reactive({ visible: false, urls: [] as string[], current: 0 })

/** Shows the pictures full screen, starting at `current` (an index or one of the urls). */
export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  const idx = typeof opts.current === 'string' ? opts.urls.indexOf(opts.current) : (opts.current ?? 0)
  Object.assign(previewState, { visible: true, urls: opts.urls, current: Math.max(0, idx) })
}

export function closePreview(): void {
  previewState.visible = false
}
