// Draws the pictures of the major pages (the detail's cover, the men and women figures) as PNG
// files under server/images/static/professional-lib/. Run again after changing a drawing:
// node scripts/make-major-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'server',
  'images',
  'static',
  'professional-lib',
)

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}
function png(width, height, pixel) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5)
      raw.set([r, g, b, Math.round(a * 255)], y * (width * 4 + 1) + 1 + x * 4)
    }
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    sig,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r

// The cover: light rings and a wave over the page's blue, which shows through.
const cover = png(750, 530, (x, y) => {
  let a = 0
  if (inCircle(x, y, 640, 90, 150) && !inCircle(x, y, 640, 90, 120)) a = 0.12
  if (inCircle(x, y, 80, 420, 110)) a = Math.max(a, 0.08)
  if (y > 440 + 30 * Math.sin(x / 90)) a = Math.max(a, 0.15)
  return [255, 255, 255, a]
})

/** A person on a disc of its colour: head, shoulders, and a skirt for the women's figure. */
function figure(color, skirt) {
  const S = 79
  return png(S, S, (x, y) => {
    if (!inCircle(x, y, S / 2, S / 2, S / 2)) return [0, 0, 0, 0]
    const head = inCircle(x, y, 39.5, 26, 11)
    const body = skirt
      ? y > 40 && y < 66 && Math.abs(x - 39.5) < 7 + (y - 40) * 0.55
      : y > 40 && y < 66 && Math.abs(x - 39.5) < 14
    return head || body ? [255, 255, 255, 1] : [...color, 1]
  })
}

mkdirSync(OUT, { recursive: true })
writeFileSync(join(OUT, 'cover.png'), cover)
writeFileSync(join(OUT, 'man.png'), figure([0x61, 0xba, 0xf5], false))
writeFileSync(join(OUT, 'woman.png'), figure([0xff, 0x8f, 0x8f], true))
console.log('pictures written to', OUT)
