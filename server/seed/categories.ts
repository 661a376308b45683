// The goods category tree, three levels deep. Goods hang on the third level.

export interface Category {
  cat_id: number
  cat_name: string
  /**
   * 0 on the first level, otherwise the `cat_id` of the category one level up.
   */
  parent_id: number
  /** 1, 2 or 3. */
  level: 1 | 2 | 3
  /**
   * Position among siblings, counted from 1 and restarting under each parent, so it orders only
   * categories that share a `parent_id`.
   */
  sort_order: number
  /** /img/category/<cat_id>.svg */
  cat_img: string
}

type Leaf = [id: number, name: string]
type Middle = [id: number, name: string, leaves: Leaf[]]
type Top = [id: number, name: string, middles: Middle[]]

/**
 * Nesting alone decides parent and level; the ids merely follow it by prefix (311 under 31 under
 * 3). Reordering siblings changes their `sort_order`.
 */
const tree: Top[] = [
  [1, '手机数码', [
    [11, '手机通讯', [[111, '智能手机'], [112, '老人机'], [113, '对讲机']]],
    [12, '数码配件', [[121, '耳机耳麦'], [122, '充电器'], [123, '移动电源']]],
    [13, '智能设备', [[131, '智能手表'], [132, '智能音箱']]],
  ]],
  [2, '女装', [
    [21, '裙装', [[211, '连衣裙'], [212, '半身裙']]],
    [22, '上装', [[221, 'T恤'], [222, '衬衫'], [223, '针织衫']]],
  ]],
  [3, '食品饮料', [
    [31, '茶叶', [[311, '绿茶'], [312, '红茶'], [313, '乌龙茶']]],
    [32, '乳品', [[321, '纯牛奶'], [322, '酸奶']]],
    [33, '休闲零食', [[331, '坚果炒货'], [332, '饼干糕点']]],
  ]],
  [4, '家用电器', [
    [41, '厨房电器', [[411, '电饭煲'], [412, '破壁机']]],
    [42, '生活电器', [[421, '吸尘器'], [422, '电风扇']]],
  ]],
  [5, '个护美妆', [
    [51, '面部护肤', [[511, '洁面'], [512, '面霜']]],
    [52, '身体护理', [[521, '沐浴露'], [522, '洗发水']]],
  ]],
]

/**
 * Walks the tree depth first, so each branch stays together in the result: 1, 11, 111, 112, 113,
 * 12 and so on.
 */
function flatten(): Category[] {
  const out: Category[] = []
  const add = (cat_id: number, cat_name: string, parent_id: number, level: 1 | 2 | 3, sort_order: number) =>
    out.push({ cat_id, cat_name, parent_id, level, sort_order, cat_img: `/img/category/${cat_id}.svg` })
  tree.forEach(([tid, tname, middles], ti) => {
    add(tid, tname, 0, 1, ti + 1)
    middles.forEach(([mid, mname, leaves], mi) => {
      add(mid, mname, tid, 2, mi + 1)
      // For 112, the second leaf of 11, `li` is 1, which gives parent 11, level 3 and sort order
      // 2.
      leaves.forEach(([lid, lname], li) => add(lid, lname, mid, 3, li + 1))
    })
  })
  return out
}

/** Every category, parents before their children. */
export const categorySeed: readonly Category[] = flatten()
