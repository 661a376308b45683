// Putting goods into the cart (rec_type 0) or into a buy-now flow of one goods
// (rec_type 10). The answer's data is 1 when the goods went in, otherwise
// {msg} with the reason, which the app shows as it stands.
import { CHOICE_FIELD } from '../fields'
import { currentUser, numberParam, ok, type Handlers } from '../context'
import type { Goods } from '../seed/goods'
import type { CartLine } from '../seed/users'
import type { State } from '../state'
import { timeText } from '../clock'

const TO_CART = 0
const BUY_NOW = 10

function refuse(msg: string) {
  return ok({ msg })
}


const now = () => timeText()

/** The chosen value ids, from a list or a comma-separated text; undefined when one is not a number. */
function chosenAttrIds(value: unknown): number[] | undefined {
  if (value === undefined || value === null || value === '') return []
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value]
  const ids = items.map(numberParam)
  return ids.every((id): id is number => id !== undefined) ? ids : undefined
}

/** One value per attribute group, in the goods' group order; a text saying what is wrong otherwise. */
function chosenValues(goods: Goods, ids: number[]): number[] | string {
  if (goods.attrs.length === 0) return ids.length === 0 ? [] : '该商品没有可选属性'
  const chosen: number[] = []
  for (const group of goods.attrs) {
    const inGroup = group.values.filter((v) => ids.includes(v.goods_attr_id))
    if (inGroup.length !== 1) return '请选择商品属性'
    chosen.push(inGroup[0].goods_attr_id)
  }
  return chosen.length === ids.length ? chosen : '商品属性不正确'
}

function nextRecId(state: State): number {
  let max = 0
  for (const lines of state.carts.values()) for (const l of lines) max = Math.max(max, l.rec_id)
  for (const l of state.buyNow.values()) max = Math.max(max, l.rec_id)
  return max + 1
}

const sameChoice = (a: number[], b: number[]) => a.length === b.length && a.every((id, i) => id === b[i])

export const cartAddHandlers: Handlers = {
  setAddCart(ctx) {
    const { state, params } = ctx
    const goods = state.goods.find((g) => g.goods_id === numberParam(params.goods_id))
    if (!goods) return refuse('商品不存在或已下架')
    const num = numberParam(params.num)
    if (num === undefined || !Number.isInteger(num) || num < 1) return refuse('请输入正确的购买数量')
    const recType = numberParam(params.rec_type) ?? TO_CART
    if (recType !== TO_CART && recType !== BUY_NOW) return refuse('不支持的购买方式')
    const ids = chosenAttrIds(params[CHOICE_FIELD])
    if (!ids) return refuse('商品属性不正确')
    const values = chosenValues(goods, ids)
    if (typeof values === 'string') return refuse(values)

    const user = currentUser(ctx)
    if (recType === BUY_NOW) {
      if (num > goods.goods_number) return refuse('库存不足')
      // a signed-out shopper is asked to sign in afterwards and buys again from the goods page
      if (user) {
        state.buyNow.set(user.user_id, {
          rec_id: nextRecId(state), goods_id: goods.goods_id, goods_number: num, goods_attr_id: values, is_checked: true, add_time: now(),
        })
      }
      return ok(1)
    }

    if (!user) return refuse('请登录后加入购物车')
    const lines = state.carts.get(user.user_id) ?? []
    const same = lines.find((l) => l.goods_id === goods.goods_id && sameChoice(l.goods_attr_id, values))
    const inCart = lines.filter((l) => l.goods_id === goods.goods_id).reduce((sum, l) => sum + l.goods_number, 0)
    if (inCart + num > goods.goods_number) return refuse('库存不足')
    if (same) {
      same.goods_number += num
    } else {
      const line: CartLine = {
        rec_id: nextRecId(state), goods_id: goods.goods_id, goods_number: num, goods_attr_id: values, is_checked: true, add_time: now(),
      }
      lines.push(line)
    }
    state.carts.set(user.user_id, lines)
    return ok(1)
  },
}
