// Amounts the shopper sends (a recharge, a withdrawal, the balance to use, a
// bid): read in one way everywhere, as whole cents, within a cap, so money
// kept in yuan numbers always stays exact to the cent.

/** The largest amount one request may name, in yuan. */
export const MONEY_CAP = 1_000_000
/** The largest balance a member may hold, in yuan: far below what a number keeps exact in cents. */
export const BALANCE_CAP = 100_000_000

export type MoneyRead = { yuan: number } | { refusal: string }

const AMOUNT = /^\d+(\.\d{1,2})?$/

/**
 * An amount as sent: a text of digits with at most two decimals ("50",
 * "50.5", "50.00"; "5e1", "-1" and "1.234" are refused), or a number that is
 * a whole number of cents. Above 0 unless `zero` allows 0, and at most
 * MONEY_CAP. `what` names the amount in the refusal ("充值金额").
 */
export function readMoney(value: unknown, what: string, { zero = false } = {}): MoneyRead {
  let yuan: number | undefined
  if (typeof value === 'string' && AMOUNT.test(value.trim())) yuan = Number(value.trim())
  else if (typeof value === 'number' && Number.isFinite(value) && value >= 0) {
    const c = Math.round(value * 100)
    // a number from arithmetic on cents (0.1 + 0.2) counts as its cents; a third of a cent does not
    if (Math.abs(value * 100 - c) < 1e-6 * Math.max(1, c)) yuan = c / 100
  }
  if (yuan === undefined || (!zero && yuan <= 0)) return { refusal: `请输入正确的${what}` }
  if (yuan > MONEY_CAP) return { refusal: `${what}不能超过${MONEY_CAP.toFixed(2)}元` }
  return { yuan: Math.round(yuan * 100) / 100 }
}
