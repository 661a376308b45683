// @vitest-environment node
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { request as httpRequest } from 'node:http'
import { startTestServer, type TestServer } from './testing'
import { acceptedEncodings } from './static'

const SECRET = 'top-secret-outside-the-app-folder'
/**
 * 2000 repeats of 5 characters plus 24 around them make 10,024 characters, repetitive enough for
 * the gzip test to demand less than a tenth of that size.
 */
const BIG = 'export const words = "' + 'mall '.repeat(2000) + '"\n'

/** A GET whose body comes back as bytes, with the headers given. */
function raw(port: number, target: string, headers: Record<string, string>, method = 'GET'): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  // Node's http client leaves a compressed body as it arrived, so callers can check the encoding
  // header, the length and the bytes themselves. The promise resolves whatever the status is; only
  // a request error rejects it.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path: target, method, headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (p: Buffer) => parts.push(p))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }))
    })
    req.on('error', reject)
    req.end()
  })
}
let work: string
let server: TestServer

beforeAll(async () => {
  // work/secret.txt lies next to the served folder work/app
  work = await mkdtemp(path.join(tmpdir(), 'tolvane-static-'))
  const app = path.join(work, 'app')
  await mkdir(path.join(app, 'assets'), { recursive: true })
  await writeFile(path.join(work, 'secret.txt'), SECRET)
  await writeFile(path.join(app, 'index.html'), '<!doctype html><title>Tolvane</title>')
  // Files under assets carry a hash in their name and are expected to be immutable; those at the
  // top of the folder are expected to be revalidated.
  await writeFile(path.join(app, 'assets', 'index-BuYjQ4h6.js'), 'console.log(1)')
  await writeFile(path.join(app, 'assets', 'index-BGZVNrg_.css'), 'body{}')
  await writeFile(path.join(app, 'assets', 'font-Ab12Cd34.woff2'), 'wOF2')
  await writeFile(path.join(app, 'logo.svg'), '<svg/>')
  await writeFile(path.join(app, 'icon.png'), 'png')
  await writeFile(path.join(app, 'manifest.json'), '{}')
  await writeFile(path.join(app, 'assets', 'big-Zx12Yw34.js'), BIG)
  // the build's own brotli copy beside it
  await writeFile(path.join(app, 'assets', 'big-Zx12Yw34.js.br'), 'BROTLI-COPY')
  // This one lies inside the served folder, so keeping paths within the folder is not enough to
  // refuse it. The link on the next line has a path inside the folder too, but its target is
  // outside.
  await writeFile(path.join(app, '.env'), SECRET)
  await symlink(path.join(work, 'secret.txt'), path.join(app, 'linked.txt'))
  server = await startTestServer({ serve: app })
})

afterAll(async () => {
  // The server stops before its folder is deleted, so it is not serving files while they
  // disappear.
  await server.close()
  await rm(work, { recursive: true, force: true })
})

describe('the app folder', () => {
  it('answers index.html for "/", not to be cached', async () => {
    const answer = await server.get('/')
    expect(answer.status).toBe(200)
    expect(answer.text).toContain('<title>Tolvane</title>')
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8')
    // With no-cache a browser may keep a copy but must ask again before using it, so a new
    // index.html is picked up on the next load.
    expect(answer.headers['cache-control']).toBe('no-cache')
  })

  it.each([
    ['/assets/index-BuYjQ4h6.js', /^text\/javascript/, 'immutable'],
    ['/assets/index-BGZVNrg_.css', /^text\/css/, 'immutable'],
    ['/assets/font-Ab12Cd34.woff2', /^font\/woff2$/, 'immutable'],
    ['/logo.svg', /^image\/svg\+xml$/, 'no-cache'],
    ['/icon.png', /^image\/png$/, 'no-cache'],
    ['/manifest.json', /^application\/json/, 'no-cache'],
    ['/index.html', /^text\/html/, 'no-cache'],
  ])('serves %s with its content type and cache rule', async (file, type, cache) => {
    const answer = await server.get(file)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toMatch(type)
    expect(answer.headers['cache-control']).toContain(cache)
  })

  it('answers 404 for a file it does not have', async () => {
    expect((await server.get('/assets/missing-12345678.js')).status).toBe(404)
  })

  it.each([
    '/../secret.txt',
    '/../package.json',
    '/..%2fsecret.txt',
    '/..%2f..%2fetc/passwd',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2E%2E/%2E%2E/secret.txt',
    '/..%5csecret.txt',
    '/%00secret.txt',
    '/%E0%A4%A',
    '/linked.txt',
    '/.env',
  ])('refuses %s without reading outside the folder', async (target) => {
    const answer = await server.send('GET', target)
    // The refusal may take any of these forms, since the targets differ in kind: plain and encoded
    // dots, encoded slashes and backslashes, a null byte, a broken percent sequence, a link and a
    // dotfile.
    expect([400, 403, 404]).toContain(answer.status)
    expect(answer.text).not.toContain(SECRET)
    // The package.json target would not reveal SECRET, so a key that such a file normally holds is
    // looked for instead.
    expect(answer.text).not.toContain('"name"')
  })

  it('sends text compressed when the browser accepts it: the build copy for brotli, else gzip; pictures and plain asks as they are', async () => {
    // Brotli is not offered here, so the .br copy must be passed over and the original file
    // gzipped.
    const gz = await raw(server.port, '/assets/big-Zx12Yw34.js', { 'Accept-Encoding': 'gzip' })
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(gz.headers.vary).toBe('Accept-Encoding')
    // The length has to be that of the compressed bytes; the original's 10,024 would leave the
    // client waiting for data that never comes.
    expect(Number(gz.headers['content-length'])).toBe(gz.body.length)
    expect(gz.body.length).toBeLessThan(BIG.length / 10)
    expect(gunzipSync(gz.body).toString()).toBe(BIG)

    const br = await raw(server.port, '/assets/big-Zx12Yw34.js', { 'Accept-Encoding': 'gzip, deflate, br' })
    // The .br file holds plain text, not real Brotli data, so getting exactly that text back
    // proves the copy was sent as stored and not compressed on request.
    expect([br.headers['content-encoding'], br.body.toString()]).toEqual(['br', 'BROTLI-COPY'])
    // no brotli copy for this one: gzip made here
    expect((await raw(server.port, '/index.html', { 'Accept-Encoding': 'br, gzip' })).headers['content-encoding']).toBe('gzip')

    const plain = await raw(server.port, '/assets/big-Zx12Yw34.js', {})
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(BIG)
    const png = await raw(server.port, '/icon.png', { 'Accept-Encoding': 'gzip, br' })
    expect([png.headers['content-encoding'], png.body.toString()]).toEqual([undefined, 'png'])
    // HEAD must announce the same encoding as GET while sending no body.
    const head = await raw(server.port, '/assets/big-Zx12Yw34.js', { 'Accept-Encoding': 'gzip' }, 'HEAD')
    expect([head.headers['content-encoding'], head.body.length]).toEqual(['gzip', 0])
  })

  it.each([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['gzip;q=0', []],
    ['identity', []],
    ['*', ['gzip']],
    ['', []],
  ])('reads Accept-Encoding %j as %j', (header, expected) => {
    // The result follows the server's preference, not the header's order: "gzip, deflate, br"
    // gives br first and drops deflate. A weight of q=0 rules an encoding out, and "*" yields gzip
    // alone.
    expect(acceptedEncodings(header)).toEqual(expected)
  })

  it('refuses other methods than GET and HEAD', async () => {
    expect((await server.send('POST', '/index.html', { body: '' })).status).toBe(405)
    const head = await server.send('HEAD', '/index.html')
    expect([head.status, head.text]).toEqual([200, ''])
  })
})

describe('API answers', () => {
  it('go compressed when the browser accepts it and they are large enough, and as they are otherwise', async () => {
    const home = '/api/v4/visual/home'
    const plain = await raw(server.port, home, {})
    expect(plain.headers['content-encoding']).toBeUndefined()
    // Makes sure the home answer is big enough for the compression checks that follow to mean
    // something. Files have no such floor: the tiny index.html above is gzipped too.
    expect(plain.body.length).toBeGreaterThan(1024)
    const br = await raw(server.port, home, { 'Accept-Encoding': 'gzip, deflate, br' })
    expect([br.headers['content-encoding'], br.headers.vary]).toEqual(['br', 'Accept-Encoding'])
    expect(Number(br.headers['content-length'])).toBe(br.body.length)
    expect(br.body.length).toBeLessThan(plain.body.length / 2)
    // Comparing with the plain answer needs the home page to give the same JSON on each request,
    // so nothing in it may vary between calls.
    expect(brotliDecompressSync(br.body).toString()).toBe(plain.body.toString())
    const gz = await raw(server.port, home, { 'Accept-Encoding': 'gzip' })
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(gz.body).toString()).toBe(plain.body.toString())
    // a small answer is not worth it
    const small = await raw(server.port, '/api/v4/cart/goodsnum', { 'Accept-Encoding': 'gzip, br' })
    expect(small.headers['content-encoding']).toBeUndefined()
    // Parsing the raw bytes as JSON shows that the body really is uncompressed, beyond the header
    // being absent.
    expect(JSON.parse(small.body.toString())).toMatchObject({ status: expect.any(String) })
  })
})

describe('generated pictures', () => {
  it('draws a goods picture with its short name', async () => {
    const answer = await server.get('/img/goods/13.svg')
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/)
    // An SVG loaded as a picture is parsed as XML and does not render without this namespace.
    expect(answer.text).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(answer.text).toContain('>碎花裙</text>')
  })

  // One case each for an unknown id, an unknown kind of picture and a wrong extension.
  it.each(['/img/goods/9999.svg', '/img/unknown/1.svg', '/img/goods/1.png'])('answers 404 for %s', async (target) => {
    expect((await server.send('GET', target)).status).toBe(404)
  })

  it('serves the value-card background as a PNG under its .jpg name', async () => {
    const bytes = await fetch(`http://127.0.0.1:${server.port}/img/ka_bg.jpg`)
    expect(bytes.headers.get('content-type')).toBe('image/png')
    const body = Buffer.from(await bytes.arrayBuffer())
    expect(body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // After the 8-byte PNG signature come the first chunk's 4-byte length and 4-byte type, so the
    // width starts at byte 16 and the height at byte 20, both big-endian.
    expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([690, 380])
  })
})
