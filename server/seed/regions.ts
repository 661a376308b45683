// The region tree under country 1 (China), four levels deep: province, city,
// district, street. Ids follow the administrative division codes, so they
// stay put when more regions are added.

export interface Region {
  /**
   * Ids build on their parent's: street 310101002 starts with district 310101, which lies in city
   * 310100 and province 310000. All four levels end up in one list, so an id has to be unique
   * across levels, not just within its own.
   */
  region_id: number
  region_name: string
  /**
   * A province holds COUNTRY_ID here, so climbing the tree stops at an id that has no record of
   * its own in the list.
   */
  parent_id: number
  /** 1 province, 2 city, 3 district, 4 street. */
  region_type: 1 | 2 | 3 | 4
}

/**
 * Coordinates in decimal degrees. They exist for districts only and are kept apart from the Region
 * records, keyed by district id.
 */
export interface DistrictCentre {
  lat: number
  lng: number
}

export const COUNTRY_ID = 1

/**
 * The seed tuples carry neither parent id nor level: both follow from where a tuple is nested, so
 * the two can't contradict each other.
 */
type StreetSeed = [id: number, name: string]
type DistrictSeed = [id: number, name: string, centre: DistrictCentre, streets: StreetSeed[]]
type CitySeed = [id: number, name: string, districts: DistrictSeed[]]
type ProvinceSeed = [id: number, name: string, cities: CitySeed[]]

/**
 * Each branch must go through all four levels, so a municipality appears twice: province 110000
 * holds a city 110100 of the same name. The order written here is the order of regionSeed. A new
 * province also pays DEFAULT_FEE in shipping.ts until it is listed there.
 */
const tree: ProvinceSeed[] = [
  [110000, '北京市', [
    [110100, '北京市', [
      [110101, '东城区', { lat: 39.9288, lng: 116.4160 }, [[110101001, '东华门街道'], [110101002, '景山街道'], [110101003, '交道口街道']]],
      [110105, '朝阳区', { lat: 39.9219, lng: 116.4430 }, [[110105001, '建外街道'], [110105002, '朝外街道'], [110105003, '呼家楼街道']]],
      [110108, '海淀区', { lat: 39.9593, lng: 116.2981 }, [[110108001, '万寿路街道'], [110108002, '羊坊店街道'], [110108003, '中关村街道']]],
    ]],
  ]],
  [310000, '上海市', [
    [310100, '上海市', [
      [310101, '黄浦区', { lat: 31.2317, lng: 121.4846 }, [[310101002, '南京东路街道'], [310101013, '外滩街道'], [310101015, '豫园街道']]],
      [310104, '徐汇区', { lat: 31.1885, lng: 121.4365 }, [[310104003, '天平路街道'], [310104004, '湖南路街道'], [310104012, '徐家汇街道']]],
      [310115, '浦东新区', { lat: 31.2215, lng: 121.5447 }, [[310115004, '陆家嘴街道'], [310115005, '潍坊新村街道'], [310115010, '花木街道']]],
    ]],
  ]],
  [440000, '广东省', [
    [440100, '广州市', [
      [440104, '越秀区', { lat: 23.1290, lng: 113.2668 }, [[440104001, '北京街道'], [440104002, '人民街道'], [440104010, '东山街道']]],
      [440106, '天河区', { lat: 23.1244, lng: 113.3612 }, [[440106001, '石牌街道'], [440106002, '天河南街道'], [440106003, '林和街道']]],
    ]],
    [440300, '深圳市', [
      [440304, '福田区', { lat: 22.5410, lng: 114.0550 }, [[440304001, '福田街道'], [440304002, '华强北街道'], [440304003, '香蜜湖街道']]],
      [440305, '南山区', { lat: 22.5333, lng: 113.9304 }, [[440305001, '南头街道'], [440305002, '粤海街道'], [440305003, '蛇口街道']]],
    ]],
  ]],
  [330000, '浙江省', [
    [330100, '杭州市', [
      [330102, '上城区', { lat: 30.2425, lng: 120.1692 }, [[330102001, '湖滨街道'], [330102002, '清波街道'], [330102003, '小营街道']]],
      [330106, '西湖区', { lat: 30.2594, lng: 120.1302 }, [[330106001, '北山街道'], [330106002, '西溪街道'], [330106003, '灵隐街道']]],
    ]],
    [330200, '宁波市', [
      [330203, '海曙区', { lat: 29.8597, lng: 121.5507 }, [[330203001, '南门街道'], [330203002, '鼓楼街道'], [330203003, '月湖街道']]],
    ]],
  ]],
  [320000, '江苏省', [
    [320100, '南京市', [
      [320102, '玄武区', { lat: 32.0487, lng: 118.7978 }, [[320102001, '梅园新村街道'], [320102002, '新街口街道'], [320102003, '玄武门街道']]],
      [320106, '鼓楼区', { lat: 32.0663, lng: 118.7700 }, [[320106001, '宁海路街道'], [320106002, '华侨路街道'], [320106003, '湖南路街道']]],
    ]],
    [320500, '苏州市', [
      [320508, '姑苏区', { lat: 31.3115, lng: 120.6178 }, [[320508001, '平江街道'], [320508002, '沧浪街道'], [320508003, '双塔街道']]],
    ]],
  ]],
  [510000, '四川省', [
    [510100, '成都市', [
      [510104, '锦江区', { lat: 30.6571, lng: 104.0834 }, [[510104001, '春熙路街道'], [510104002, '书院街街道'], [510104003, '合江亭街道']]],
      [510107, '武侯区', { lat: 30.6423, lng: 104.0431 }, [[510107001, '浆洗街街道'], [510107002, '望江路街道'], [510107003, '玉林街道']]],
    ]],
  ]],
]

/**
 * Walks the tree depth first, pushing each region before going into its children: 110000, 110100,
 * 110101, its three streets, then 110105. Ids are taken as written; with a repeated district id
 * both records would stay in the list, but the later centre would replace the earlier one in the
 * map.
 */
function flatten(): { regions: Region[]; centres: Map<number, DistrictCentre> } {
  const regions: Region[] = []
  const centres = new Map<number, DistrictCentre>()
  for (const [pid, pname, cities] of tree) {
    regions.push({ region_id: pid, region_name: pname, parent_id: COUNTRY_ID, region_type: 1 })
    for (const [cid, cname, districts] of cities) {
      regions.push({ region_id: cid, region_name: cname, parent_id: pid, region_type: 2 })
      for (const [did, dname, centre, streets] of districts) {
        regions.push({ region_id: did, region_name: dname, parent_id: cid, region_type: 3 })
        // Filled in the same pass as the list, so each district record has a centre under the same
        // id.
        centres.set(did, centre)
        for (const [sid, sname] of streets) {
          regions.push({ region_id: sid, region_name: sname, parent_id: did, region_type: 4 })
        }
      }
    }
  }
  return { regions, centres }
}

/**
 * Run once when the module loads; both exports below share this one result.
 */
const flat = flatten()

/** Every region, parents before their children. */
export const regionSeed: readonly Region[] = flat.regions

/** The centre of each district, for locating a shopper who sent no position. */
export const districtCentres: ReadonlyMap<number, DistrictCentre> = flat.centres

/** Where the demo shopper is: 上海市 / 上海市 / 黄浦区 / 南京东路街道. */
export const demoRegion = { province: 310000, city: 310100, district: 310101, street: 310101002 } as const
