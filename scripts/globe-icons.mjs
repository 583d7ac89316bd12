// Draws the globe's own pin icons (white shapes on clear ground, 96 px, as the engine's icon set is)
// into src/tools/map3d/icons/. Run it again after changing a shape: `node scripts/globe-icons.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const SIZE = 96
const out = new URL('../src/tools/map3d/icons/', import.meta.url)

// Shapes as tests of a point (x, y) in the unit square, y downwards.
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * `w` is the full width of the band, centred on radius `r`: r 0.26 with w 0.08 covers distances
 * 0.22 to 0.30.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
/**
 * `s` gives the side of an edge the point lies on, by sign. The point is inside unless the three
 * signs differ, so corners may be listed in either direction and points on an edge count as
 * inside.
 */
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
  const d1 = s(ax, ay, bx, by)
  const d2 = s(bx, by, cx, cy)
  const d3 = s(cx, cy, ax, ay)
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((f) => f(x, y))
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y)

/**
 * The roof ends at 0.48 and the walls begin at 0.46; the overlap leaves no gap between them.
 */
const house = any(tri(0.5, 0.12, 0.1, 0.48, 0.9, 0.48), rect(0.2, 0.46, 0.8, 0.88))
const ICONS = {
  house: minus(house, rect(0.42, 0.62, 0.58, 0.88)),
  'rent-house': minus(house, any(disc(0.5, 0.62, 0.08), rect(0.47, 0.62, 0.53, 0.8))),
  'alarm-fire': any(tri(0.5, 0.08, 0.2, 0.7, 0.8, 0.7), disc(0.5, 0.66, 0.3)),
  'alarm-electric': any(tri(0.62, 0.06, 0.22, 0.56, 0.56, 0.5), tri(0.38, 0.94, 0.78, 0.44, 0.44, 0.5)),
  'alarm-smoke': any(disc(0.32, 0.62, 0.18), disc(0.58, 0.44, 0.22), disc(0.72, 0.68, 0.16)),
  'alarm-temperature': any(rect(0.42, 0.1, 0.58, 0.66), disc(0.5, 0.76, 0.16)),
  'alarm-Infrared': any(disc(0.5, 0.5, 0.12), ring(0.5, 0.5, 0.26, 0.08), ring(0.5, 0.5, 0.4, 0.08)),
  'alarm-door': minus(rect(0.24, 0.08, 0.76, 0.92), any(rect(0.34, 0.18, 0.66, 0.92), disc(0.6, 0.55, 0.05))),
  'alarm-btn': any(ring(0.5, 0.5, 0.36, 0.1), disc(0.5, 0.5, 0.2)),
  'notify-open': any(rect(0.2, 0.08, 0.3, 0.92), tri(0.3, 0.12, 0.3, 0.92, 0.72, 0.78), rect(0.3, 0.08, 0.8, 0.16)),
}

/**
 * Table of the CRC-32 that PNG requires, one entry per byte value, from eight shift steps with the
 * reflected polynomial.
 */
const CRC = new Int32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c
})
/**
 * Bitwise results are signed in JavaScript; the final `>>> 0` makes the sum unsigned, since
 * `writeUInt32BE` throws on a negative number.
 */
const crc32 = (buf) => {
  let c = -1
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ -1) >>> 0
}
/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, hence the `subarray(4)`.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])))
  return Buffer.concat([head, data, crc])
}

/** A PNG of the shape; each pixel's alpha is its coverage of 4x4 samples, so edges are smooth. */
function png(shape) {
  const rows = []
  for (let py = 0; py < SIZE; py++) {
    // The extra first byte is the row's PNG filter type; `alloc` leaves it 0, meaning no filter.
    // Pixels therefore start at offset 1.
    const row = Buffer.alloc(1 + SIZE * 4)
    for (let px = 0; px < SIZE; px++) {
      let hit = 0
      // Samples sit at the centres of a 4x4 grid: pixel 0 is tested at 0.125, 0.375, 0.625 and
      // 0.875, each divided by SIZE.
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) if (shape((px + (sx + 0.5) / 4) / SIZE, (py + (sy + 0.5) / 4) / SIZE)) hit++
      // The end of `fill` is exclusive, so this whitens the three colour bytes, and the fourth
      // takes the alpha: 8 hits of 16 give 128.
      row.fill(255, 1 + px * 4, 4 + px * 4)
      row[4 + px * 4] = Math.round((hit / 16) * 255)
    }
    rows.push(row)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  // 8 bits per channel, colour type 6 (RGBA), then the standard compression and filter methods and
  // no interlacing; the row layout above depends on these.
  ihdr.set([8, 6, 0, 0, 0], 8)
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

mkdirSync(out, { recursive: true })
// The keys of ICONS become the file names, letter case included, and an existing icon is
// overwritten.
for (const [id, shape] of Object.entries(ICONS)) writeFileSync(new URL(`${id}.png`, out), png(shape))
console.log(`${Object.keys(ICONS).length} icons in ${out.pathname}`)
