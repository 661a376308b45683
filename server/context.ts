// What every handler works with: the request context, the reply envelope
// builders and the signed-in user.
import type { IncomingMessage } from 'node:http'
import type { ActionAnswers } from '../src/api/answers'
import type { ActionName, endpoints } from '../src/api/endpoints'
import type { DirectAnswers, DirectName, directRequests } from '../src/api/directRequests'
import type { ApiError } from '../src/api/types'
import type { User } from './seed/users'
import { sessionUser, type State } from './state'

export type Reply<T = unknown> = { status: 'success'; data: T } | { status: 'failed'; errors: ApiError }

export interface Ctx {
  req: IncomingMessage
  state: State
  /** The query of a GET (JSON-looking values decoded), or the JSON body of any other method. */
  params: Record<string, unknown>
  /** "http://host:port" as the client reached this server. */
  origin: string
}

/** A handler whose success answers `data` of type T (any data where T is left out). */
export type Handler<T = unknown> = (ctx: Ctx) => Reply<T> | Promise<Reply<T>>

/** A request that a page sends itself, named by method and path: "POST /api/v4/user/reset". */
export type DirectKey = `${'GET' | 'POST' | 'PUT' | 'DELETE'} /api/v4/${string}`

/** The "METHOD path" key under which the direct request N is answered. */
type DirectKeyOf<N extends DirectName> = `${(typeof directRequests)[N]['method']} ${(typeof directRequests)[N]['path']}`

/**
 * A domain's handlers, by the store action they answer or by the direct
 * request's method and path. A handler's success must answer the `data` the
 * app reads: the action's entry of `ActionAnswers`, the direct request's entry
 * of `DirectAnswers`; requests of neither table (the payment provider's notice)
 * answer any data.
 */
export type Handlers = { [A in ActionName]?: Handler<ActionAnswers[A]> } & {
  [N in keyof DirectAnswers as DirectKeyOf<N>]?: Handler<DirectAnswers[N]>
} & { [direct: DirectKey]: Handler | undefined }

// A direct request on an action's path (the coupon receiving, the mall
// settings) is answered by that action's handler, so the action's answer must
// also be what the direct request's caller reads.
type ActionKeyOf<A extends ActionName> = `${(typeof endpoints)[A]['method']} ${(typeof endpoints)[A]['path']}`
type SharedPathMismatch = {
  [N in DirectName]: {
    [A in ActionName]: ActionKeyOf<A> extends DirectKeyOf<N> ? (ActionAnswers[A] extends DirectAnswers[N] ? never : [N, A]) : never
  }[ActionName]
}[DirectName]
export const sharedPathsAgree: [SharedPathMismatch] extends [never] ? true : SharedPathMismatch = true

export const NOT_SIGNED_IN: ApiError = { code: 12, message: '用户未登录' }

export function ok<T>(data: T): Reply<T> {
  return { status: 'success', data }
}

export function fail(code: number, message: string): Reply<never> {
  return { status: 'failed', errors: { code, message } }
}

/** The user whose session token came in the `token` header, if any. */
export function currentUser(ctx: Pick<Ctx, 'req' | 'state'>): User | undefined {
  const token = ctx.req.headers.token
  if (typeof token !== 'string' || token === '') return undefined
  const userId = sessionUser(ctx.state, token)
  return userId === undefined ? undefined : ctx.state.users.find((u) => u.user_id === userId)
}

/**
 * A handler that needs a signed-in user: without one it answers code 12. Its
 * answer type comes from where it is put (the action's entry), never from the
 * replies it builds, so a reply of another shape is a type error.
 */
export function signedIn<T>(handler: (ctx: Ctx, user: User) => Reply<NoInfer<T>> | Promise<Reply<NoInfer<T>>>): Handler<T> {
  return (ctx) => {
    const user = currentUser(ctx)
    return user ? handler(ctx, user) : fail(NOT_SIGNED_IN.code, NOT_SIGNED_IN.message)
  }
}

/** An absolute address on this server for a path such as "/img/goods/1.svg"; other addresses pass unchanged. */
export function absolute(ctx: Pick<Ctx, 'origin'>, path: string): string {
  return path.startsWith('/') && !path.startsWith('//') ? ctx.origin + path : path
}

/** A parameter as a finite number, else undefined ("12" and 12 both give 12). */
export function numberParam(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}
