// What shoppers upload (order and identity-card pictures, chat pictures) is
// kept in memory: each upload gets a random name, so its address cannot be
// guessed from another's, and there is a ceiling per shopper and in total.
import { randomBytes } from 'node:crypto'
import type { State } from './state'

export const UPLOADS_PER_USER = 30 * 1024 * 1024
export const UPLOADS_IN_TOTAL = 200 * 1024 * 1024

/** A random name for an upload's address, 24 hex digits like the tracking pictures'. */
export function uploadKey(): string {
  return randomBytes(12).toString('hex')
}

/** Why an upload of this many bytes is refused now, or undefined when there is room for it. */
export function uploadRefusal(state: State, userId: number, bytes: number): string | undefined {
  let mine = 0
  let all = 0
  for (const u of [...state.materials, ...state.chatUploads]) {
    all += u.body.length
    if (u.user_id === userId) mine += u.body.length
  }
  if (all + bytes > UPLOADS_IN_TOTAL) return '图片存储空间已满，请稍后再试'
  if (mine + bytes > UPLOADS_PER_USER) return '您上传的图片已达上限'
  return undefined
}
