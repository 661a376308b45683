// Parts of a page that lie below its first screen are drawn once the first
// screen has been drawn, so the first frame is not held up by them.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { afterNextFrame } from '@/host'

/** Turns true once the frame after `ready` first turns true has been drawn, and stays true. */
export function useDrawnAfter(ready: Ref<boolean>): Ref<boolean> {
  const drawn = ref(false)
  let cancel: (() => void) | undefined
  watch(
    ready,
    (now) => {
      if (now && !drawn.value && !cancel) {
        cancel = afterNextFrame(() => {
          drawn.value = true
        })
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => cancel?.())
  return drawn
}
