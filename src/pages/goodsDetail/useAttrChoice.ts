// The attribute choice, the price-and-stock quote and the quantity of the
// goods detail: the detail frame's round trip over the goods store.
import { computed, type Ref } from 'vue'
import { useGoodsStore } from '@/store/goods'
import { useAttrRoundTrip } from '@/components/promo-detail/useAttrRoundTrip'
import { chosenText, hasAttrs, lowestQuantity, stockOf } from './goodsDetail.logic'

export function useAttrChoice(goodsId: Ref<number | string>, quantity: Ref<number>, active: Ref<boolean>) {
  const goodsStore = useGoodsStore()

  // The goods record is partial and may have no attr yet, so callers get a list to loop over in
  // every case.
  const attr = computed(() => (Array.isArray(goodsStore.goodsInfo.attr) ? goodsStore.goodsInfo.attr : []))
  const withAttrs = computed(() => hasAttrs(goodsStore.goodsInfo))
  const quote = computed(() => goodsStore.goodsAttrOper)
  const stock = computed(() => stockOf(goodsStore.goodsInfo, goodsStore.goodsAttrOper))
  const number = computed(() => lowestQuantity(goodsStore.goodsInfo))
  const attrName = computed(() => chosenText(goodsStore.goodsInfo, quantity.value))

  // Choice and quote are passed as functions, so the round trip reads what the store holds at the
  // moment of the call, even after the store has replaced the array or the record.
  const { isChosen, choose } = useAttrRoundTrip(
    goodsId,
    quantity,
    {
      choice: () => goodsStore.goodsAttrInit,
      quote: () => goodsStore.goodsAttrOper,
      price: (payload) => goodsStore.setGoodsAttrOper(payload),
      // Written into the shared goods record, where chosenText reads attr_name, so attrName is
      // computed anew after a choice.
      setAttrName: (name) => {
        goodsStore.goodsInfo.attr_name = name
      },
    },
    { active },
  )

  function setQuantity(value: number) {
    quantity.value = value
  }

  return { attr, withAttrs, quote, stock, number, attrName, isChosen, choose, setQuantity }
}
