// The unit tests' stand-in for the network: it takes the place of the HTTP
// adapter, keeps every request and answers from a script. Test-only: no app
// module imports it.
import { setHttpAdapter, type HttpAnswer, type HttpRequest } from '@/host/http'

/**
 * A scripted answer: the body of the reply; an Error makes the transport fail
 * with it (no connection); a function answers from the request.
 */
export type FakeAnswer = unknown

/** A request left waiting until the test answers it. */
export interface HeldRequest {
  req: HttpRequest
  answer(body: unknown): void
  fail(error?: Error): void
}

export interface FakeTransport {
  /** Every request, in the order sent. */
  sent: HttpRequest[]
  /** Answers taken one per request, in order. */
  replies: FakeAnswer[]
  /** With `hold`: the requests still waiting for their answer. */
  pending: HeldRequest[]
}

export interface FakeTransportOptions {
  /** The answer when no scripted one is left (a reply that went through with `data` null unless given). */
  otherwise?: (req: HttpRequest) => FakeAnswer
  /** Every request waits in `pending` until the test answers it: for answers that land late or out of order. */
  hold?: boolean
}

const nothing = () => ({ status: 'success', data: null })

function settle(answer: FakeAnswer, req: HttpRequest): Promise<HttpAnswer> {
  const body = typeof answer === 'function' ? (answer as (r: HttpRequest) => unknown)(req) : answer
  return body instanceof Error ? Promise.reject(body) : Promise.resolve({ status: 200, data: body })
}

/** Puts a fake transport in place of the HTTP adapter and answers its handle. */
export function fakeTransport(options: FakeTransportOptions = {}): FakeTransport {
  const net: FakeTransport = { sent: [], replies: [], pending: [] }
  const otherwise = options.otherwise ?? nothing
  setHttpAdapter({
    send(req) {
      net.sent.push(req)
      if (options.hold) {
        return new Promise((resolve, reject) => {
          net.pending.push({
            req,
            answer: (body) => resolve({ status: 200, data: body }),
            fail: (error = new Error('offline')) => reject(error),
          })
        })
      }
      return settle(net.replies.length ? net.replies.shift() : otherwise, req)
    },
  })
  return net
}
