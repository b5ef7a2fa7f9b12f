// Draws the pictures of the major pages (the detail's cover, the men and women figures) as PNG
// files under server/images/static/professional-lib/. Run again after changing a drawing:
// node scripts/make-major-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pixelPng as png } from './png.mjs'

const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'server',
  'images',
  'static',
  'professional-lib',
)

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
