// Toast, modal, loading indicator and action sheet, drawn by the app itself
// (src/host/ui/HostDialogs.vue) so their texts are plain DOM text.
import { reactive } from 'vue'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 when not given. */
  duration?: number
  mask?: boolean
  image?: string
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

/**
 * Exactly one of the two is true, since answerModal derives cancel from confirm.
 */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/**
 * The toast and the loading indicator share this one state; the loading flag tells which of them
 * holds it, and the hide functions go by that flag.
 */
interface ToastState extends Required<Omit<ToastOptions, 'image' | 'duration'>> {
  visible: boolean
  loading: boolean
}

/**
 * While a modal waits for its answer, resolve holds the function that settles its promise; it is
 * null when nothing waits.
 */
interface ModalState extends Required<ModalOptions> {
  visible: boolean
  resolve: ((r: ModalResult) => void) | null
}

interface SheetState {
  visible: boolean
  itemList: string[]
  itemColor: string
  resolve: ((index: number) => void) | null
}

/**
 * Module-wide state, so there is one toast, one modal and one action sheet for the whole app.
 */
export const dialogState = reactive({
  toast: { visible: false, loading: false, title: '', icon: 'success', mask: false } as ToastState,
  modal: {
    visible: false, title: '', content: '', showCancel: true, confirmText: '确定', cancelText: '取消',
    confirmColor: '#007aff', cancelColor: '#000000', resolve: null,
  } as ModalState,
  sheet: { visible: false, itemList: [], itemColor: '#000000', resolve: null } as SheetState,
})

let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(opts: ToastOptions): void {
  // Without this an earlier toast's timer would cut the new one short: a toast shown 1000 ms after
  // another of 1500 ms would vanish after 500 ms.
  clearTimeout(toastTimer)
  Object.assign(dialogState.toast, {
    visible: true, loading: false, title: opts.title, icon: opts.icon ?? 'success', mask: !!opts.mask,
  })
  toastTimer = setTimeout(hideToast, opts.duration ?? 1500)
}

/**
 * Leaves a loading indicator standing; only hideLoading or a new toast takes that away.
 */
export function hideToast(): void {
  clearTimeout(toastTimer)
  if (!dialogState.toast.loading) dialogState.toast.visible = false
}

/** The loading indicator shares the toast's place, as on the phone: one replaces the other. */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  // A toast's pending timer is dropped, and none is set: the indicator stays until something
  // replaces or hides it.
  clearTimeout(toastTimer)
  Object.assign(dialogState.toast, {
    visible: true, loading: true, title: opts.title ?? '', icon: 'loading', mask: !!opts.mask,
  })
}

export function hideLoading(): void {
  // A toast that has already replaced the indicator is left to run its own time.
  if (dialogState.toast.loading) {
    dialogState.toast.loading = false
    dialogState.toast.visible = false
  }
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  // a modal still open is answered as cancelled: only one is shown at a time
  dialogState.modal.resolve?.({ confirm: false, cancel: true })
  return new Promise((resolve) => {
    // Every field is written, with its default where the caller gave none, so nothing of the
    // previous modal's texts or colours carries over.
    Object.assign(dialogState.modal, {
      visible: true,
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      confirmText: opts.confirmText ?? '确定',
      cancelText: opts.cancelText ?? '取消',
      confirmColor: opts.confirmColor ?? '#007aff',
      cancelColor: opts.cancelColor ?? '#000000',
      resolve,
    })
  })
}

/**
 * Settles the promise of the open modal. The resolver is taken out and cleared before it is
 * called, so a second answer, such as a double tap, does nothing.
 */
export function answerModal(confirm: boolean): void {
  const resolve = dialogState.modal.resolve
  dialogState.modal.visible = false
  dialogState.modal.resolve = null
  resolve?.({ confirm, cancel: !confirm })
}

/** Answers the tapped index, or -1 when the sheet was cancelled. */
export function showActionSheet(opts: ActionSheetOptions): Promise<number> {
  // A sheet still open is answered as cancelled, so its caller isn't left waiting when the new one
  // takes its place.
  dialogState.sheet.resolve?.(-1)
  return new Promise((resolve) => {
    Object.assign(dialogState.sheet, {
      visible: true, itemList: opts.itemList, itemColor: opts.itemColor ?? '#000000', resolve,
    })
  })
}

/**
 * Takes the tapped index, or -1 for a cancel, and like answerModal settles the promise only once.
 */
export function answerActionSheet(index: number): void {
  const resolve = dialogState.sheet.resolve
  dialogState.sheet.visible = false
  dialogState.sheet.resolve = null
  resolve?.(index)
}
