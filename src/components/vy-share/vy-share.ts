import type { ShareInfo } from '@/kit'
import { shownNumber } from '@/components/vipprice/vipprice'

// What the share sheet shares and how its poster is drawn.

// what is shared is the goods detail's to derive; kept here under the old names too
export { buildShareInfo, fetchShareCode, type ShareGoods, type ShareInfo, type ShareUser } from '@/kit'

export interface ShareChannel {
  /** the share provider, or the sheet's own poster */
  type: string
  /** a Vant icon name */
  icon: string
  title: string
  color: string
  scene?: string
}

/** The poster needs no share provider, only a canvas, so every device has it. */
export const POSTER_CHANNEL = 'poster'

export const SHARE_LIST: readonly ShareChannel[] = [
  { type: 'weixin', scene: 'WXSceneSession', icon: 'wechat', title: '微信好友', color: '#07c160' },
  { type: 'weixin', scene: 'WXSceneTimeline', icon: 'wechat-moments', title: '朋友圈', color: '#07c160' },
  { type: 'qq', icon: 'qq', title: 'QQ', color: '#12b7f5' },
  { type: 'sinaweibo', icon: 'weibo', title: '微博', color: '#e6162d' },
  { type: 'system', icon: 'share-o', title: '系统分享', color: '#1178f0' },
  { type: 'copy', icon: 'link-o', title: '复制链接', color: '#fc9c3a' },
  { type: POSTER_CHANNEL, icon: 'photo-o', title: '生成海报', color: '#f02325' },
]

/** The known channels that the device offers, in the sheet's order. */
export function offeredChannels(list: readonly ShareChannel[], provider: readonly string[]): ShareChannel[] {
  return list.filter((c) => provider.includes(c.type))
}

// ---- the poster ----

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 550
const FONT = '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'
const PAD = 20

export class PosterError extends Error {
  name = 'PosterError'
}

type Measure = (text: string) => number

function ellipsize(chars: string[], maxWidth: number, measure: Measure): string {
  const kept = [...chars]
  while (kept.length && measure(kept.join('') + '…') > maxWidth) kept.pop()
  return kept.join('') + '…'
}

/** Breaks text into at most `maxLines` lines; what does not fit ends the last line with "…". */
export function wrapText(text: string, maxWidth: number, maxLines: number, measure: Measure): string[] {
  const chars = Array.from(text.replace(/\s+/g, ' ').trim())
  const lines: string[] = []
  let line: string[] = []
  for (let i = 0; i < chars.length; i++) {
    if (line.length === 0 || measure([...line, chars[i]].join('')) <= maxWidth) {
      line.push(chars[i])
      continue
    }
    if (lines.length === maxLines - 1) return [...lines, ellipsize(line, maxWidth, measure)]
    lines.push(line.join(''))
    line = [chars[i]]
  }
  if (line.length) lines.push(line.join(''))
  return lines
}

/** The part of a picture that fills a box of another shape, centred, without stretching. */
export function coverCrop(sw: number, sh: number, dw: number, dh: number): { sx: number; sy: number; sw: number; sh: number } {
  const scale = Math.max(dw / sw, dh / sh)
  const w = dw / scale
  const h = dh / scale
  return { sx: (sw - w) / 2, sy: (sh - h) / 2, sw: w, sh: h }
}

const DRAWABLE = /^(https?:\/\/|\/(?!\/)|data:image\/|blob:)/i

/** A picture for the canvas, or null when there is none or it does not load. */
export function loadImage(src: string): Promise<HTMLImageElement | null> {
  if (!src || !DRAWABLE.test(src)) return Promise.resolve(null)
  return new Promise((resolve) => {
    const img = new Image()
    // the stand-in serves its pictures with CORS, so the canvas stays exportable
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

function drawCover(ctx: CanvasRenderingContext2D, img: HTMLImageElement | null, x: number, y: number, w: number, h: number, fill: string): void {
  if (!img) {
    ctx.fillStyle = fill
    ctx.fillRect(x, y, w, h)
    return
  }
  const c = coverCrop(img.naturalWidth || w, img.naturalHeight || h, w, h)
  ctx.drawImage(img, c.sx, c.sy, c.sw, c.sh, x, y, w, h)
}

function clipRound(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
  ctx.clip()
}

/**
 * Draws the goods poster on the canvas and exports it as a PNG data URL.
 * Without its QR picture a poster is useless, so that one failing fails it.
 */
export async function drawPoster(canvas: HTMLCanvasElement, info: ShareInfo, scale = 2): Promise<string> {
  const [picture, qr, avatar] = await Promise.all([loadImage(info.goodsImage || info.thumb), loadImage(info.code), loadImage(info.avatar)])
  if (!qr) throw new PosterError('the share code did not load')
  canvas.width = POSTER_WIDTH * scale
  canvas.height = POSTER_HEIGHT * scale
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new PosterError('no canvas')
  ctx.setTransform(scale, 0, 0, scale, 0, 0)
  const measure: Measure = (t) => ctx.measureText(t).width
  const inner = POSTER_WIDTH - PAD * 2

  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  ctx.save()
  clipRound(ctx, PAD, PAD, inner, 300, 8)
  drawCover(ctx, picture, PAD, PAD, inner, 300, '#f2f2f2')
  ctx.restore()

  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#333333'
  ctx.font = `bold 16px ${FONT}`
  const nameLines = wrapText(info.goodsName, inner, 2, measure)
  nameLines.forEach((line, i) => ctx.fillText(line, PAD, 346 + i * 22))
  ctx.fillStyle = '#999999'
  ctx.font = `12px ${FONT}`
  const summary = wrapText(info.summary, inner, 1, measure)[0]
  // the summary follows the name closely, one line or two
  if (summary) ctx.fillText(summary, PAD, 346 + Math.max(nameLines.length - 1, 0) * 22 + 26)

  // price as a number after a small "¥", the market price as sent, struck through
  let x = PAD
  ctx.fillStyle = '#f02325'
  ctx.font = `bold 14px ${FONT}`
  ctx.fillText('¥', x, 426)
  x += measure('¥') + 2
  ctx.font = `bold 24px ${FONT}`
  const price = String(shownNumber(info.price))
  ctx.fillText(price, x, 426)
  x += measure(price) + 8
  if (info.market_price) {
    ctx.fillStyle = '#999999'
    ctx.font = `12px ${FONT}`
    const market = '￥' + info.market_price
    ctx.fillText(market, x, 426)
    ctx.fillRect(x, 421, measure(market), 1)
  }

  ctx.strokeStyle = '#eeeeee'
  ctx.lineWidth = 1
  ctx.setLineDash([4, 3])
  ctx.beginPath()
  ctx.moveTo(PAD, 444.5)
  ctx.lineTo(POSTER_WIDTH - PAD, 444.5)
  ctx.stroke()
  ctx.setLineDash([])

  // the sharer
  ctx.save()
  ctx.beginPath()
  ctx.arc(PAD + 20, 478, 20, 0, Math.PI * 2)
  ctx.clip()
  drawCover(ctx, avatar, PAD, 458, 40, 40, '#e5e5e5')
  ctx.restore()
  const textX = PAD + 48
  const textWidth = 269 - 12 - textX
  if (info.name) {
    ctx.fillStyle = '#333333'
    ctx.font = `bold 14px ${FONT}`
    ctx.fillText(wrapText(info.name, textWidth, 1, measure)[0] ?? '', textX, 474)
  }
  ctx.fillStyle = '#999999'
  ctx.font = `12px ${FONT}`
  ctx.fillText('为你推荐一件好物', textX, info.name ? 494 : 483)
  ctx.fillText('长按识别二维码查看详情', PAD, 530)

  // a QR code must stay sharp to scan
  ctx.imageSmoothingEnabled = false
  ctx.drawImage(qr, 269, 450, 86, 86)
  ctx.imageSmoothingEnabled = true

  return canvas.toDataURL('image/png')
}
