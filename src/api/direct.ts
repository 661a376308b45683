// Sends the direct requests of directRequests.ts through the one request
// function.
//
// Who calls them: a store action when the answer lands in store state; else
// a page (or its composable) calls `callDirect` itself. Pages and components
// never import request() (lint enforces it); `callDirect` is their only way to
// a literal path.
import { request } from './request'
import { directRequests, type DirectAnswerOf, type DirectName } from './directRequests'
import type { ApiReply, Params } from './types'

export { directRequests, type DirectAnswerOf, type DirectAnswers, type DirectEntry, type DirectName } from './directRequests'

/** Sends one direct request; like a store action it rejects only on a transport failure. */
export function callDirect<N extends DirectName>(name: N, params: Params = {}): Promise<ApiReply<DirectAnswerOf<N>>> {
  const { method, path } = directRequests[name]
  return request<DirectAnswerOf<N>>(method, path, params)
}
