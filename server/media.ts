// Demo goods videos: every goods with a video plays the one short clip
// shipped beside this file (a few seconds of our own test pattern), served
// at /video/goods/<goods id>.mp4 with byte ranges, as video players ask.
import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { State } from './state'
import { detailOf } from './seed/goodsDetail'

let clip: Buffer | undefined

function demoClip(): Buffer {
  clip ??= readFileSync(new URL('./media/demo-goods.mp4', import.meta.url))
  return clip
}

/** The clip for a goods video address, when that goods is one with a video. */
export function goodsVideo(state: State, pathname: string): Buffer | undefined {
  const m = /^\/video\/goods\/(\d+)\.mp4$/.exec(pathname)
  const goods = m ? state.goods.find((g) => g.goods_id === Number(m[1])) : undefined
  return goods && detailOf(goods.goods_id, goods.is_shipping).video ? demoClip() : undefined
}

/** Sends the clip whole, or the byte range asked ("bytes=a-b", "bytes=a-", "bytes=-n"); 416 for a range outside it. */
export function sendVideo(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  const headers = {
    'Content-Type': 'video/mp4',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=300',
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
  }
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''))
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...headers, 'Content-Length': body.length })
    res.end(req.method === 'HEAD' ? undefined : body)
    return
  }
  const size = body.length
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1])
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2])
  start = Math.max(0, start)
  end = Math.min(size - 1, end)
  if (start > end || start >= size) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end()
    return
  }
  res.writeHead(206, { ...headers, 'Content-Length': end - start + 1, 'Content-Range': `bytes ${start}-${end}/${size}` })
  res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1))
}
