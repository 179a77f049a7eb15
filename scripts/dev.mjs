// npm run dev: the stand-in back-end (restarting on change) and Vite with hot
// reload, which proxies the back-end's paths to it. Ctrl-C stops both.
import { spawn } from 'node:child_process'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
const apiPort = process.env.TOVARO_API_PORT || '8787'
const env = { ...process.env, TOVARO_API_PORT: apiPort }

const children = [
  spawn(npx, ['tsx', 'watch', 'server/main.ts'], {
    stdio: 'inherit',
    // the stand-in serves only the API here; dev builds may steer it
    env: { ...env, PORT: apiPort, STATIC_DIR: '', TOVARO_TEST_HANDLE: process.env.TOVARO_TEST_HANDLE ?? '1' },
  }),
  spawn(npx, ['vite', ...process.argv.slice(2)], { stdio: 'inherit', env }),
]

let stopping = false
function stop(code) {
  if (stopping) return
  stopping = true
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM')
  process.exitCode = code
}
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stop(0))
for (const c of children) c.on('exit', (code) => stop(code ?? 0))
