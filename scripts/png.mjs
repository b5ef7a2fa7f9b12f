// The PNG writer and drawing shapes every picture script uses (make-images.mjs with its
// images-*.mjs parts, make-major-images.mjs). Pictures are committed, so a change here must
// keep their bytes: re-run the scripts and check `git status` stays clean.
import { deflateSync } from 'node:zlib'

// --- PNG encoding ------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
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

/** An 8-bit RGBA PNG of `rgba` (width × height × 4 bytes, rows top first). */
export function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0 // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A PNG whose every pixel is `pixel(x, y)` at its centre → [r, g, b, alpha 0..1]. */
export function pixelPng(width, height, pixel) {
  const px = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5)
      px.set([r, g, b, Math.round(a * 255)], (y * width + x) * 4)
    }
  return encodePng(width, height, px)
}

// --- Shapes: each is a test "is the point (x, y) inside?" ------------------------------------

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
export const polygon = (pts) => (x, y) => {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
/** A line of width 2r with round ends through the points. */
export const stroke = (pts, r) => (x, y) => {
  for (let i = 1; i < pts.length; i++) {
    const [ax, ay] = pts[i - 1]
    const [bx, by] = pts[i]
    const dx = bx - ax
    const dy = by - ay
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r * r) return true
  }
  return false
}
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y))
export const minus =
  (a, ...b) =>
  (x, y) =>
    a(x, y) && !b.some((s) => s(x, y))
export const both = (a, b) => (x, y) => a(x, y) && b(x, y)
/** `shape` turned by `degrees` (clockwise on the screen) about (cx, cy). */
export const rotate = (shape, cx, cy, degrees) => {
  const a = (-degrees * Math.PI) / 180
  const cos = Math.cos(a)
  const sin = Math.sin(a)
  return (x, y) => shape(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos)
}

// --- Drawing -----------------------------------------------------------------------------------

const SAMPLES = 4 // per axis, for smooth edges

/** '#RRGGBB', or '#RRGGBBAA' for a see-through colour. */
function hex(color) {
  const n = parseInt(color.slice(1, 7), 16)
  const alpha = color.length === 9 ? parseInt(color.slice(7), 16) / 255 : 1
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha]
}

/** Paints layers (shape + colour), bottom first, on a transparent canvas; returns the PNG. */
export function paint(width, height, layers) {
  const px = Buffer.alloc(width * height * 4)
  for (const [shape, color] of layers) {
    const [r, g, b, alpha] = hex(color)
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++)
          for (let sx = 0; sx < SAMPLES; sx++)
            if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++
        if (!hits) continue
        const a = (hits / (SAMPLES * SAMPLES)) * alpha
        const i = (y * width + x) * 4
        const da = px[i + 3] / 255
        const oa = a + da * (1 - a)
        const mix = (src, dst) => Math.round((src * a + dst * da * (1 - a)) / oa)
        px[i] = mix(r, px[i])
        px[i + 1] = mix(g, px[i + 1])
        px[i + 2] = mix(b, px[i + 2])
        px[i + 3] = Math.round(oa * 255)
      }
    }
  }
  return encodePng(width, height, px)
}
