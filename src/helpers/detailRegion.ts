// The delivery region of a detail page and the goods' shipping fee to it:
// the fee is asked each time the region's joined text
// changes (read at load, saved, or read again when the popup opens), and
// when the goods arrives after the region was read. The
// region choice itself is the app's one region choice, with the page's options.
import { ignoreTransport } from '@/api/reply'
import { computed, watch, type Ref } from 'vue'
import { onLoad } from '@/host'
import { useRegionChoice, type RegionChoiceOptions } from '@/components/picker-sheet/useRegionChoice'
import { useShoppingStore } from '@/store/shopping'
import { freightText } from '@/components/promo-detail/logic'
import { text } from '@/api/loose'

export function useDetailRegion(goodsId: Ref<number | string>, options: RegionChoiceOptions) {
  const shopping = useShoppingStore()
  const region = useRegionChoice(options)

  const freight = computed(() => freightText(shopping.shipping_fee))
  /** The carrier's name, when the quote names one. */
  const carrier = computed(() => {
    const title = text(shopping.shipping_fee?.shipping_title)
    return title && title !== '0' ? title : ''
  })

  function askFee() {
    // without a goods yet (its record still on the way) there is nothing to price: the goods' arrival asks
    if (goodsId.value === '' || goodsId.value === undefined) return
    const r = region.regionData.value
    const position = JSON.stringify({ province_id: r.province.id, city_id: r.city.id, district_id: r.district.id, street_id: r.street.id })
    shopping.setShippingFee({ goods_id: goodsId.value, position }).catch(ignoreTransport)
  }

  watch(() => region.regionData.value.regionSplic, askFee)
  // a page whose goods id comes with its record (presale) prices the region read before it
  watch(goodsId, () => {
    if (region.regionData.value.regionSplic) askFee()
  })

  // read once at load; the answer comes later and the page does not wait for it
  onLoad(() => {
    void region.getRegionData()
  })

  return { ...region, freight, carrier }
}
