// @vitest-environment node
import { spawn } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { optionsFromArgs } from './main'

describe('the command line', () => {
  // toMatchObject compares just the keys a row names, so later rows leave the defaults out. In the
  // third row --port 0 beats PORT 9100, and in the last the trailing slash is dropped from the
  // second origin.
  it.each([
    [[], {}, { port: 8787, host: '127.0.0.1', demo: false, test: false }],
    [[], { PORT: '9100' }, { port: 9100 }],
    [['--port', '0', '--demo', '--test', '--serve', 'dist', '--host', '0.0.0.0'], { PORT: '9100' }, { port: 0, demo: true, test: true, serve: 'dist', host: '0.0.0.0' }],
    [['--app-origin', 'http://localhost:5173', '--app-origin', 'http://127.0.0.1:5173/'], {}, { appOrigins: ['http://localhost:5173', 'http://127.0.0.1:5173'] }],
  ])('reads %j with env %j', (args, env, expected) => {
    expect(optionsFromArgs(args, env)).toMatchObject(expected)
  })

  // Each row wraps its argument list in another array because it.each spreads a row into
  // parameters. 70000 is over 65535, and --verbose fails in the strict parse.
  it.each([[['--port', 'abc']], [['--port', '70000']], [['--port', '-1']], [['--verbose']], [['--app-origin', '*']], [['--app-origin', 'http://a.test/x']], [['--app-origin', "http://a.test; script-src *"]]])('refuses %j', (args) => {
    expect(() => optionsFromArgs(args, {})).toThrow()
  })

  it('starts on a free port with --port 0 and prints the address it listens on', async () => {
    const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
    const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts', '--demo', '--port', '0'], { cwd: root })
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = ''
        child.stdout.on('data', (d: Buffer) => {
          // Output may arrive in pieces, so it is gathered until a newline shows that the first
          // line is whole.
          out += d.toString()
          if (out.includes('\n')) resolve(out.split('\n')[0] as string)
        })
        // An early exit fails the test at once instead of waiting for the timeout. The exit caused
        // by the kill below comes after the promise has settled and changes nothing.
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)))
      })
      const match = /^Tolvane demo mall: http:\/\/localhost:(\d+)\/$/.exec(line)
      expect(match).not.toBeNull()
      const reply = await fetch(`http://127.0.0.1:${match![1]}/api/v4/shop/config`)
      expect(await reply.json()).toMatchObject({ status: 'success', data: { shop_title: 'Tolvane商城' } })
    } finally {
      child.kill('SIGTERM')
    }
  }, 20_000)
})
