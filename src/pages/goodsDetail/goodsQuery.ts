// The goods record's request: the page's own, and the one launch sends ahead
// when the app opens on a goods (the same parameters, so the page takes it).
export function goodsInfoQuery(id: number | string) {
  return { goods_id: id, warehouse_id: 0, area_id: 0, is_delete: 0, is_on_sale: 1, is_alone_sale: 1 }
}
