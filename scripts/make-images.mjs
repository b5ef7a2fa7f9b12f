// Draws the app's own pictures (tab icons, default avatar, connection error) as PNG files under
// server/images/static/. Run again after changing a drawing: node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'images', 'static')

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

function encodePng(width, height, rgba) {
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

// --- Shapes: each is a test "is the point (x, y) inside?" ------------------------------------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
const polygon = (pts) => (x, y) => {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
/** A line of width 2r with round ends through the points. */
const stroke = (pts, r) => (x, y) => {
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
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y))
const minus =
  (a, ...b) =>
  (x, y) =>
    a(x, y) && !b.some((s) => s(x, y))
const both = (a, b) => (x, y) => a(x, y) && b(x, y)

// --- Drawing -----------------------------------------------------------------------------------

const SAMPLES = 4 // per axis, for smooth edges

function hex(color) {
  const n = parseInt(color.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** Paints layers (shape + colour), bottom first, on a transparent canvas. */
function paint(width, height, layers) {
  const px = Buffer.alloc(width * height * 4)
  for (const [shape, color] of layers) {
    const [r, g, b] = hex(color)
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++)
          for (let sx = 0; sx < SAMPLES; sx++)
            if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++
        if (!hits) continue
        const a = hits / (SAMPLES * SAMPLES)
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

// --- The pictures ------------------------------------------------------------------------------

const ICON = 81
const GREY = '#999999'
const BLUE = '#2E7CF6'

const house = minus(
  union(
    polygon([
      [8, 40],
      [40.5, 11],
      [73, 40],
    ]),
    roundRect(17, 34, 64, 71, 3),
  ),
  roundRect(34, 50, 47, 72, 2),
)

const cap = union(
  polygon([
    [6, 30],
    [40.5, 15],
    [75, 30],
    [40.5, 45],
  ]),
  minus(
    roundRect(21, 36, 60, 60, 6),
    polygon(
      [
        [6, 30],
        [40.5, 15],
        [75, 30],
        [40.5, 45],
      ].map(([x, y]) => [x, y + 3]),
    ),
  ),
  stroke(
    [
      [67, 33],
      [67, 55],
    ],
    2,
  ),
  circle(67, 57, 4),
)

const person = union(circle(40.5, 26, 14), both(circle(40.5, 77, 29), rect(0, 46, ICON, 72)))

const tabs = { home: house, college: cap, mine: person }

const files = {}
for (const [name, shape] of Object.entries(tabs)) {
  files[`tabbar/${name}.png`] = paint(ICON, ICON, [[shape, GREY]])
  files[`tabbar/${name}_cur.png`] = paint(ICON, ICON, [[shape, BLUE]])
}

const AV = 160
const avatarDisc = circle(AV / 2, AV / 2, AV / 2)
files['user/user-img.png'] = paint(AV, AV, [
  [avatarDisc, '#E3EAF4'],
  [both(avatarDisc, union(circle(80, 62, 27), circle(80, 158, 56))), '#AEBBD0'],
])

const cloud = union(
  circle(110, 110, 42),
  circle(165, 88, 55),
  circle(215, 116, 38),
  roundRect(70, 110, 255, 152, 21),
)
const crack = stroke(
  [
    [172, 30],
    [150, 84],
    [176, 104],
    [148, 168],
  ],
  7,
)
files['neterror.png'] = paint(320, 220, [
  [minus(cloud, crack), '#C9D3E0'],
  [
    stroke(
      [
        [128, 190],
        [192, 190],
      ],
      4,
    ),
    '#DDE3EB',
  ],
  [
    union(
      stroke(
        [
          [238, 40],
          [262, 64],
        ],
        4,
      ),
      stroke(
        [
          [262, 40],
          [238, 64],
        ],
        4,
      ),
    ),
    '#F5A623',
  ],
])

// The plan report: grade badges, row icons, the sample stamp, the adjustment switch.
const G = 240
const badge = (color, mark) =>
  paint(G, G, [
    [circle(G / 2, G / 2, 110), color],
    [circle(G / 2, G / 2, 92), '#FFFFFF'],
    [mark, color],
  ])
const smile = (dy) =>
  stroke(
    [
      [80, 150 - dy],
      [120, 150 + dy],
      [160, 150 - dy],
    ],
    8,
  )
const eyes = union(circle(88, 98, 12), circle(152, 98, 12))
files['selfreport/best.png'] = badge('#3CC37A', union(eyes, smile(22)))
files['selfreport/normal.png'] = badge('#61BAF5', union(eyes, smile(0)))
files['selfreport/bad.png'] = badge('#F25B5B', union(eyes, smile(-18)))

const I = 48
const tick = stroke(
  [
    [13, 25],
    [21, 33],
    [35, 16],
  ],
  3.5,
)
const bang = union(roundRect(21, 10, 27, 30, 3), circle(24, 37, 3.5))
const cross = union(
  stroke(
    [
      [15, 15],
      [33, 33],
    ],
    3.5,
  ),
  stroke(
    [
      [33, 15],
      [15, 33],
    ],
    3.5,
  ),
)
const disc = circle(I / 2, I / 2, I / 2)
files['selfreport/success.png'] = paint(I, I, [[minus(disc, tick), '#3CC37A']])
files['selfreport/warning.png'] = paint(I, I, [[minus(disc, bang), '#FF9F2E']])
files['selfreport/error.png'] = paint(I, I, [[minus(disc, cross), '#F25B5B']])
const hook = union(
  stroke(
    [
      [17, 18],
      [20, 13],
      [28, 13],
      [31, 19],
      [24, 25],
      [24, 30],
    ],
    3.5,
  ),
  circle(24, 37, 3.5),
)
files['compare/question.png'] = paint(I, I, [[minus(disc, hook), '#61BAF5']])

const SW = 84
const SH = 48
const track = roundRect(0, 0, SW, SH, SH / 2)
files['compare/c1.png'] = paint(SW, SH, [
  [track, '#DDDDDD'],
  [circle(SH / 2, SH / 2, 20), '#FFFFFF'],
])
files['compare/c2.png'] = paint(SW, SH, [
  [track, '#61BAF5'],
  [circle(SW - SH / 2, SH / 2, 20), '#FFFFFF'],
])

const stamp = minus(roundRect(40, 40, 353, 219, 30), roundRect(52, 52, 341, 207, 20))
const inner = minus(roundRect(64, 64, 329, 195, 14), roundRect(70, 70, 323, 189, 10))
files['compare/example.png'] = paint(393, 259, [[union(stamp, inner), '#F2A0A0']])

for (const [path, png] of Object.entries(files)) {
  const file = join(OUT, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png)
  console.log(`wrote ${file.slice(OUT.length + 1)} (${png.length} bytes)`)
}
