// npm run dev: the stand-in mall server and Vite's dev server side by side.
import { spawn } from 'node:child_process'

const port = process.env.PORT ?? '8787'
const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts', '--demo', '--port', port], { stdio: 'inherit' }),
  spawn('npx', ['vite'], { stdio: 'inherit', env: { ...process.env, VITE_WEBSITE_URL: `http://localhost:${port}` } }),
]
const stop = () => children.forEach((c) => c.kill())
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const c of children) c.on('exit', stop)
