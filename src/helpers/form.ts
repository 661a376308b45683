// The form composable: each form its own rules check and error (so one form's
// error never shows in another), the toast of the first failing rule, and the
// busy guard (useBusy) so a second submit is ignored while one runs.
import { ref, type Ref } from 'vue'
import { showToast } from '@/host'
import { useBusy } from './gates'

export type CheckType = 'notnull' | 'length6' | 'phoneno'

/** A rule of the standard kinds: notnull, length6 (six characters or more), phoneno (1[3-9] and nine more digits). */
export interface CheckRule {
  name: string
  checkType: CheckType
  checkRule: string
  errorMsg: string
}

const MOBILE = /^1[3-9]\d{9}$/

const tests: Record<CheckType, (value: string) => boolean> = {
  notnull: (v) => v.length > 0,
  length6: (v) => v.length >= 6,
  phoneno: (v) => MOBILE.test(v),
}

/** One rule on one field's text. */
export function checkRule(rule: CheckRule, value: string): boolean {
  return tests[rule.checkType]?.(value) ?? false
}

/** A rule of its own: `test` sees the field's text and all values. */
export interface CustomRule {
  name: string
  test: (value: string, values: Record<string, unknown>) => boolean
  errorMsg: string
}

export type FormRule = CheckRule | CustomRule

export interface Form<V extends Record<string, unknown>> {
  /** The message of the rule that failed in this form's last check; empty when it passed. */
  error: Ref<string>
  busy: Ref<boolean>
  /** Checks the rules in order; the first failing rule's message is toasted. */
  check(values: V): boolean
  /**
   * Checks `values`, then runs `send` unless a submit is under way; answers
   * what `send` answered, or undefined when the check failed or it was busy.
   */
  submit<T>(values: V, send: () => Promise<T>): Promise<T | undefined>
}

const fieldText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useForm<V extends Record<string, unknown>>(rules: readonly FormRule[] | (() => readonly FormRule[])): Form<V> {
  const error = ref('')
  const { busy, guard } = useBusy()

  function check(values: V): boolean {
    const list = typeof rules === 'function' ? rules() : rules
    for (const rule of list) {
      const value = fieldText(values[rule.name])
      const pass = 'test' in rule ? rule.test(value, values) : checkRule(rule, value)
      if (!pass) {
        error.value = rule.errorMsg
        showToast({ title: rule.errorMsg, icon: 'none' })
        return false
      }
    }
    error.value = ''
    return true
  }

  async function submit<T>(values: V, send: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    if (!check(values)) return undefined
    return guard(send)
  }

  return { error, busy, check, submit }
}
