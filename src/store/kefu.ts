import { defineStore } from 'pinia'
import type { ChatLine, ChatSignIn } from '@/api/types'
import { callAction } from './action'

export interface KefuLoginPayload {
  ru_id: number | string
  goods_id: number | string
  /** The sign-in token. */
  t: string
  type: 'app'
}

/** A chat sign-in that gave no usable record: the message to show. */
export interface KefuLoginRefusal {
  error: string
}

export type KefuHistoryQuery =
  | { user_type: 2; type: 'default'; store_id: number | string; page: 1 }
  | { page: number; user_type: 2; store_id: number | string; default: 1 }

function isSignIn(data: unknown): data is ChatSignIn {
  if (!data || typeof data !== 'object') return false
  const rec = data as Partial<ChatSignIn>
  return typeof rec.listen_route === 'string' && rec.listen_route !== '' && !!rec.user && typeof rec.user === 'object'
}

export const useKefuStore = defineStore('kefu', {
  state: () => ({
    kefuChatListData: [] as ChatLine[],
  }),
  actions: {
    /** Answers the chat sign-in record itself; a sign-in without one answers the message to show instead. */
    async setKefuLogin(payload: KefuLoginPayload): Promise<ChatSignIn | KefuLoginRefusal> {
      const reply = await callAction('setKefuLogin', { ...payload })
      if (reply.status === 'success' && isSignIn(reply.data)) return reply.data
      return { error: reply.errors?.message || '客服连接失败，请稍后再试' }
    },
    /**
     * A history page. Page 1 (the newest lines) replaces the conversation but keeps
     * the lines that arrived while it was on its way; later pages are older lines,
     * put in front.
     */
    async setKefuSingleChatList(payload: KefuHistoryQuery): Promise<void> {
      const arrivedFrom = this.kefuChatListData.length
      const reply = await callAction('setKefuSingleChatList', { ...payload })
      if (reply.status !== 'success') return
      const rows = Array.isArray(reply.data) ? reply.data : []
      this.kefuChatListData =
        Number(payload.page) <= 1 ? [...rows, ...this.kefuChatListData.slice(arrivedFrom)] : [...rows, ...this.kefuChatListData]
    },
    /** Answers the uploaded picture's addresses (the answer's `data`), or an empty list. */
    async setSendImage(payload: { file: { content: string } }): Promise<string[]> {
      const reply = await callAction('setSendImage', payload)
      return reply.status === 'success' && Array.isArray(reply.data) ? reply.data.filter((u) => typeof u === 'string') : []
    },
    /** Appends one line to the conversation; sends nothing to the server. */
    async setTransMessage(line: ChatLine): Promise<void> {
      this.kefuChatListData = [...this.kefuChatListData, line]
    },
  },
})
