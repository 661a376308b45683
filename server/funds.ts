// The funds log: every change of a member's balance (or of the money held
// back for a withdrawal) writes one line, so the log and the balance agree.
import { timeText } from './clock'
import type { State } from './state'

/** Writes a log line: `userMoney` and `frozen` are the changes, in yuan, signed. */
export function logFunds(state: State, userId: number, desc: string, userMoney: number, frozen = 0): void {
  const logId = state.fundsLogs.reduce((m, l) => Math.max(m, l.log_id), 0) + 1
  state.fundsLogs.push({ log_id: logId, user_id: userId, change_time: timeText(), change_desc: desc, user_money: userMoney, frozen_money: frozen })
}

/** The line of an order paid (in part) with the balance. */
export const paidWithBalance = (orderSn: string) => `支付订单 ${orderSn}`
/** The line of a cancelled order's balance given back. */
export const balanceGivenBack = (orderSn: string) => `订单取消，退回余额 ${orderSn}`
