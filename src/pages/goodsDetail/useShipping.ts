// The delivery region of the page and the goods' shipping fee to it: the fee
// is asked each time the region's joined text changes (read at load, saved,
// or read again when the popup opens).
import { computed, watch, type Ref } from 'vue'
import { onLoad } from '@/host'
import { useRegionChoice } from '@/components/picker-sheet/useRegionChoice'
import { useShoppingStore } from '@/store/shopping'
import { freightText, shippingTitle } from './goodsDetail.logic'
import { ignoreTransport } from '@/api/reply'

export function useShipping(goodsId: Ref<number | string>) {
  const shopping = useShoppingStore()
  const region = useRegionChoice({ streetRequired: true, reReadOnOpen: true, defaultRow: true })

  const freight = computed(() => freightText(shopping.shipping_fee))
  const carrier = computed(() => shippingTitle(shopping.shipping_fee))

  function askFee() {
    const r = region.regionData.value
    const position = JSON.stringify({ province_id: r.province.id, city_id: r.city.id, district_id: r.district.id, street_id: r.street.id })
    shopping.setShippingFee({ goods_id: goodsId.value, position }).catch(ignoreTransport)
  }

  watch(() => region.regionData.value.regionSplic, askFee)

  // read once at load; the answer comes later and the page does not wait for it
  onLoad(() => {
    void region.getRegionData()
  })

  return { ...region, freight, carrier }
}
