// Text for the picture scripts: glyph outlines read from a TrueType font (a CJK one, since the
// pictures speak Chinese) and turned into a shape of png.mjs. The font is read only while the
// pictures are drawn; the PNGs are committed, so nothing else needs it.
import { existsSync, readFileSync } from 'node:fs'

/**
 * Order matters: loadFont takes the first path that exists, so FONT_FILE wins when it is set and
 * present. The filter drops an unset variable, leaving plain paths for existsSync.
 */
const FONT_FILES = [
  process.env.FONT_FILE,
  '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
  '/usr/share/fonts/wqy-microhei/wqy-microhei.ttc',
].filter(Boolean)

/** The first font of a .ttf or .ttc file with TrueType outlines. */
export function loadFont(file = FONT_FILES.find((f) => existsSync(f))) {
  if (!file)
    throw new Error(
      'the pictures need a CJK font: install fonts-wqy-microhei or name a .ttf/.ttc in FONT_FILE',
    )
  const buf = readFileSync(file)
  // A collection starts with the tag ttcf and holds its first font's offset at byte 12. Offsets in
  // the table directory count from the start of the file, so base is added when reading the
  // directory but not to the table positions it gives.
  const base = buf.toString('ascii', 0, 4) === 'ttcf' ? buf.readUInt32BE(12) : 0
  const tables = {}
  const count = buf.readUInt16BE(base + 4)
  for (let i = 0; i < count; i++) {
    const at = base + 12 + i * 16
    tables[buf.toString('ascii', at, at + 4)] = buf.readUInt32BE(at + 8)
  }
  // An OpenType font with CFF outlines has no glyf or loca table, so it stops here.
  for (const t of ['head', 'maxp', 'cmap', 'hhea', 'hmtx', 'loca', 'glyf'])
    if (tables[t] === undefined)
      throw new Error(`${file}: no ${t} table (TrueType outlines needed)`)

  const unitsPerEm = buf.readUInt16BE(tables.head + 18)
  const longLoca = buf.readInt16BE(tables.head + 50) === 1
  const glyphCount = buf.readUInt16BE(tables.maxp + 4)
  const metricCount = buf.readUInt16BE(tables.hhea + 34)
  const ascender = buf.readInt16BE(tables.hhea + 4)
  const descender = buf.readInt16BE(tables.hhea + 6)

  // The loca table has one entry more than there are glyphs, so g + 1 can be read for the last
  // glyph too. The short form stores halved offsets, hence the doubling.
  const glyphOffset = (g) =>
    longLoca
      ? [buf.readUInt32BE(tables.loca + g * 4), buf.readUInt32BE(tables.loca + g * 4 + 4)]
      : [buf.readUInt16BE(tables.loca + g * 2) * 2, buf.readUInt16BE(tables.loca + g * 2 + 2) * 2]
  // Glyphs past the last full metric share its advance, as in monospaced runs.
  const advance = (g) => buf.readUInt16BE(tables.hmtx + Math.min(g, metricCount - 1) * 4)

  // The Unicode subtable of the character map: format 12 (full range) or 4 (basic plane).
  let glyphOf = () => 0
  // With neither format present, glyphOf stays as it is and maps each character to glyph 0, the
  // font's missing-glyph shape.
  {
    const cmap = tables.cmap
    const subtables = []
    for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
      const at = cmap + 4 + i * 8
      const platform = buf.readUInt16BE(at)
      const encoding = buf.readUInt16BE(at + 2)
      const offset = cmap + buf.readUInt32BE(at + 4)
      if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))
        subtables.push({ offset, format: buf.readUInt16BE(offset) })
    }
    const full = subtables.find((s) => s.format === 12)
    const basic = subtables.find((s) => s.format === 4)
    if (full) {
      const groups = buf.readUInt32BE(full.offset + 12)
      glyphOf = (code) => {
        for (let i = 0; i < groups; i++) {
          const at = full.offset + 16 + i * 12
          const start = buf.readUInt32BE(at)
          if (code >= start && code <= buf.readUInt32BE(at + 4))
            return buf.readUInt32BE(at + 8) + code - start
        }
        return 0
      }
    } else if (basic) {
      const o = basic.offset
      const segments = buf.readUInt16BE(o + 6) / 2
      const ends = o + 14
      // The extra 2 steps over a reserved word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2
      const deltas = starts + segments * 2
      const ranges = deltas + segments * 2
      glyphOf = (code) => {
        for (let i = 0; i < segments; i++) {
          // Segments are sorted by end code, so the first that does not end before the code is the
          // one candidate. A start above the code means it lies in a gap.
          if (code > buf.readUInt16BE(ends + i * 2)) continue
          const start = buf.readUInt16BE(starts + i * 2)
          if (code < start) return 0
          const delta = buf.readInt16BE(deltas + i * 2)
          const range = buf.readUInt16BE(ranges + i * 2)
          if (!range) return (code + delta) & 0xffff
          // The range value is a byte offset counted from its own place in the ranges array, which
          // is why that position is part of the sum.
          const g = buf.readUInt16BE(ranges + i * 2 + range + (code - start) * 2)
          return g ? (g + delta) & 0xffff : 0
        }
        return 0
      }
    }
  }

  // A glyph's contours as closed polylines in font units (y up), quadratic curves flattened.
  const contoursOf = (g, depth = 0) => {
    // The depth limit ends the recursion between contoursOf and compound if components refer to
    // each other in a loop.
    if (g >= glyphCount || depth > 8) return []
    const [start, end] = glyphOffset(g)
    if (end <= start) return []
    const at = tables.glyf + start
    const contourCount = buf.readInt16BE(at)
    if (contourCount < 0) return compound(at + 10, depth)
    const endPts = []
    for (let i = 0; i < contourCount; i++) endPts.push(buf.readUInt16BE(at + 10 + i * 2))
    const pointCount = contourCount ? endPts[contourCount - 1] + 1 : 0
    let p = at + 10 + contourCount * 2
    // Skips the hinting instructions: a two-byte length, then that many bytes.
    p += 2 + buf.readUInt16BE(p)
    const flags = []
    while (flags.length < pointCount) {
      const f = buf[p++]
      flags.push(f)
      // Bit 8 says the next byte counts further copies of this flag, so one flag may stand for
      // many points.
      if (f & 8) for (let r = buf[p++]; r > 0; r--) flags.push(f)
    }
    // Coordinates are stored as differences. For a one-byte difference sameBit gives the sign (set
    // means plus); otherwise it means no change. Differences of 10, none and -3 give 10, 10, 7.
    // The calls share p, so xs must be read before ys.
    const coords = (shortBit, sameBit) => {
      const out = []
      let v = 0
      for (const f of flags) {
        if (f & shortBit) v += f & sameBit ? buf[p++] : -buf[p++]
        else if (!(f & sameBit)) {
          v += buf.readInt16BE(p)
          p += 2
        }
        out.push(v)
      }
      return out
    }
    const xs = coords(2, 16)
    const ys = coords(4, 32)
    const contours = []
    let first = 0
    for (const last of endPts) {
      const pts = []
      for (let i = first; i <= last; i++) pts.push([xs[i], ys[i], (flags[i] & 1) === 1])
      first = last + 1
      if (pts.length) contours.push(flatten(pts))
    }
    return contours
  }
  const compound = (p, depth) => {
    const out = []
    for (;;) {
      const flags = buf.readUInt16BE(p)
      const g = buf.readUInt16BE(p + 2)
      p += 4
      let dx
      let dy
      if (flags & 1) {
        dx = buf.readInt16BE(p)
        dy = buf.readInt16BE(p + 2)
        p += 4
      } else {
        dx = buf.readInt8(p)
        dy = buf.readInt8(p + 1)
        p += 2
      }
      let [a, b, c, d] = [1, 0, 0, 1]
      // Signed 2.14 fixed point: 8192 reads as 0.5 and 16384 as 1.
      const f2dot14 = (o) => buf.readInt16BE(o) / 16384
      if (flags & 8) {
        a = d = f2dot14(p)
        p += 2
      } else if (flags & 0x40) {
        a = f2dot14(p)
        d = f2dot14(p + 2)
        p += 4
      } else if (flags & 0x80) {
        ;[a, b, c, d] = [f2dot14(p), f2dot14(p + 2), f2dot14(p + 4), f2dot14(p + 6)]
        p += 8
      }
      // Point-matched components (no xy offsets) do not occur in the fonts this draws with.
      if (!(flags & 2)) dx = dy = 0
      for (const contour of contoursOf(g, depth + 1))
        out.push(contour.map(([x, y]) => [a * x + c * y + dx, b * x + d * y + dy]))
      if (!(flags & 0x20)) return out
    }
  }

  // Keyed by code point. Callers get the cached object itself, so they must not change its
  // contours; text maps them into new arrays.
  const cache = new Map()
  const glyph = (char) => {
    const code = char.codePointAt(0)
    if (!cache.has(code)) {
      const g = glyphOf(code)
      cache.set(code, { advance: advance(g), contours: contoursOf(g) })
    }
    return cache.get(code)
  }
  return { unitsPerEm, ascender, descender, glyph }
}

// On-curve and off-curve points of one contour → a polyline; two off-curve points in a row
// imply the on-curve point halfway between them.
function flatten(pts) {
  const n = pts.length
  let startAt = pts.findIndex((q) => q[2])
  let start
  if (startAt < 0) {
    startAt = 0
    start = [(pts[0][0] + pts[n - 1][0]) / 2, (pts[0][1] + pts[n - 1][1]) / 2]
  } else start = pts[startAt]
  const out = [[start[0], start[1]]]
  let prev = [start[0], start[1]]
  let control = null
  const STEPS = 6
  const curveTo = (c, to) => {
    for (let s = 1; s <= STEPS; s++) {
      // From (0, 0) with control (6, 12) to (12, 0), step 3 has t = 0.5 and gives (6, 6).
      const t = s / STEPS
      const u = 1 - t
      out.push([
        u * u * prev[0] + 2 * u * t * c[0] + t * t * to[0],
        u * u * prev[1] + 2 * u * t * c[1] + t * t * to[1],
      ])
    }
    prev = to
  }
  // At k = n the walk is back at the start, which closes the contour and uses up a control point
  // still waiting.
  for (let k = 1; k <= n; k++) {
    const q = pts[(startAt + k) % n]
    const here = k === n ? start : q
    if (k < n && !q[2]) {
      if (control) curveTo(control, [(control[0] + q[0]) / 2, (control[1] + q[1]) / 2])
      control = [q[0], q[1]]
      continue
    }
    if (control) curveTo(control, [here[0], here[1]])
    else {
      out.push([here[0], here[1]])
      prev = [here[0], here[1]]
    }
    control = null
  }
  return out
}

/** The width of `str` at `size` px. */
export function measure(font, str, size) {
  let units = 0
  // Iterating a string goes by code point, so a surrogate pair counts as one character.
  for (const ch of str) units += font.glyph(ch).advance
  return (units * size) / font.unitsPerEm
}

const GRID = 4 // cells per pixel: the sample grid of png.mjs's paint

// Chinese characters stand from about 0.09 em under the baseline to 0.78 em over it.
const MIDDLE = 0.345

/**
 * `str` as a shape: its baseline at `y`, or its characters' middle at `cy`; starting at `x`, or
 * centred on it, or ending at it, by `align`; `bold` thickens the strokes by that many pixels on
 * each side.
 */
export function text(font, str, { x, y, cy, size, align = 'left', bold = 0 }) {
  // The middle 0.345 is (0.78 - 0.09) / 2. As y grows downwards, size 40 with cy 50 puts the
  // baseline at 63.8.
  if (y === undefined) y = cy + MIDDLE * size
  const scale = size / font.unitsPerEm
  const width = measure(font, str, size)
  let penX = align === 'center' ? x - width / 2 : align === 'right' ? x - width : x
  const edges = []
  let minX = Infinity
  let minY = Infinity
  let maxX = -Infinity
  let maxY = -Infinity
  for (const ch of str) {
    const { advance, contours } = font.glyph(ch)
    for (const contour of contours) {
      const pts = contour.map(([gx, gy]) => [penX + gx * scale, y - gy * scale])
      for (let i = 0; i < pts.length; i++) {
        const a = pts[i]
        const b = pts[(i + 1) % pts.length]
        // Level edges cross no scanline, so they are left out, though their points still count
        // towards the bounds.
        if (a[1] !== b[1]) edges.push([a[0], a[1], b[0], b[1]])
        minX = Math.min(minX, a[0])
        maxX = Math.max(maxX, a[0])
        minY = Math.min(minY, a[1])
        maxY = Math.max(maxY, a[1])
      }
    }
    penX += advance * scale
  }
  // Blank or empty text has no edges and infinite bounds, from which no mask could be sized.
  if (!edges.length) return () => false
  const pad = Math.ceil(bold) + 1
  const x0 = Math.floor(minX) - pad
  const y0 = Math.floor(minY) - pad
  const cols = (Math.ceil(maxX) + pad - x0) * GRID
  const rows = (Math.ceil(maxY) + pad - y0) * GRID
  let mask = new Uint8Array(cols * rows)
  // Non-zero winding at each cell's centre, one scanline per row of cells.
  for (let r = 0; r < rows; r++) {
    const sy = y0 + (r + 0.5) / GRID
    const hits = []
    for (const [ax, ay, bx, by] of edges) {
      // An end exactly on the scanline counts as above it, so a corner shared by two edges running
      // the same way is hit once, not twice. At sy 5, an edge from 2 to 5 is skipped and one from
      // 5 to 8 counts.
      if (ay <= sy === by <= sy) continue
      hits.push([ax + ((sy - ay) * (bx - ax)) / (by - ay), by > ay ? 1 : -1])
    }
    hits.sort((p, q) => p[0] - q[0])
    let winding = 0
    for (let i = 0; i < hits.length - 1; i++) {
      // Overlapping strokes of one direction add up and stay filled, while an inner contour
      // running the other way brings the sum to zero and leaves a hole.
      winding += hits[i][1]
      if (!winding) continue
      // Picks cells whose centres lie between the two hits: with x0 = 0, hits at 1 and 2 fill
      // cells 4 to 7, one pixel's width.
      const from = Math.max(0, Math.ceil((hits[i][0] - x0) * GRID - 0.5))
      const to = Math.min(cols - 1, Math.floor((hits[i + 1][0] - x0) * GRID - 0.5))
      mask.fill(1, r * cols + from, r * cols + to + 1)
    }
  }
  if (bold > 0) {
    // Whole cells: bold 1 reaches 4 cells, while 0.6 rounds to 2, half a pixel.
    const reach = Math.round(bold * GRID)
    const disc = []
    for (let dy = -reach; dy <= reach; dy++)
      for (let dx = -reach; dx <= reach; dx++)
        if (dx * dx + dy * dy <= reach * reach) disc.push([dx, dy])
    // A second array is needed, since cells set in mask itself would be thickened again in the
    // same pass.
    const thick = new Uint8Array(mask.length)
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) {
        if (!mask[r * cols + c]) continue
        for (const [dx, dy] of disc) {
          const rr = r + dy
          const cc = c + dx
          // Without the column check, a cell past the edge would land in the neighbouring row.
          if (rr >= 0 && rr < rows && cc >= 0 && cc < cols) thick[rr * cols + cc] = 1
        }
      }
    mask = thick
  }
  return (px, py) => {
    // With x0 = 10, px 11.3 falls in column 5. Points outside the mask are not in the shape.
    const c = Math.floor((px - x0) * GRID)
    const r = Math.floor((py - y0) * GRID)
    return c >= 0 && c < cols && r >= 0 && r < rows && mask[r * cols + c] === 1
  }
}
