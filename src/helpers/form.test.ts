/*
 * Checks the standard rules of the form module, both one at a time through `checkRule` and in
 * order through `useForm`, with the host's toast replaced by a stub.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkRule, type CheckRule } from './form'

// Vitest hoists this above the imports, so the form module gets the stub too. It offers only
// `showToast`, which a failing `check` calls.
vi.mock('@/host', () => ({ showToast: vi.fn() }))
const { useForm } = await import('./form')

const password: CheckRule[] = [
  { name: 'pwd', checkType: 'notnull', checkRule: '', errorMsg: '请输入密码' },
  { name: 'pwd', checkType: 'length6', checkRule: '', errorMsg: '密码至少6位' },
]

describe('the standard rules', () => {
  it.each([
    ['', false, '请输入密码'],
    ['abcde', false, '密码至少6位'],
    ['abcdef', true, ''],
  ])('"%s" answers %s with the first failing rule\'s message', (value, ok, message) => {
    const form = useForm<{ pwd: string }>(password)
    expect(form.check({ pwd: value })).toBe(ok)
    expect(form.error.value).toBe(message)
  })

  // The pattern wants exactly eleven digits, the second from 3 to 9: "128..." fails on the 2, the
  // last two on length, and empty text on the pattern itself.
  it.each([
    ['', false],
    ['13800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('phoneno on "%s" answers %s, with no notnull rule before it', (mobile, ok) => {
    expect(checkRule({ name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: '手机号码不正确' }, mobile)).toBe(ok)
  })

  it('counts a missing field as empty and stops at the first failure; two forms keep their own error', () => {
    const rules: CheckRule[] = [
      { name: 'a', checkType: 'notnull', checkRule: '', errorMsg: 'A' },
      { name: 'b', checkType: 'notnull', checkRule: '', errorMsg: 'B' },
    ]
    // Both forms share one rules array but not the error.
    const one = useForm<Record<string, string>>(rules)
    const two = useForm<Record<string, string>>(rules)
    expect(one.check({ b: 'x' })).toBe(false)
    expect(two.check({ a: 'x', b: 'y' })).toBe(true)
    expect([one.error.value, two.error.value]).toEqual(['A', ''])
  })
})
