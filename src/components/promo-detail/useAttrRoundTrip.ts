// The attribute round trip: a new choice list from a
// goods load, and every tap on a value (also on the one already chosen), asks
// the page's pricing action with the quantity current at that moment; each
// quote writes its `attr_name` back into the goods record. The choice list
// lives in the page's store module and is changed in place.
import { ignoreTransport } from '@/api/reply'
import { watch, type Ref } from 'vue'
import type { AttrQuote } from '@/api/types'
import { sameId } from '@/api/loose'

type Id = number | string

export interface AttrSource {
  /** The store's choice list: one value id per attribute group. */
  choice: () => Id[]
  quote: () => Partial<AttrQuote> | null | undefined
  /** The page's pricing action. */
  price: (payload: { goods_id: Id; num: number; attr_id: Id[] }) => Promise<unknown>
  /** Writes the quote's `attr_name` into the goods record. */
  setAttrName: (name: string) => void
}

export interface RoundTripOptions {
  /** While false (the page is hidden), nothing is asked or written. */
  active?: Ref<boolean>
  /**
   * Whether a new choice list asks for a quote by itself. Team and bargain
   * ask only when their sheet opens, so a tap just marks the value.
   */
  quoteOnChange?: boolean
}

export function useAttrRoundTrip(goodsId: Ref<Id>, quantity: Ref<number>, source: AttrSource, options: RoundTripOptions = {}) {
  const on = () => !options.active || options.active.value
  const quoteOnChange = options.quoteOnChange ?? true

  function askQuote() {
    source.price({ goods_id: goodsId.value, num: quantity.value, attr_id: [...source.choice()] }).catch(ignoreTransport)
  }

  if (quoteOnChange) {
    // after the goods' own reactions, so the quote carries a minimum quantity set on arrival
    watch(source.choice, () => {
      if (on()) askQuote()
    }, { flush: 'post' })
  }

  watch(source.quote, (quote) => {
    if (!on() || !quote || typeof quote !== 'object' || quote.attr_name === undefined) return
    source.setAttrName(quote.attr_name)
  })

  function isChosen(groupIndex: number, valueId: Id): boolean {
    return sameId(source.choice()[groupIndex], valueId)
  }

  /** The value replaces the group's element in place; with `quoteOnChange` the quote is asked, also when it was already chosen. */
  function choose(groupIndex: number, valueId: Id) {
    source.choice()[groupIndex] = valueId
    if (quoteOnChange) askQuote()
  }

  return { isChosen, choose, askQuote }
}
