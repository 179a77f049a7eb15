// Draws the app's own icons from the SVG sources in scripts/images/*.svg and
// writes them as PNG under public/static/. Run: node scripts/make-images.mjs
import { chromium } from '@playwright/test'
import { readdirSync, readFileSync, mkdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from './chromium.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const srcDir = join(here, 'images')
const outDir = join(here, '..', 'public', 'static')

/**
 * Lists the files below a folder at any depth, as paths that begin with `dir`.
 */
function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? walk(join(dir, d.name)) : [join(dir, d.name)]))
}

/**
 * One browser and one page draw the icons in turn.
 */
const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * At scale factor 1 a CSS pixel is one pixel of the PNG.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const file of walk(srcDir).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(file, 'utf8')
  // Takes the first whole-number width in the text: `width="48"` gives 48, while `width="1em"`
  // does not match. With no match at all the side is 96.
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 96)
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 96)
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // Subfolders are kept: `images/a/b.svg` becomes `public/static/a/b.png`.
  const out = join(outDir, relative(srcDir, file)).replace(/\.svg$/, '.png')
  mkdirSync(dirname(out), { recursive: true })
  await page.locator('svg').screenshot({ path: out, omitBackground: true })
  console.log('wrote', relative(join(here, '..'), out))
}
await browser.close()
