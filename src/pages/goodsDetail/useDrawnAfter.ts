// The suggestions and the description lie below the first screen: they are
// drawn on the task after the first screen, so it is not held up by them.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** Turns true on the task after `ready` first turns true, and stays true. */
export function useDrawnAfter(ready: Ref<boolean>): Ref<boolean> {
  const drawn = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(
    ready,
    (now) => {
      if (now && !drawn.value && timer === undefined) {
        timer = setTimeout(() => {
          drawn.value = true
        }, 0)
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => clearTimeout(timer))
  return drawn
}
