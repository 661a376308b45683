// App-wide data: where the shopper is, the mall's settings, the splash slides.
import type { LocatedRegion, RegionEntry, ShopConfig, SplashSlide } from '../../src/api/types'
import { absolute, fail, numberParam, ok, type Handlers } from '../context'
import { demoRegion, districtCentres } from '../seed/regions'
import { findRegion, type State } from '../state'
import { siteAddress } from '../webSite'

/**
 * Answers the app-wide requests from the seeded state, none of which needs a sign-in. The location
 * reply turns the demo region's four ids into id and name pairs through this lookup, which gives
 * undefined for an unknown id.
 */
function entry(state: State, id: number): RegionEntry | undefined {
  const region = findRegion(state, id)
  return region && { id: region.region_id, name: region.region_name }
}

export const commonHandlers: Handlers = {
  getLocation(ctx) {
    const [province, city, district, street] = [demoRegion.province, demoRegion.city, demoRegion.district, demoRegion.street].map((id) =>
      entry(ctx.state, id),
    )
    // One unknown level of the four fails the whole call, so the app never gets a partial region.
    if (!province || !city || !district || !street) return fail(1, '无法定位当前地区')
    const lat = numberParam(ctx.params.lat)
    const lng = numberParam(ctx.params.lng)
    const centre = districtCentres.get(demoRegion.district) ?? { lat: 0, lng: 0 }
    // The caller's position is used when both coordinates came; a single one is ignored in favour
    // of the district's centre.
    const postion = lat !== undefined && lng !== undefined ? { lat, lng } : centre
    return ok<LocatedRegion>({ province, city, district, street, postion })
  },

  setShopConfig(ctx) {
    const config = ctx.state.config
    // A logo setting that is not text becomes an empty string instead of reaching absolute.
    const logo = typeof config.shop_logo === 'string' ? absolute(ctx, config.shop_logo) : ''
    return ok<ShopConfig>({ ...config, shop_logo: logo })
  },

  setSplashAdPosition(ctx) {
    return ok<SplashSlide[]>(ctx.state.splash.map((s) => ({ ad_code: absolute(ctx, `/img/splash/${s.id}.svg`), ad_link: siteAddress(ctx.origin, s.ad_link) })))
  },
}
