/** `live_status` of a room that is live now. */
export const LIVE_NOW = 101

export function isLive(status: number | string): boolean {
  return Number(status) === LIVE_NOW
}

const STATE_TEXT: Readonly<Record<number, string>> = {
  102: '未开始',
  103: '已结束',
  104: '禁播',
  105: '暂停中',
  106: '异常',
  107: '已过期',
}

/** What a room that is not live shows for its state; nothing for a code it does not know. */
export function liveStateText(status: number | string): string {
  return STATE_TEXT[Number(status)] ?? ''
}
