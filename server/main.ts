// Starts the stand-in mall server from the command line:
//   tsx server/main.ts [--port N] [--host H] [--serve DIR] [--app-origin URL]... [--demo] [--test]
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { startServer, type ServerOptions } from './app'

export { startServer, type RunningServer, type ServerOptions } from './app'

const USAGE = 'usage: tsx server/main.ts [--port N] [--host HOST] [--serve DIR] [--app-origin URL]... [--demo] [--test]'

/** "http://localhost:5173" as a browser writes it in `Origin`; anything else is refused. */
function appOrigin(text: string): string {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    throw new Error(`not an address: ${text}`)
  }
  if (!/^https?:$/.test(url.protocol) || url.origin !== text.replace(/\/$/, '')) throw new Error(`not an app origin (scheme, host and port only): ${text}`)
  return url.origin
}

export function optionsFromArgs(args: string[], env: NodeJS.ProcessEnv = process.env): ServerOptions {
  const { values } = parseArgs({
    args,
    strict: true,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      serve: { type: 'string' },
      'app-origin': { type: 'string', multiple: true },
      demo: { type: 'boolean' },
      test: { type: 'boolean' },
    },
  })
  const portText = values.port ?? env.PORT ?? '8787'
  const port = Number(portText)
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`not a port: ${portText}`)
  const origins = [...(env.MALL_APP_ORIGINS ?? '').split(',').map((o) => o.trim()).filter(Boolean), ...(values['app-origin'] ?? [])]
  return {
    port, host: values.host ?? '127.0.0.1', serve: values.serve, demo: !!values.demo, test: !!values.test,
    appOrigins: origins.map(appOrigin),
  }
}

async function main(): Promise<void> {
  let options: ServerOptions
  try {
    options = optionsFromArgs(process.argv.slice(2))
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e))
    console.error(USAGE)
    process.exit(2)
  }
  const server = await startServer(options)
  if (server.unhandled.length) console.error(`no handler yet for: ${server.unhandled.join(', ')}`)
  console.log(`Tolvane demo mall: http://localhost:${server.port}/`)
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

const entry = process.argv[1]
if (entry && path.resolve(entry) === fileURLToPath(import.meta.url)) {
  main().catch((e: unknown) => {
    console.error(`the server did not start: ${e instanceof Error ? e.message : String(e)}`)
    process.exit(1)
  })
}
