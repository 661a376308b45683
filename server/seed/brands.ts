// Brands, each filed under the first letter of its name's pinyin.

export interface Brand {
  brand_id: number
  brand_name: string
  /** Upper-case initial used to group the brand list. */
  brand_letter: string
  brand_logo: string
  brand_desc: string
  /** Shown in the brand wall of the home page. */
  is_recommend: boolean
}

type BrandSeed = [id: number, name: string, letter: string, desc: string, recommend?: boolean]

const seeds: BrandSeed[] = [
  [1, '澜星', 'L', '专注影像与续航的智能手机品牌。', true],
  [2, '北辰', 'B', '面向长辈的大字大声手机与对讲机。'],
  [3, '声浪', 'S', '国潮声学品牌，主打真无线耳机与便携音箱。', true],
  [4, '安格', 'A', '快充与移动电源，安全认证齐全。'],
  [5, '织语', 'Z', '原创设计女装，讲究面料与剪裁。', true],
  [6, '初禾', 'C', '天然纤维的通勤衬衫与针织。'],
  [7, '山间', 'S', '产地直采的中国茶。', true],
  [8, '德隆', 'D', '百年茶号，乌龙与岩茶。'],
  [9, '牧野', 'M', '牧场自有奶源的乳制品。', true],
  [10, '果坊', 'G', '坚果与烘焙小食。'],
  [11, '厨匠', 'C', '智能厨房小家电。'],
  [12, '清风', 'Q', '生活电器：吸尘器、风扇与加湿器。'],
  [13, '若水', 'R', '温和配方的洁面与面霜。', true],
  [14, '悦动', 'Y', '智能手表与运动手环。'],
  [15, '花间', 'H', '植物香氛的洗护用品。'],
]

export const brandSeed: readonly Brand[] = seeds.map(([brand_id, brand_name, brand_letter, brand_desc, recommend]) => ({
  brand_id,
  brand_name,
  brand_letter,
  brand_logo: `/img/brand/${brand_id}.svg`,
  brand_desc,
  is_recommend: !!recommend,
}))
