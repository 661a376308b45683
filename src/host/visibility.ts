// Tells a component when its element enters or leaves the screen, so its
// timers (countdowns, carousels, marquees) can rest while nobody sees them.
export function observeVisibility(el: Element, cb: (visible: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    cb(true)
    return () => undefined
  }
  const io = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1]
    if (last) cb(last.isIntersecting)
  })
  io.observe(el)
  return () => io.disconnect()
}
