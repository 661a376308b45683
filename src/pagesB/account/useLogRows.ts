// The account's log pages: one list asked for once when the page opens. A
// refusal, a malformed answer or no connection leaves the list empty, so the
// placeholder shows, with a retry after a failed load.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/host'
import { callDirect, type DirectAnswerOf, type DirectName } from '@/api/direct'
import { okData, usePageLoad } from '@/helpers'

/** The direct requests that answer a list. */
type ListName = { [N in DirectName]: DirectAnswerOf<N> extends readonly unknown[] ? N : never }[DirectName]

export function useLogRows<N extends ListName>(name: N) {
  const rows = ref([]) as Ref<DirectAnswerOf<N>>
  const load = usePageLoad(async () => {
    const reply = await callDirect(name)
    const data = okData(reply)
    if (Array.isArray(data)) rows.value = data
    return reply
  })
  onLoad(() => {
    void load.run()
  })
  return { rows, load }
}
