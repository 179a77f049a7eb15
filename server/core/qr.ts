import QRCode from 'qrcode'
import { png } from '../seed/pictures'

const SCALE = 8
const QUIET = 2

/** A QR code of `text` as a PNG: black modules on white, with a quiet border. */
export function qrPicture(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = (modules.size + QUIET * 2) * SCALE
  return png(size, size, (x, y) => {
    const col = Math.floor(x / SCALE) - QUIET
    const row = Math.floor(y / SCALE) - QUIET
    const dark = col >= 0 && row >= 0 && col < modules.size && row < modules.size && modules.get(row, col)
    return dark ? [0, 0, 0, 255] : [255, 255, 255, 255]
  })
}
