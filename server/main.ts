// Starts the stand-in mall server from the command line:
//   tsx server/main.ts [--port N] [--host H] [--serve DIR] [--demo] [--test] [--app-origin ORIGIN]...
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { startServer, type ServerOptions } from './app'
import { originText } from './contentPolicy'

export { startServer, type RunningServer, type ServerOptions } from './app'

const USAGE = 'usage: tsx server/main.ts [--port N] [--host HOST] [--serve DIR] [--demo] [--test] [--app-origin ORIGIN]...'

/**
 * Turns arguments into server options and throws on anything it can't read, leaving messages and
 * exit codes to main. Taking env as a parameter lets a test pass its own.
 */
export function optionsFromArgs(args: string[], env: NodeJS.ProcessEnv = process.env): ServerOptions {
  const { values } = parseArgs({
    args,
    strict: true,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      serve: { type: 'string' },
      demo: { type: 'boolean' },
      test: { type: 'boolean' },
      // where the app is served from when another server serves it (npm run dev)
      'app-origin': { type: 'string', multiple: true },
    },
  })
  const appOrigins = (values['app-origin'] ?? []).map((text) => {
    const origin = originText(text)
    if (!origin) throw new Error(`not an origin: ${text}`)
    return origin
  })
  // The flag wins over PORT, and PORT over 8787. With ?? the text "0" counts as given.
  const portText = values.port ?? env.PORT ?? '8787'
  const port = Number(portText)
  // The text is tested as well as the number, since Number alone would also take "1e3" as 1000 or
  // "0x10" as 16.
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`not a port: ${portText}`)
  return { port, host: values.host ?? '127.0.0.1', serve: values.serve, demo: !!values.demo, test: !!values.test, appOrigins }
}

async function main(): Promise<void> {
  let options: ServerOptions
  try {
    options = optionsFromArgs(process.argv.slice(2))
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e))
    console.error(USAGE)
    // Bad arguments exit with 2, while a failed start or close exits with 1.
    process.exit(2)
  }
  const server = await startServer(options)
  if (server.unhandled.length) console.error(`no handler yet for: ${server.unhandled.join(', ')}`)
  // Prints the port the server reports, since with --port 0 the option doesn't say which one was
  // taken. This must stay the first line on stdout, which the test reads; the notice above goes to
  // stderr.
  console.log(`Tolvane demo mall: http://localhost:${server.port}/`)
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  // With once, a second Ctrl+C during a slow close meets no handler and ends the process by
  // default.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

const entry = process.argv[1]
// Starts the server just when this module is the script being run, so importing optionsFromArgs
// starts nothing.
if (entry && path.resolve(entry) === fileURLToPath(import.meta.url)) {
  main().catch((e: unknown) => {
    console.error(`the server did not start: ${e instanceof Error ? e.message : String(e)}`)
    process.exit(1)
  })
}
