// The first requests the HTML sends itself when the app opens on these pages
// (build/firstScreen.ts), before the app has started. Each must be exactly the
// request the page makes first, or its answer is not taken (a unit test holds
// them to the pages' own requests). Kept free of imports: the build reads it.

/** The cart page's list query. */
export const CART_QUERY = { warehouse_id: 0, area_id: 0 } as const

export const EARLY_REQUESTS: Record<string, { path: string }> = {
  'pages/index/index': { path: '/api/v4/visual/home' },
  'pages/cart/cart': { path: `/api/v4/cart/list?warehouse_id=${CART_QUERY.warehouse_id}&area_id=${CART_QUERY.area_id}` },
}
