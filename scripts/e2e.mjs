// Browser scenarios: a test build of the app, served by the stand-in, driven
// in Debian's Chromium.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts })
  return r.status ?? 1
}

if (!findChromium()) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).stdout.trim() !== ''
  if (isRoot && hasApt) {
    console.log('Chromium is missing: installing Debian\'s chromium package')
    if (run('sh', ['-c', 'apt-get update && apt-get install -y chromium']) !== 0 || !findChromium()) {
      console.error('Could not install chromium.')
      process.exit(1)
    }
  } else {
    console.error('Browser tests need Chromium. Install it with:\n  sudo apt-get install -y chromium\n(or set CHROMIUM_PATH to a Chromium binary)')
    process.exit(1)
  }
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
if (run(npx, ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--emptyOutDir', '--logLevel', 'warn']) !== 0) process.exit(1)
process.exit(run(npx, ['playwright', 'test', ...process.argv.slice(2)]))
