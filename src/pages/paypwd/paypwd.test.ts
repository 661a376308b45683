import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useCommonStore } from '@/store/common'
import PayPwd from './paypwd.vue'

const host = vi.hoisted(() => ({ back: vi.fn(() => true), records: [] as Array<Record<string, unknown>> }))
vi.mock('@/host', async (load) => ({
  ...(await load<typeof import('@/host')>()),
  navigateBack: host.back,
  getCurrentPages: () => host.records,
}))

beforeEach(() => {
  setActivePinia(createPinia())
  host.back.mockClear()
  host.records = [{ route: 'pages/checkout/checkout', options: {} }, { route: 'pages/paypwd/paypwd', options: {} }]
})

async function typed(digits: string) {
  const w = mount(PayPwd)
  for (const d of digits) await w.get(`[data-key="${d}"]`).trigger('click')
  return w
}

describe('the payment-password keypad', () => {
  it.each([
    ['', 0, 0],
    ['246', 3, 3],
    ['246810', 6, -1],
  ])('typed %j: %i dots, the cursor in box %i', async (digits, dots, cursorAt) => {
    const w = await typed(digits)
    const boxes = w.findAll('[data-box]')
    expect(boxes.map((b) => b.findAll('.paypwd-dot').length)).toEqual(boxes.map((_, i) => (i < dots ? 1 : 0)))
    expect(boxes.findIndex((b) => b.find('.paypwd-cursor').exists())).toBe(cursorAt)
    expect(w.find('.paypwd-count').exists()).toBe(dots === 6)
  })

  it('takes no seventh digit, and "删除" takes the last one off', async () => {
    const w = await typed('1234567')
    expect(w.findAll('.paypwd-dot')).toHaveLength(6)
    await w.get('[data-key="del"]').trigger('click')
    expect(w.findAll('.paypwd-dot')).toHaveLength(5)
  })

  it('"确认" with six digits hands them over, sets hope on the page below and goes back', async () => {
    const w = await typed('246810')
    await w.get('.paypwd-confirm').trigger('click')
    expect(useCommonStore().trade_pwd).toBe('246810')
    expect(host.records[0].hope).toBe(true)
    expect(host.back).toHaveBeenCalledTimes(1)
  })

  it('"确认" with fewer digits stays, and "取消" goes back leaving hope unset', async () => {
    const w = await typed('24')
    await w.get('.paypwd-confirm').trigger('click')
    expect(host.back).not.toHaveBeenCalled()
    expect(useCommonStore().trade_pwd).toBe('')
    await w.get('.paypwd-cancel').trigger('click')
    expect(host.back).toHaveBeenCalledTimes(1)
    expect(host.records[0].hope).toBeUndefined()
  })
})
