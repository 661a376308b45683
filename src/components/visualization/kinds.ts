// The one rule that turns a module list into components: a block's kind
// picks its component from this table; a kind not in it shows nothing.
// "button", "live", "shop-signs" and "shop-menu" have components but no
// list places them (the shop home places its sign board and menu itself).
import type { Component } from 'vue'
import QorSearch from './qor-search.vue'
import QorSlide from './qor-slide.vue'
import QorTitle from './qor-title.vue'
import QorAnnouncement from './qor-announcement.vue'
import QorNav from './qor-nav.vue'
import QorLine from './qor-line.vue'
import QorBlank from './qor-blank.vue'
import QorJigsaw from './qor-jigsaw.vue'
import QorProduct from './qor-product.vue'
import QorCoupon from './qor-coupon.vue'
import QorCountDown from './qor-count-down.vue'
import QorStore from './qor-store.vue'

export const moduleKinds: Readonly<Record<string, Component>> = {
  search: QorSearch,
  slide: QorSlide,
  title: QorTitle,
  announcement: QorAnnouncement,
  nav: QorNav,
  line: QorLine,
  blank: QorBlank,
  jigsaw: QorJigsaw,
  product: QorProduct,
  coupon: QorCoupon,
  'count-down': QorCountDown,
  store: QorStore,
}

/** The component of a block's kind, or undefined for a kind that shows nothing. */
export function kindComponent(kind: unknown, skip: readonly string[] = []): Component | undefined {
  if (typeof kind !== 'string' || skip.includes(kind) || !Object.hasOwn(moduleKinds, kind)) return undefined
  return moduleKinds[kind]
}
