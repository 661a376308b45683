// Delivery addresses and VAT invoice qualifications of the demo shoppers.

export interface AddressRecord {
  address_id: number
  user_id: number
  consignee: string
  mobile: string
  /** Always 1 (China). */
  country: number
  province: number
  city: number
  district: number
  /** 0 when no street was chosen. */
  street: number
  /** Building, floor, room. */
  address: string
  /** Legal name and identity number for cross-border orders; empty when not given. */
  rel_name: string
  id_num: string
}

export const addressSeed: readonly AddressRecord[] = [
  {
    address_id: 1, user_id: 1, consignee: '林晓岚', mobile: '13800138000', country: 1,
    province: 310000, city: 310100, district: 310104, street: 310104012, address: '漕溪北路 88 号圣爱大厦 1602 室', rel_name: '', id_num: '',
  },
  {
    address_id: 2, user_id: 1, consignee: '林晓岚', mobile: '13800138000', country: 1,
    province: 330000, city: 330100, district: 330106, street: 330106002, address: '文三路 478 号华星时代广场 A 座 9 楼', rel_name: '', id_num: '',
  },
  {
    address_id: 3, user_id: 1, consignee: '林建国', mobile: '13981234567', country: 1,
    province: 510000, city: 510100, district: 510107, street: 510107003, address: '玉林南路 12 号 3 栋 2 单元 501', rel_name: '', id_num: '',
  },
]

/** Each demo shopper's default address, by user id. */
export const defaultAddressSeed: ReadonlyMap<number, number> = new Map([[1, 1]])

/** A shopper's one VAT invoice qualification. */
export interface VatInvoiceRecord {
  id: number
  user_id: number
  /** 0 not yet audited, 1 passed, 2 refused. */
  audit_status: 0 | 1 | 2
  company_name: string
  tax_id: string
  company_address: string
  company_telephone: string
  bank_of_deposit: string
  bank_account: string
  consignee_name: string
  consignee_mobile_phone: string
  country: number
  /** Region ids; 0 for a level not chosen. */
  province: number
  city: number
  district: number
  street: number
  consignee_address: string
}
