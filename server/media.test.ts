// @vitest-environment node
import { statSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing'

let server: TestServer
// One server does for the whole file, as the tests just read from it.
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

/**
 * Read from the file on disk, so the expected lengths and ranges follow the clip if it is
 * replaced.
 */
const size = statSync(new URL('./media/demo-goods.mp4', import.meta.url)).size

describe('demo goods videos', () => {
  it('ships a small clip of its own', () => {
    expect(size).toBeGreaterThan(10_000)
    expect(size).toBeLessThan(500_000)
  })

  it('plays the clip for goods with a video, whole or by byte range; other goods have none', async () => {
    const whole = await server.get('/video/goods/1.mp4')
    expect(whole.status).toBe(200)
    expect(whole.headers['content-type']).toBe('video/mp4')
    expect(whole.headers['accept-ranges']).toBe('bytes')
    expect(Number(whole.headers['content-length'])).toBe(size)

    // Both ends of a byte range are included, so 0-99 is 100 bytes.
    const part = await server.get('/video/goods/1.mp4', { Range: 'bytes=0-99' })
    expect(part.status).toBe(206)
    expect(part.headers['content-range']).toBe(`bytes 0-99/${size}`)
    expect(Number(part.headers['content-length'])).toBe(100)
    // A range without a start counts from the end: the last 10 bytes run from size - 10 to size -
    // 1.
    const tail = await server.get('/video/goods/1.mp4', { Range: 'bytes=-10' })
    expect(tail.headers['content-range']).toBe(`bytes ${size - 10}-${size - 1}/${size}`)
    // The last byte is at size - 1, so a range starting at size lies just outside the clip.
    expect((await server.get('/video/goods/1.mp4', { Range: `bytes=${size}-` })).status).toBe(416)

    // Goods 2 has no video, and the .webm address doesn't match the pattern even for goods 1.
    expect((await server.get('/video/goods/2.mp4')).status).toBe(404)
    expect((await server.get('/video/goods/1.webm')).status).toBe(404)
  })
})
