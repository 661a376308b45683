// The form checker: rules in form order; the first that fails decides the message.
export type CheckType = 'notnull' | 'length6' | 'phoneno'

export interface CheckRule {
  name: string
  checkType: CheckType
  checkRule: string
  errorMsg: string
}

const MOBILE = /^1[3-9]\d{9}$/

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

const tests: Record<CheckType, (value: string) => boolean> = {
  notnull: (v) => v.length > 0,
  length6: (v) => v.length >= 6,
  phoneno: (v) => MOBILE.test(v),
}

/** One rule on one field's text. */
export function checkRule(rule: CheckRule, value: string): boolean {
  return tests[rule.checkType]?.(value) ?? false
}

/** The module-wide checker of the older forms; a new form uses `useForm` (form.ts), whose error is its own. */
export const formChecker = {
  /** The message of the rule that failed in the last check. */
  error: '',
  check(values: Record<string, unknown>, rules: readonly CheckRule[]): boolean {
    for (const rule of rules) {
      const pass = checkRule(rule, text(values[rule.name]))
      if (!pass) {
        formChecker.error = rule.errorMsg
        return false
      }
    }
    return true
  },
}
