// The attribute choice, the price-and-stock quote and the quantity. A new
// choice list from the goods load, and every tap on a value (also on the one
// already chosen), asks the quote with the quantity current at that moment.
import { computed, watch, type Ref } from 'vue'
import { useGoodsStore } from '@/store/goods'
import { chosenText, hasAttrs, lowestQuantity, sameId, stockOf } from './goodsDetail.logic'
import { ignoreTransport } from '@/api/reply'

export function useAttrChoice(goodsId: Ref<number | string>, quantity: Ref<number>, active: Ref<boolean>) {
  const goodsStore = useGoodsStore()

  const attr = computed(() => (Array.isArray(goodsStore.goodsInfo.attr) ? goodsStore.goodsInfo.attr : []))
  const withAttrs = computed(() => hasAttrs(goodsStore.goodsInfo))
  const quote = computed(() => goodsStore.goodsAttrOper)
  const stock = computed(() => stockOf(goodsStore.goodsInfo, goodsStore.goodsAttrOper))
  const number = computed(() => lowestQuantity(goodsStore.goodsInfo))
  const attrName = computed(() => chosenText(goodsStore.goodsInfo, quantity.value))

  function askQuote() {
    goodsStore
      .setGoodsAttrOper({ goods_id: goodsId.value, num: quantity.value, attr_id: goodsStore.goodsAttrInit })
      .catch(ignoreTransport)
  }

  // after the goods' own reactions, so the quote carries a minimum quantity set on arrival
  watch(
    () => goodsStore.goodsAttrInit,
    () => {
      if (active.value) askQuote()
    },
    { flush: 'post' },
  )

  watch(
    () => goodsStore.goodsAttrOper,
    (quote) => {
      if (!active.value || !quote || typeof quote !== 'object' || quote.attr_name === undefined) return
      goodsStore.goodsInfo.attr_name = quote.attr_name
    },
  )

  function isChosen(groupIndex: number, valueId: number | string): boolean {
    return sameId(goodsStore.goodsAttrInit[groupIndex], valueId)
  }

  /** The value replaces the group's element in place; the quote is asked also when it was already chosen. */
  function choose(groupIndex: number, valueId: number | string) {
    goodsStore.goodsAttrInit[groupIndex] = valueId
    askQuote()
  }

  function setQuantity(value: number) {
    quantity.value = value
  }

  return { attr, withAttrs, quote, stock, number, attrName, isChosen, choose, setQuantity }
}
