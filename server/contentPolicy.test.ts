// @vitest-environment node
import { createHash } from 'node:crypto'
import { mkdtemp, rm, utimes, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { inlineScriptHashes } from './contentPolicy'
import { startTestServer, type TestServer } from './testing'

/**
 * The single quotes belong to the source expression, so the result compares directly with what a
 * policy holds.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
/**
 * One inline script and one with a src: only the first may add a hash, so the policies expected
 * below hold exactly one.
 */
const page = (script: string) => `<!doctype html><html><head><script>${script}</script><script type="module" crossorigin src="./assets/index-Ab12Cd34.js"></script></head><body></body></html>`

/** The directives of a policy by name. */
function directives(policy: unknown): Map<string, string> {
  // "script-src 'self' x" becomes the name script-src with the value "'self' x". A missing header
  // turns into the text "undefined", so looking up a real directive finds nothing and the test
  // fails.
  return new Map(String(policy).split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...rest]) => [name, rest.join(' ')]))
}

describe('the hashes of inline scripts', () => {
  // The expected hashes cover the exact text between the tags, its closing line end included. The
  // last row also checks upper-case tags and a space before the closing bracket.
  it.each([
    ['one inline script', '<script>a()</script>', [sha('a()')]],
    ['a script with attributes', '<script nonce="x" type="text/javascript">b()\n</script>', [sha('b()\n')]],
    ['CRLF line ends, as the browser reads them', '<script>a();\r\nb()</script>', [sha('a();\nb()')]],
    ['a script file, which is no inline script', '<script type="module" src="./x.js"></script>', []],
    ['the same script twice', '<script>a()</script><SCRIPT>a()</SCRIPT >', [sha('a()')]],
  ])('%s', (_, html, expected) => {
    expect(inlineScriptHashes(html)).toEqual(expected)
  })
})

describe('the policies sent', () => {
  let work: string
  let server: TestServer
  let devServer: TestServer
  // The tests share this directory and server, and a later one rewrites index.html, so the test
  // expecting the hash of first() has to run before it.
  beforeAll(async () => {
    work = await mkdtemp(path.join(tmpdir(), 'tolvane-policy-'))
    await writeFile(path.join(work, 'index.html'), page('first()'))
    server = await startTestServer({ serve: work })
    devServer = await startTestServer({ appOrigins: ['http://localhost:5173'] })
  })
  afterAll(async () => {
    // Both servers are closed before the directory one of them serves is removed.
    await Promise.all([server.close(), devServer.close()])
    await rm(work, { recursive: true, force: true })
  })

  it('sends the app HTML with a policy that frames nothing, admits its own scripts and restricts nothing else', async () => {
    // The second request accepts gzip, so the headers are checked for a client that takes
    // compressed answers too.
    for (const [target, headers] of [['/', {}], ['/index.html', { 'Accept-Encoding': 'gzip' }]] as const) {
      const answer = await server.get(target, headers)
      const policy = directives(answer.headers['content-security-policy'])
      expect(policy.get('frame-ancestors'), target).toBe("'none'")
      expect(answer.headers['x-frame-options'], target).toBe('DENY')
      expect(policy.get('object-src'), target).toBe("'none'")
      expect(policy.get('base-uri'), target).toBe("'self'")
      expect(policy.get('script-src'), target).toBe(`'self' ${sha('first()')}`)
      // default-src must be missing as well, since browsers fall back to it for the other kinds
      // listed here.
      for (const open of ['default-src', 'img-src', 'connect-src', 'frame-src', 'style-src']) expect(policy.has(open), `${target} ${open}`).toBe(false)
    }
  })

  it('takes the hash again from a new build of the HTML', async () => {
    const file = path.join(work, 'index.html')
    await writeFile(file, page('second(1)'))
    // a later modification time, as a new build writes it
    const later = new Date(Date.now() + 5000)
    // Set explicitly because two writes close together could otherwise carry nearly the same time.
    await utimes(file, later, later)
    const policy = directives((await server.get('/')).headers['content-security-policy'])
    // The exact match also proves that the hash of first() is gone.
    expect(policy.get('script-src')).toBe(`'self' ${sha('second(1)')}`)
  })

  it('sends no app policy with other files', async () => {
    await writeFile(path.join(work, 'app.js'), 'x()')
    const answer = await server.get('/app.js')
    expect(answer.headers['content-security-policy']).toBeUndefined()
    expect(answer.headers['x-frame-options']).toBeUndefined()
  })

  it("lets only the app's own origins frame the web site's pages", async () => {
    // This server was started without appOrigins, which leaves 'self' as the only framing source.
    const own = directives((await server.get('/mobile/crowdfunding')).headers['content-security-policy'])
    expect(own.get('frame-ancestors')).toBe("'self'")
    expect(own.get('default-src')).toBe("'none'")
    const dev = directives((await devServer.get('/mobile/crowdfunding')).headers['content-security-policy'])
    // Configured origins follow 'self', separated by a space.
    expect(dev.get('frame-ancestors')).toBe("'self' http://localhost:5173")
  })
})
