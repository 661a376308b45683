/*
 * Checks the module-wide form checker: rule order, messages and the phone pattern. Its `error`
 * lives on one shared object and outlasts each check and each test, so a test that reads it must
 * first cause the failure it expects.
 */
import { describe, expect, it } from 'vitest'
import { formChecker, type CheckRule } from './formChecker'

const password: CheckRule[] = [
  { name: 'pwd', checkType: 'notnull', checkRule: '', errorMsg: '请输入密码' },
  { name: 'pwd', checkType: 'length6', checkRule: '', errorMsg: '密码至少6位' },
]

describe('formChecker', () => {
  it.each([
    ['', false, '请输入密码'],
    ['abcde', false, '密码至少6位'],
  ])('"%s" fails with the first failing rule', (value, ok, message) => {
    expect(formChecker.check({ pwd: value }, password)).toBe(ok)
    expect(formChecker.error).toBe(message)
  })

  it('a passing list answers true and leaves error as it was', () => {
    // An empty object fails notnull and sets the message; the passing check that follows does not
    // clear it, so callers must go by the returned boolean.
    formChecker.check({}, password)
    expect(formChecker.check({ pwd: 'abcdef' }, password)).toBe(true)
    expect(formChecker.error).toBe('请输入密码')
  })

  it.each([
    ['', false],
    ['13800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('phoneno on "%s" answers %s, with no notnull rule before it', (mobile, ok) => {
    const rules: CheckRule[] = [{ name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: '手机号码不正确' }]
    expect(formChecker.check({ mobile }, rules)).toBe(ok)
  })

  it('counts a missing field as empty and stops at the first failure', () => {
    const rules: CheckRule[] = [
      { name: 'a', checkType: 'notnull', checkRule: '', errorMsg: 'A' },
      { name: 'b', checkType: 'notnull', checkRule: '', errorMsg: 'B' },
    ]
    // `a` is missing and reads as empty text, so the loop returns there and `b` is never checked.
    expect(formChecker.check({ b: 'x' }, rules)).toBe(false)
    expect(formChecker.error).toBe('A')
  })
})
