// The first requests the HTML sends itself when the app opens on these pages
// (build/firstScreen.ts), before the app has started. Each must be exactly the
// request the page makes first, or its answer is not taken (a unit test holds
// them to the pages' own requests). Kept free of imports: the build reads it.

/** The cart page's list query. */
export const CART_QUERY = { warehouse_id: 0, area_id: 0 } as const

/** The cart page's suggestions query. */
export const GUESS_QUERY = { warehouse_id: 0, area_id: 0 } as const

/** The goods record's query after `goods_id` (see pages/goodsDetail/goodsQuery.ts). */
const GOODS_REST = 'warehouse_id=0&area_id=0&is_delete=0&is_on_sale=1&is_alone_sale=1'

/**
 * By route: the requests, in the order sent; `{id}` is the route's `id`. `slidePicture`: the home's first
 * slide picture is fetched once the answer is in; `goodsPictures`: so many of a goods list's first pictures.
 */
export const EARLY_REQUESTS: Record<string, ReadonlyArray<{ path: string; slidePicture?: boolean; goodsPictures?: number }>> = {
  'pages/index/index': [{ path: '/api/v4/visual/home', slidePicture: true }],
  'pages/cart/cart': [
    { path: `/api/v4/cart/list?warehouse_id=${CART_QUERY.warehouse_id}&area_id=${CART_QUERY.area_id}` },
    // the suggestions' first row is the cart's largest picture on a first screen
    { path: `/api/v4/goods/guess?warehouse_id=${GUESS_QUERY.warehouse_id}&area_id=${GUESS_QUERY.area_id}`, goodsPictures: 2 },
  ],
  'pages/goodsDetail/goodsDetail': [{ path: `/api/v4/goods/show?goods_id={id}&${GOODS_REST}` }],
}
