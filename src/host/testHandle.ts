// The test build's handle on window.__appTest: what a browser test cannot
// reach otherwise. Production builds never import this module.
import {
  stack, startPullDownRefresh, navigateTo, redirectTo, reLaunch, navigateBack, observeHooks, callHook, type HookName,
} from './pageStack'
import { emitAppVisibility, setLaunchArgument } from './runtime'
import { payment, type PaymentRequest, type PaymentResult } from './payment'
import { share, type ShareRequest } from './share'
import { phone } from './phone'
import { oauth, webOAuth, type OAuthAdapter } from './oauth'
import { scanner, webScan } from './scan'
import { http, setHttpAdapter } from './http'
import { setSocketAdapter, webSocketAdapter } from './socket'

export interface AppTestHandle {
  pages(): Array<{ route: string; query: Record<string, string> }>
  pullDownRefresh(): void
  hide(): void
  show(launchArgument?: string): void
  navigateTo(url: string): boolean
  redirectTo(url: string): boolean
  reLaunch(url: string): boolean
  navigateBack(delta?: number): boolean
  /** Every page hook that ran, in order, as "/route:hook". */
  hooks: string[]
  /**
   * Every request the app sent, as "METHOD /path", written as it leaves: once
   * a hook has run, what it sent is here, so a test proves that nothing was
   * sent without waiting for the server.
   */
  sent: string[]
  /** Requests sent and not answered yet. */
  inFlight: number
  /** Every frame the app sent on a web socket, written as it leaves. */
  socketSent: string[]
  payments: PaymentRequest[]
  /** The answer of the next payment (a success when none is scripted). */
  scriptPayment(result: Partial<PaymentResult> & { ok: boolean }): void
  /** The payment providers the phone lists from now on ("alipay" and "wxpay" unless scripted). */
  scriptProviders(ids: string[]): void
  shares: ShareRequest[]
  /** What the top page's share hook answers now (title and path), as the host's share menu would ask it. */
  shareHook(): unknown
  phoneCalls: string[]
  scans: string[]
  /** The result of the next scan. */
  scriptScan(result: string): void
  /** Makes the messaging platform answer as an installed app would. */
  scriptOAuth(adapter: Partial<OAuthAdapter> | null): void
  /** The app's own request function, for tests of the server contract. */
  request?: (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, params?: Record<string, unknown>) => Promise<unknown>
}

declare global {
  interface Window {
    __appTest?: AppTestHandle
  }
}

export function installTestHandle(extra: Pick<AppTestHandle, 'request'> = {}): void {
  const scripted: PaymentResult[] = []
  let providerIds = ['alipay', 'wxpay']
  const scans: string[] = []
  const handle: AppTestHandle = {
    pages: () => stack.map((p) => ({ route: '/' + p.path, query: { ...p.query } })),
    pullDownRefresh: () => {
      const top = stack[stack.length - 1]
      if (top) startPullDownRefresh(top)
    },
    hide: () => emitAppVisibility(false),
    show: (arg = '') => {
      setLaunchArgument(arg)
      emitAppVisibility(true)
    },
    navigateTo,
    redirectTo,
    reLaunch,
    navigateBack: (delta = 1) => navigateBack(delta),
    hooks: [],
    sent: [],
    inFlight: 0,
    socketSent: [],
    payments: [],
    scriptPayment: (r) => {
      scripted.push({ ok: r.ok, errMsg: r.errMsg ?? (r.ok ? 'requestPayment:ok' : 'requestPayment:fail cancel') })
    },
    scriptProviders: (ids) => {
      providerIds = [...ids]
    },
    shares: [],
    shareHook: () => {
      const top = stack[stack.length - 1]
      return top ? callHook(top, 'shareAppMessage') : undefined
    },
    phoneCalls: [],
    scans,
    scriptScan: (result) => {
      scans.push(result)
    },
    scriptOAuth: (a) => oauth.set(a ? { ...webOAuth, ...a } : webOAuth),
    ...extra,
  }
  observeHooks((path: string, name: HookName) => handle.hooks.push(`/${path}:${name}`))
  const transport = http()
  setHttpAdapter({
    send: (req) => {
      handle.sent.push(`${req.method} ${new URL(req.url, location.href).pathname}`)
      handle.inFlight += 1
      return transport.send(req).finally(() => {
        handle.inFlight -= 1
      })
    },
  })
  setSocketAdapter({
    connect: (url) => {
      const task = webSocketAdapter.connect(url)
      return {
        ...task,
        send: (data) => {
          handle.socketSent.push(data)
          task.send(data)
        },
      }
    },
  })
  payment.set({
    providers: () => Promise.resolve([...providerIds]),
    requestPayment: (req) => {
      handle.payments.push(req)
      return Promise.resolve(scripted.shift() ?? { ok: true, errMsg: 'requestPayment:ok' })
    },
  })
  share.set({
    share: (req) => {
      handle.shares.push(req)
      return Promise.resolve(true)
    },
  })
  phone.set({ makePhoneCall: (n) => void handle.phoneCalls.push(n) })
  // a scripted result answers the next scan; without one the browser's own scanner opens
  scanner.set({
    scanCode: () => {
      const r = scans.shift()
      return r === undefined ? webScan.scanCode() : Promise.resolve({ result: r, scanType: 'QR_CODE' })
    },
  })
  window.__appTest = handle
}
