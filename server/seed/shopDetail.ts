// The particulars that a shop's detail shows beyond its list record: main
// brand, grade, and the business licence.
import type { ShopLicence } from '../../src/api/types'

/**
 * What is kept here is display text, ready to be shown as it stands.
 */
export interface ShopParticulars {
  shoprz_brandName: string
  grade_name: string
  /**
   * The shape comes from the API types, so the keys in the records below have to match the ones
   * ShopLicence declares, spelling included.
   */
  licence: ShopLicence
}

/**
 * Keyed by shop id, with 0 for the platform's own shop; ids 0 to 5 are the same ones carrierByShop
 * uses in shipping.ts. A shop without an entry gives undefined from get(), so a new shop needs a
 * record here to have particulars. Capital and term are free text and can't be compared or parsed
 * as they are: '5000 万元' is less than '2 亿元' (20000 万元) despite its larger number, and a term may
 * end in '长期' instead of a date. The licence's shop_name is the full shop name, longer than the
 * brand: '山间茶舍' beside '山间'.
 */
export const shopParticularsSeed: ReadonlyMap<number, ShopParticulars> = new Map([
  [0, {
    shoprz_brandName: 'Tolvane', grade_name: '平台自营',
    licence: {
      companyName: '上海沃澜电子商务有限公司', business_license_id: '91310101MA1FP0X21K', legal_person: '陈立言',
      license_comp_adress: '上海市黄浦区', registered_capital: '5000 万元', business_term: '2019-03-01 至 长期',
      busines_scope: '网上零售；日用百货、电子产品、食品销售', company_located: '上海市黄浦区南京东路 299 号', shop_name: 'Tolvane自营',
    },
  }],
  [1, {
    shoprz_brandName: '澜星', grade_name: '金牌店铺',
    licence: {
      companyName: '深圳澜星通讯科技有限公司', business_license_id: '91440300MA5G2L8Q3T', legal_person: '林照',
      license_comp_adress: '广东省深圳市', registered_capital: '2 亿元', business_term: '2016-08-12 至 2046-08-11',
      busines_scope: '通讯设备、计算机及电子产品的研发与销售', company_located: '深圳市南山区粤海街道科技园南区 8 栋', shop_name: '澜星数码官方旗舰店',
    },
  }],
  [2, {
    shoprz_brandName: '织语', grade_name: '银牌店铺',
    licence: {
      companyName: '杭州织语服饰有限公司', business_license_id: '91330106MA2H7K5W9D', legal_person: '沈婉',
      license_comp_adress: '浙江省杭州市', registered_capital: '500 万元', business_term: '2018-04-20 至 长期',
      busines_scope: '服装设计、服装及配饰零售', company_located: '杭州市西湖区西溪街道文二路 128 号', shop_name: '织语女装旗舰店',
    },
  }],
  [3, {
    shoprz_brandName: '山间', grade_name: '金牌店铺',
    licence: {
      companyName: '杭州山间茶业有限公司', business_license_id: '91330102MA27X3N61B', legal_person: '周远山',
      license_comp_adress: '浙江省杭州市', registered_capital: '300 万元', business_term: '2015-03-18 至 2035-03-17',
      busines_scope: '茶叶种植、加工与销售；茶具销售', company_located: '杭州市上城区清波街道南山路 66 号', shop_name: '山间茶舍',
    },
  }],
  [4, {
    shoprz_brandName: '牧野', grade_name: '金牌店铺',
    licence: {
      companyName: '北京牧野乳业有限公司', business_license_id: '91110105MA01C9R47E', legal_person: '赵北原',
      license_comp_adress: '北京市朝阳区', registered_capital: '1 亿元', business_term: '2012-11-02 至 长期',
      busines_scope: '乳制品生产与销售；冷链物流', company_located: '北京市朝阳区建外街道建国路 88 号', shop_name: '牧野乳业官方旗舰店',
    },
  }],
  [5, {
    shoprz_brandName: '声浪', grade_name: '铜牌店铺',
    licence: {
      companyName: '成都声浪音频科技有限公司', business_license_id: '91510107MA6C3T2P8H', legal_person: '何响',
      license_comp_adress: '四川省成都市', registered_capital: '800 万元', business_term: '2020-07-07 至 长期',
      busines_scope: '音频设备研发与销售；电子产品零售', company_located: '成都市武侯区玉林街道玉林南路 12 号', shop_name: '声浪音频专营店',
    },
  }],
])
