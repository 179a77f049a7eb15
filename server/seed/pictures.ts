import { crc32, deflateSync } from 'node:zlib'

// The stand-in draws its own demo pictures, so the world needs no files.

type Rgba = [number, number, number, number]

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body) >>> 0)
  return Buffer.concat([len, body, crc])
}

/** A PNG of `width`×`height` whose pixels `paint` gives. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgba): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1)
    for (let x = 0; x < width; x++) rows.set(paint(x, y), row + 1 + x * 4)
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

/** An avatar: a head and shoulders in white on a coloured disc. */
export function avatarPng(bg: [number, number, number], size = 160): Buffer {
  const c = size / 2
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c)
    if (d > c) return [0, 0, 0, 0]
    const head = Math.hypot(x - c, y - c * 0.78) < size * 0.2
    const body = Math.hypot(x - c, y - c * 1.75) < size * 0.42
    return head || body ? [255, 255, 255, 255] : [...bg, 255]
  })
}
