// npm run dev: the stand-in mall server and Vite's dev server side by side.
import { spawn } from 'node:child_process'

const port = process.env.PORT ?? '8787'
// the dev server keeps this port, so the stand-in knows the origin that frames the web site's pages
const devPort = process.env.DEV_PORT ?? '5173'
const appOrigins = [`http://localhost:${devPort}`, `http://127.0.0.1:${devPort}`].flatMap((o) => ['--app-origin', o])
const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts', '--demo', '--port', port, ...appOrigins], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', devPort, '--strictPort'], { stdio: 'inherit', env: { ...process.env, VITE_WEBSITE_URL: `http://localhost:${port}` } }),
]
const stop = () => children.forEach((c) => c.kill())
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const c of children) c.on('exit', stop)
