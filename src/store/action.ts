// How a store action talks to the server: one request through src/api with
// its entry of the endpoint table. A refusal arrives as an answer, never as a
// rejection; only a transport failure rejects.
import { endpoints, type ActionName } from '@/api/endpoints'
import { request, requestAhead } from '@/api/request'
import type { AnswerOf } from '@/api/answers'
import type { ApiReply, Params } from '@/api/types'

/** Sends one action. Its answer type is the action's entry in `ActionAnswers` (src/api/answers.ts), and only that. */
export const callAction = <N extends ActionName>(name: N, params: Params = {}): Promise<ApiReply<AnswerOf<N>>> => {
  const { method, path } = endpoints[name]
  return request(method, path, params)
}

/** Sends a GET action now for the page that will call it next with the same parameters (see requestAhead). */
export function callActionAhead(name: ActionName, params: Params = {}): void {
  const { method, path } = endpoints[name]
  if (method === 'GET') requestAhead(path, params)
}

/** The payload of a reply that went through, else undefined. */
export function dataOf<T>(reply: ApiReply<T>): T | undefined {
  return reply.status === 'success' ? reply.data : undefined
}
