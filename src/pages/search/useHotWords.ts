// The hot words under the search box: the `search_keywords` of the shop settings.
import { ref } from 'vue'
import { callDirect } from '@/api/direct'
import { hotWords } from './history'
import { ignoreTransport } from '@/api/reply'

export function useHotWords() {
  const search_keywords = ref<string[]>([])

  /** Asks the server's settings; a failure or a missing field leaves the list empty. */
  async function shopConfig(): Promise<void> {
    // no connection: the block shows its heading alone
    const reply = await callDirect('shopConfig').catch(ignoreTransport)
    const words = hotWords(reply?.data?.search_keywords)
    if (words.length) search_keywords.value = words
  }

  return { search_keywords, shopConfig }
}
