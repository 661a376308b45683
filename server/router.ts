// Method + path -> handler, built from the app's endpoint table and the
// domain handler files: a handler is found by the action it answers.
import { endpoints, type ActionName } from '../src/api/endpoints'
import type { Method } from '../src/api/types'
import type { DirectKey, Handler, Handlers } from './context'

export interface Route {
  /** The store action, or the "METHOD path" of a direct request. */
  action: ActionName | DirectKey
  method: Method
  path: string
  handler: Handler
}

export type Lookup = { route: Route } | { wrongMethod: true } | { unknown: true }

export interface Router {
  lookup(method: string, path: string): Lookup
  /** Actions of the endpoint table that no handler answers yet. */
  unhandled: ActionName[]
}

export function createRouter(groups: readonly Handlers[]): Router {
  const byAction = new Map<ActionName, Handler>()
  const routes = new Map<string, Route>()
  const knownPaths = new Set<string>()
  for (const group of groups) {
    for (const [key, handler] of Object.entries(group) as Array<[string, Handler | undefined]>) {
      if (!handler) continue
      const direct = key.match(/^(GET|POST|PUT|DELETE) (\/api\/v4\/\S+)$/)
      if (direct) {
        if (routes.has(key)) throw new Error(`two handlers for ${key}`)
        routes.set(key, { action: key as DirectKey, method: direct[1] as Method, path: direct[2], handler })
        knownPaths.add(direct[2])
        continue
      }
      const action = key as ActionName
      if (!(action in endpoints)) throw new Error(`handler for an action the endpoint table lacks: ${action}`)
      if (byAction.has(action)) throw new Error(`two handlers for ${action}`)
      byAction.set(action, handler)
    }
  }

  const unhandled: ActionName[] = []
  for (const action of Object.keys(endpoints) as ActionName[]) {
    const { method, path } = endpoints[action]
    const handler = byAction.get(action)
    if (!handler) {
      unhandled.push(action)
      continue
    }
    const key = `${method} ${path}`
    if (routes.has(key)) throw new Error(`two actions share ${key}`)
    routes.set(key, { action, method, path, handler })
    knownPaths.add(path)
  }

  return {
    unhandled,
    lookup(method, path) {
      const route = routes.get(`${method} ${path}`)
      if (route) return { route }
      return knownPaths.has(path) ? { wrongMethod: true } : { unknown: true }
    },
  }
}
