// Gift cards: the goods an active card can take and the deliveries taken.

type Id = number | string

/** One goods that the active card can take. */
export interface GiftCardGoods {
  goods_id: Id
  goods_thumb: string
  goods_name: string
  /** Price text, shown as sent. */
  shop_price: string
}

/** One page of the active card's goods. */
export interface GiftCardGoodsPage {
  /** The active card's number. */
  gif: string
  goods: GiftCardGoods[]
}

/** One delivery taken with a gift card. */
export interface GiftTakeOrder {
  goods_thumb: string
  goods_name: string
  /** The card number used. */
  gift_sn: string
  /** 1 waiting to ship, 2 shipped (to confirm), anything else done. */
  status: Id
}

/** What the delivery form sends; the four region ids are those of the chosen region. */
export interface GiftTakeForm {
  goods_id: Id
  consignee: string
  mobile: string
  country: 1
  province: Id
  city: Id
  district: Id
  street: Id
  address: string
}
