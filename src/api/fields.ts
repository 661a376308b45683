// Request fields whose names the mall's interface fixes: the chosen attribute
// value ids of an add or a buy travel under these. The app speaks of them as
// `attrIds`; the store actions put them under the server's names, and the
// stand-in reads them from here.

/** The field of a presale buy and of the goods buys. */
export const GOODS_CHOICE_FIELD = 'goods_spec'
/** The field of a cart add, a pick-up and a group buy: the goods field without its "goods_" prefix. */
export const CHOICE_FIELD = GOODS_CHOICE_FIELD.slice('goods_'.length)
