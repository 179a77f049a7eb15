import type { Plugin } from 'postcss'

// Design sizes are written in rpx (750 = the phone column's width).
// Each `Nrpx` becomes a multiple of --rpx, which the root style defines.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPostcss(): Plugin {
  return {
    postcssPlugin: 'tovaro-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
rpxPostcss.postcss = true
