import { rpx } from '@/platform/system'

// Inline styles cannot reach ::placeholder, so the few properties screens
// set there ("color:#999;font-size:28rpx") travel as CSS variables that the
// input's placeholder rule reads.
const SUPPORTED: Record<string, string> = {
  color: '--ph-color',
  'font-size': '--ph-font-size',
  'font-weight': '--ph-font-weight',
}

export function placeholderVars(style: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of String(style ?? '').split(';')) {
    const at = part.indexOf(':')
    if (at < 0) continue
    const name = part.slice(0, at).trim().toLowerCase()
    const value = part.slice(at + 1).trim()
    const cssVar = SUPPORTED[name]
    if (!cssVar || !value || /[;{}<>]/.test(value)) continue
    out[cssVar] = value.replace(/(-?\d+(?:\.\d+)?)rpx/g, (_m, n: string) => rpx(Number(n)))
  }
  return out
}
