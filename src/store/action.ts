// How a store action talks to the server: one request through src/api with
// its entry of the endpoint table. A refusal arrives as an answer, never as a
// rejection; only a transport failure rejects.
import { endpoints, type ActionName } from '@/api/endpoints'
import { request } from '@/api/request'
import type { ApiReply, Params } from '@/api/types'

export function callAction<T = unknown>(name: ActionName, params: Params = {}): Promise<ApiReply<T>> {
  const { method, path } = endpoints[name]
  return request<T>(method, path, params)
}

/** The payload of a reply that went through, else undefined. */
export function dataOf<T>(reply: ApiReply<T>): T | undefined {
  return reply.status === 'success' ? reply.data : undefined
}
