import { rpx } from '@/platform/system'

/**
 * A length from a screen ("675rpx", "80%", "300px" or a bare number of rpx)
 * as an inline CSS length; rpx has to go through rpx() since inline styles
 * miss the build's rewrite.
 */
export function cssLength(value: string | number | undefined): string | undefined {
  if (value === undefined || value === '') return undefined
  const text = String(value).trim()
  const m = /^(-?\d+(?:\.\d+)?)(rpx)?$/.exec(text)
  if (m) return rpx(Number(m[1]))
  return text
}

export type PopupMode = 'center' | 'bottom' | 'top' | 'left' | 'right'

/** Corner rounding by mode: the sheet rounds the edge that faces the screen. */
export function radiusStyle(mode: PopupMode, radius: string | number | undefined): Record<string, string> {
  const r = cssLength(radius)
  if (!r || r === rpx(0)) return {}
  const corners: Record<PopupMode, string[]> = {
    center: ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'],
    bottom: ['TopLeft', 'TopRight'],
    top: ['BottomLeft', 'BottomRight'],
    left: ['TopRight', 'BottomRight'],
    right: ['TopLeft', 'BottomLeft'],
  }
  return Object.fromEntries(corners[mode].map((c) => [`border${c}Radius`, r]))
}
