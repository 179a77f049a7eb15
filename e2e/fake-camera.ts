import { writeFileSync } from 'node:fs'
import QRCode from 'qrcode'

// A camera picture for Chromium's fake capture device: a few frames of one
// QR code on white, as a Y4M video (grey, so only the Y plane carries it).

const W = 640
const H = 480

export function writeQrVideo(path: string, text: string, frames = 5): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const scale = Math.floor(Math.min(W, H) / (n + 8))
  const left = Math.floor((W - n * scale) / 2)
  const top = Math.floor((H - n * scale) / 2)
  const y = Buffer.alloc(W * H, 235)
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue
      for (let dy = 0; dy < scale; dy++) y.fill(16, (top + r * scale + dy) * W + left + c * scale, (top + r * scale + dy) * W + left + (c + 1) * scale)
    }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array(frames).fill(frame)]))
}
