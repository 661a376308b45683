// The settlement tabs of the commission log and the distribution orders, and
// the filter code each sends: 2 all, 1 settled, 0 not settled.
import { ref } from 'vue'

export const SETTLEMENT_TABS = ['全部', '已分成', '未分成'] as const

export function settlementOfTab(index: number): number {
  return index === 0 ? 2 : index === 2 ? 0 : 1
}

/** An order's settlement text: "未分成" for 0 (a digit text too), "已分成" for anything else. */
export function settlementText(status: unknown): string {
  const zero = typeof status === 'number' ? status === 0 : typeof status === 'string' && status.trim() !== '' && Number(status) === 0
  return zero ? '未分成' : '已分成'
}

/** The chosen tab and its filter code; choosing a tab sets both, then reloads the list. */
export function useSettlementTabs(reload: () => void) {
  const active = ref(0)
  const status = ref(2)
  function choose(index: number) {
    active.value = index
    status.value = settlementOfTab(index)
    reload()
  }
  return { active, status, choose }
}
