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

// the browser's version in every log, so that a browser change shows where it starts
const version = spawnSync(findChromium(), ['--version'], { encoding: 'utf8' })
console.log(`Browser scenarios in ${(version.stdout || '').trim() || findChromium()}`)

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
// runs on other ports (several at once on one machine) get a build folder of their own
const dist = process.env.E2E_PORT ? `dist-test-${process.env.E2E_PORT}` : 'dist-test'
const env = { ...process.env, E2E_DIST: dist }
if (run(npx, ['vite', 'build', '--mode', 'test', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn']) !== 0) process.exit(1)
const output = process.env.E2E_PORT ? ['--output', `test-results-${process.env.E2E_PORT}`] : []
process.exit(run(npx, ['playwright', 'test', ...output, ...process.argv.slice(2)], { env }))
