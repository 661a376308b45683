// Messages that a page shown in a frame posts to the app.

/**
 * Calls `fn` with each message that the frame's own page posts from `origin`;
 * messages from any other window or origin are ignored. Answers a function
 * that stops listening.
 */
export function listenFrameMessages(
  frame: () => HTMLIFrameElement | null,
  origin: string,
  fn: (data: unknown) => void,
): () => void {
  if (typeof window === 'undefined') return () => undefined
  const listener = (e: MessageEvent) => {
    const el = frame()
    if (!el || e.source !== el.contentWindow || e.origin !== origin) return
    fn(e.data)
  }
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}
