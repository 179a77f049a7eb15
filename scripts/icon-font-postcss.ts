import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'postcss'

// Vant inlines its icon font as base64 in the stylesheet, so every first load
// parses 34 KB of it before anything is drawn. The font becomes a file of its
// own (the build hashes and serves it) and text shows while it loads.
const INLINE_WOFF2 = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']?woff2["']?\)/

export function iconFontPostcss(cacheDir: string): Plugin {
  return {
    postcssPlugin: 'tovaro-icon-font',
    AtRule: {
      'font-face'(rule) {
        let family = ''
        rule.walkDecls('font-family', (d) => void (family = d.value.replace(/["']/g, '')))
        if (family !== 'vant-icon') return
        rule.walkDecls('src', (d) => {
          const m = INLINE_WOFF2.exec(d.value)
          if (!m) return
          const file = join(cacheDir, 'vant-icon.woff2')
          mkdirSync(cacheDir, { recursive: true })
          writeFileSync(file, Buffer.from(m[1], 'base64'))
          const from = rule.source?.input.file
          const url = from ? relative(dirname(from), file).split('\\').join('/') : file
          d.value = `url("${url.startsWith('.') ? url : './' + url}") format("woff2")`
        })
        rule.walkDecls('font-display', (d) => void (d.value = 'swap'))
      },
    },
  }
}
iconFontPostcss.postcss = true
