// @vitest-environment node
// What shoppers upload: unguessable addresses, identity cards kept out of
// shared caches and other sites, ceilings per shopper and in total, and
// review pictures only from this server's uploads.
import { describe, expect, it } from 'vitest'
import { createState, type State } from './state'
import { demoEachTest } from './testing'
import { uploadRefusal, UPLOADS_IN_TOTAL, UPLOADS_PER_USER } from './uploads'

/**
 * Uploads pictures as the signed-in demo shopper, fetches them back and uses their addresses in
 * reviews, all over HTTP; only the ceiling table calls `uploadRefusal` directly on a built state.
 * `demo` is empty until the hooks registered here have run, so its server and token may be read
 * only inside tests or functions they call. The reset before each test also renews the token.
 */
const demo = demoEachTest()

type Envelope<T = unknown> = { status: string; data: T; errors?: { code: number; message: string } }

/**
 * Padding is added after these bytes, so a picture of any size still begins as a PNG.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201e2e0b5b10000000049454e44ae426082', 'hex')
/** A PNG padded to `size` bytes. */
const png = (size = PNG.length) => Buffer.concat([PNG, Buffer.alloc(Math.max(0, size - PNG.length))])
/**
 * Base64 turns 3 bytes into 4 characters, so a picture of 5 MiB travels as about 7 million
 * characters.
 */
const dataAddress = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`

const upload = async (type: string, bytes = png()) =>
  (await demo.server.post('/api/v4/user/material', { file: { content: dataAddress(bytes) }, type }, { token: demo.token })).json as Envelope<string[]>
const chatUpload = async (bytes = png()) =>
  (await demo.server.post('/api/v4/chat/upload', { file: { content: dataAddress(bytes) } }, { token: demo.token })).json as Envelope<string[]>

describe('upload addresses', () => {
  // The rows hold functions, so nothing is uploaded until the test runs and the server exists. The
  // pattern asks for 24 hex digits, which is 12 bytes.
  it.each([
    ['an order picture', () => upload('comment'), /^\/img\/material\/[0-9a-f]{24}\.png$/, '/img/material/1.png'],
    ['a chat picture', () => chatUpload(), /^\/img\/chat\/[0-9a-f]{24}\.png$/, '/img/chat/1.png'],
  ])('%s gets a random name: counting finds nothing', async (_, send, form, counted) => {
    // Uploads answer with absolute addresses, while `get` takes a path, so only the path is kept.
    const first = new URL((await send()).data[0]).pathname
    const second = new URL((await send()).data[0]).pathname
    expect(first).toMatch(form)
    expect(second).not.toBe(first)
    expect((await demo.server.get(first)).status).toBe(200)
    // Asked after two uploads, when a server that numbered its files would already have a picture
    // under this name.
    expect((await demo.server.get(counted)).status).toBe(404)
  })

  // An undefined last column means the CORS header must be absent, not empty.
  it.each([
    ['front_of_id_card', 'private, no-store', undefined],
    ['reverse_of_id_card', 'private, no-store', undefined],
    ['comment', 'public, max-age=300', '*'],
  ])('a %s picture goes out with Cache-Control %s', async (type, cache, cors) => {
    const served = await demo.server.get(new URL((await upload(type)).data[0]).pathname)
    expect(served.status).toBe(200)
    expect(served.headers['cache-control']).toBe(cache)
    expect(served.headers['access-control-allow-origin']).toBe(cors)
  })
})

describe('how much may be uploaded', () => {
  // The longer time limit is there because many pictures of 5 MiB go through one after another.
  it('a shopper uploads up to the ceiling; then pictures and chat pictures are refused with a message', async () => {
    const big = png(5 * 1024 * 1024)
    // The ceiling has to be a whole multiple of 5 MiB: with a quotient of 2.5 the loop would run
    // three times and the third upload would already go over.
    for (let i = 0; i < UPLOADS_PER_USER / big.length; i++) expect((await upload('comment', big)).status).toBe('success')
    expect(await upload('comment', big)).toEqual({ status: 'failed', errors: { code: 422, message: '您上传的图片已达上限' } })
    // The order pictures alone have filled the ceiling, so even the tiny default picture is
    // refused in chat. The two routes share the message but not the error code: 422 there, 1 here.
    expect(await chatUpload()).toEqual({ status: 'failed', errors: { code: 1, message: '您上传的图片已达上限' } })
  }, 30_000)

  describe('the ceilings counted', () => {
    /** Uploads of the given sizes, as if kept already (the bytes themselves do not matter). */
    const withUploads = (sizes: Array<[userId: number, bytes: number]>): State => {
      const state = createState({ demo: false })
      // Even positions become order pictures and odd ones chat pictures, so a row with two sizes
      // fills both lists.
      sizes.forEach(([user_id, bytes], i) => {
        // Only a length is given, so huge totals cost no memory; the counting may therefore read
        // nothing else of the body.
        const body = { length: bytes } as Buffer
        if (i % 2) state.chatUploads.push({ key: `k${i}`, user_id, contentType: 'image/png', body })
        else state.materials.push({ key: `k${i}`, user_id, type: 'comment', contentType: 'image/png', body })
      })
      return state
    }
    const MB = 1024 * 1024

    // The first row lands exactly on the ceiling (1 MiB short, plus 1 MiB) and passes; the second
    // is full already and one more byte is refused. In the last row the owners start at id 2, so
    // shopper 1 holds nothing and only the common total can refuse.
    it.each([
      ['room left for the shopper', [[1, UPLOADS_PER_USER - MB]], 1, MB, undefined],
      ['the shopper\'s ceiling, order and chat pictures together', [[1, UPLOADS_PER_USER - MB], [1, MB]], 1, 1, '您上传的图片已达上限'],
      ['another shopper\'s uploads do not count against this one', [[2, UPLOADS_PER_USER]], 1, MB, undefined],
      ['the ceiling of all shoppers together', Array.from({ length: UPLOADS_IN_TOTAL / (20 * MB) }, (_, i) => [i + 2, 20 * MB]), 1, 1, '图片存储空间已满，请稍后再试'],
    ] as Array<[string, Array<[number, number]>, number, number, string | undefined]>)('%s', (_, sizes, userId, bytes, refusal) => {
      expect(uploadRefusal(withUploads(sizes), userId, bytes)).toBe(refusal)
    })
  })
})

describe('review pictures', () => {
  const review = async (pic: string[]) =>
    (await demo.server.post('/api/v4/comment/add', { rec_id: 201, rank: 5, content: '很好', pic }, { token: demo.token })).json as Envelope<{ error: number; msg: string }>

  // Functions again, because the port and the uploaded name exist only while a test runs. The
  // third row has the right host and a well-formed name that was never given out; the fourth has a
  // real upload's path, so only its host is wrong.
  it.each([
    ['a picture of another host', () => 'https://evil.example/tracker.png'],
    ['a picture of this server that is no upload', () => `http://127.0.0.1:${demo.server.port}/img/goods/1.svg`],
    ['an upload address with a made-up name', () => `http://127.0.0.1:${demo.server.port}/img/material/${'0'.repeat(24)}.png`],
    ['an upload\'s path under another host', async () => `https://evil.example${new URL((await upload('comment')).data[0]).pathname}`],
    ['a script address', () => 'javascript:alert(1)'],
  ])('refuses %s', async (_, address) => {
    // `await` accepts both the plain and the async rows. The refusal is reported inside `data`.
    expect((await review([await address()])).data).toEqual({ error: 1, msg: '评价图片须为本站上传的图片' })
  })

  it('takes the shopper\'s own uploads, as the upload answered them', async () => {
    // The addresses are passed on unchanged, host included, since the review check looks at the
    // host as well as the path.
    const pics = [(await upload('comment')).data[0], (await upload('comment')).data[0]]
    expect((await review(pics)).data).toEqual({ error: 0, msg: '评价成功' })
  })
})
