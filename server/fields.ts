// Request fields whose names the mall's interface fixes: the chosen attribute
// value ids of a cart add or a buy travel under these.
export const CHOICE_FIELD = 'spec'
export const GOODS_CHOICE_FIELD = 'goods_spec'
