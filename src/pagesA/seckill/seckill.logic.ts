// What the flash-sale pages derive from their records: plain functions.
import type { SeckillSlot } from '@/api/types'
import { appRoute, safeWebAddress } from '@/helpers'

const on = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false && Number(v) !== 0

/** The state text of a slot cell; none for a mixed combination of flags. */
export function slotStateText(slot: Pick<SeckillSlot, 'status' | 'soon' | 'is_end'>): string {
  const [running, soon, over] = [on(slot.status), on(slot.soon), on(slot.is_end)]
  if (running && !soon && !over) return '抢购进行中'
  if (soon && !running && !over) return '即将开始'
  if (over && !running && !soon) return '已结束'
  return ''
}

export interface ChosenSlot {
  firstId: number | string
  tomorrow: number | string
  status: boolean
  seckillTime: string
}

/** What the page keeps of the slot it shows. */
export function chosenSlot(slot: SeckillSlot): ChosenSlot {
  const tomorrow = slot.tomorrow
  return {
    firstId: slot.id,
    tomorrow: tomorrow === undefined || tomorrow === null || tomorrow === '' ? 0 : tomorrow,
    status: on(slot.status),
    seckillTime: typeof slot.frist_end_time === 'string' ? slot.frist_end_time : '',
  }
}

/** Where a banner's link leads: an app page, an http(s) address in the web view, or nowhere. */
export function bannerTarget(link: unknown): { app: string } | { web: string } | null {
  const route = appRoute(link)
  if (route) return { app: route }
  const web = safeWebAddress(link)
  return web ? { web } : null
}

/** The purchase limit: the toast that refuses the quantity, or null when it may be bought. */
export function limitRefusal(secLimit: unknown, orderNumber: unknown, quantity: number): string | null {
  const limit = Number(secLimit) || 0
  const bought = Number(orderNumber) || 0
  if (limit === 0 || limit >= bought + quantity) return null
  return bought > 0 ? `你已购买${bought}件,累积购买不能超过限购数` : '购买商品不能超过限购数'
}

export { on as flagOn }
