// Draws the stand-in's demo pictures from the SVG sources beside this file and
// writes each as a PNG next to its source, so a fresh checkout needs no
// drawing step. Run after changing a source: node server/seed/pictures/render.mjs
import { chromium } from '@playwright/test'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../../../scripts/chromium.mjs'

const here = dirname(fileURLToPath(import.meta.url))

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const file of readdirSync(here).filter((f) => f.endsWith('.svg')).sort()) {
  const svg = readFileSync(join(here, file), 'utf8')
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 400)
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 400)
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.locator('svg').screenshot({ path: join(here, file.replace(/\.svg$/, '.png')), omitBackground: true })
  console.log('wrote', file.replace(/\.svg$/, '.png'))
}
await browser.close()
