// Work spread over frames: a step of drawing that runs once the browser has
// drawn the frame before it, so each frame carries one step's layout and paint.

/** Calls `fn` after the next frame has been drawn; answers a function that cancels it. */
export function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 16)
    return () => clearTimeout(timer)
  }
  const frame = requestAnimationFrame(() => {
    // the frame is drawn after this callback: the step goes in the task after it
    timer = setTimeout(fn, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
