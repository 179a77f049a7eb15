// Makes the stand-in's demo video: two seconds of a test pattern, VP8 in
// WebM, no sound. Needs Debian's ffmpeg. Run by hand: node scripts/make-video.mjs
// (the output is committed, so tests never need ffmpeg).
import { spawnSync } from 'node:child_process'
import { mkdirSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'server', 'seed', 'media', 'demo.webm')
mkdirSync(dirname(out), { recursive: true })

const args = [
  '-hide_banner', '-loglevel', 'error', '-y',
  '-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=15:duration=2',
  '-c:v', 'libvpx', '-b:v', '150k', '-deadline', 'good', '-cpu-used', '4',
  '-pix_fmt', 'yuv420p', '-an',
  // no encoder tags or dates, so a rerun gives the same file
  '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact',
  out,
]
const r = spawnSync('ffmpeg', args, { stdio: 'inherit' })
if (r.error || r.status !== 0) {
  console.error('ffmpeg failed; install it with: sudo apt-get install -y ffmpeg')
  process.exit(1)
}
console.log('wrote', relative(root, out), statSync(out).size, 'bytes')
