// The web socket adapter: connect, send, and the open/message/close/error callbacks.
export interface SocketTask {
  send(data: string): void
  close(): void
  onOpen(cb: () => void): void
  onMessage(cb: (data: string) => void): void
  onClose(cb: () => void): void
  onError(cb: () => void): void
}

export interface SocketAdapter {
  connect(url: string): SocketTask
}

export const webSocketAdapter: SocketAdapter = {
  connect(url) {
    const ws = new WebSocket(url)
    // Data sent while the socket is still connecting waits here, because WebSocket.send throws in
    // that state; it leaves in order on open. Once closing has begun, send drops its data
    // silently.
    const pending: string[] = []
    // Registered before the task is handed out, so the queued data goes ahead of anything a caller
    // sends from its own onOpen callback.
    ws.addEventListener('open', () => {
      while (pending.length) ws.send(pending.shift() as string)
    })
    return {
      send(data) {
        if (ws.readyState === WebSocket.OPEN) ws.send(data)
        else if (ws.readyState === WebSocket.CONNECTING) pending.push(data)
      },
      close: () => ws.close(),
      onOpen: (cb) => ws.addEventListener('open', () => cb()),
      onMessage: (cb) => ws.addEventListener('message', (e) => cb(typeof e.data === 'string' ? e.data : String(e.data))),
      onClose: (cb) => ws.addEventListener('close', () => cb()),
      onError: (cb) => ws.addEventListener('error', () => cb()),
    }
  },
}

let current: SocketAdapter = webSocketAdapter

export function connectSocket(url: string): SocketTask {
  return current.connect(url)
}

export function setSocketAdapter(adapter: SocketAdapter): void {
  // Only later connectSocket calls use the new adapter; a task already handed out keeps the socket
  // it has.
  current = adapter
}
