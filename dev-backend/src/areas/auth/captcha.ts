/*
 * Turns a string of digits into a small GIF by painting palette indices into a pixel array and
 * then encoding that array. The layers go from back to front: light noise, the digits, then two
 * dark lines, each overwriting what lies below. No state is kept between calls, and the random
 * choices make images of the same digits differ.
 */
import { randomInt } from 'node:crypto'

// 5x7 bitmap digits, one string per row, '#' = ink.
const FONT: Record<string, string[]> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
}

// 16-colour palette: 0 background, 1..5 light noise, 6..15 ink.
const PALETTE: [number, number, number][] = [
  [244, 248, 255],
  [210, 222, 240],
  [226, 214, 238],
  [214, 236, 222],
  [240, 226, 208],
  [200, 214, 232],
  [38, 84, 160],
  [168, 52, 60],
  [32, 120, 84],
  [120, 60, 150],
  [190, 100, 20],
  [20, 110, 140],
  [90, 90, 90],
  [150, 40, 110],
  [60, 60, 170],
  [140, 90, 30],
]

export const CAPTCHA_WIDTH = 120
export const CAPTCHA_HEIGHT = 40

/** Draws the digits as a 120x40 GIF with noise lines; gives the GIF bytes. */
export function captchaGif(digits: string): Buffer {
  const w = CAPTCHA_WIDTH
  const h = CAPTCHA_HEIGHT
  const px = new Uint8Array(w * h)
  const plot = (x: number, y: number, c: number) => {
    // Without the test on x, a point beyond the right edge would land at the start of the next
    // row.
    if (x >= 0 && y >= 0 && x < w && y < h) px[y * w + x] = c
  }
  for (let i = 0; i < 90; i++) plot(randomInt(w), randomInt(h), 1 + randomInt(5))
  for (let i = 0; i < 3; i++) line(randomInt(w), randomInt(h), randomInt(w), randomInt(h), 1 + randomInt(5), plot)

  const scale = 4
  const cell = 5 * scale
  const gap = 6
  // Centres the text: four digits take 4 * 20 + 3 * 6 = 98 pixels, so they start at 11.
  const x0 = Math.floor((w - (digits.length * cell + (digits.length - 1) * gap)) / 2)
  ;[...digits].forEach((d, i) => {
    const rows = FONT[d]
    // A character without a glyph is left out, but its cell stays blank because the position comes
    // from i.
    if (!rows) return
    const colour = 6 + randomInt(10)
    const ox = x0 + i * (cell + gap)
    // Gives 3 to 8. A glyph is 28 pixels high, so its last row is at most 35, inside the 40.
    const oy = 3 + randomInt(6)
    rows.forEach((row, ry) => {
      ;[...row].forEach((ch, rx) => {
        if (ch !== '#') return
        for (let sy = 0; sy < scale; sy++) for (let sx = 0; sx < scale; sx++) plot(ox + rx * scale + sx, oy + ry * scale + sy, colour)
      })
    })
  })
  for (let i = 0; i < 2; i++) line(0, randomInt(h), w - 1, randomInt(h), 6 + randomInt(10), plot)
  return encodeGif(w, h, px, PALETTE)
}

/**
 * Bresenham's line with whole-number steps; fractional ends would never meet the stop test. From
 * (0,0) to (2,1) it plots (0,0), (1,1) and (2,1).
 */
function line(x0: number, y0: number, x1: number, y1: number, c: number, plot: (x: number, y: number, c: number) => void) {
  const dx = Math.abs(x1 - x0)
  const dy = -Math.abs(y1 - y0)
  const sx = x0 < x1 ? 1 : -1
  const sy = y0 < y1 ? 1 : -1
  let err = dx + dy
  for (;;) {
    plot(x0, y0, c)
    if (x0 === x1 && y0 === y1) return
    const e2 = 2 * err
    if (e2 >= dy) {
      err += dy
      x0 += sx
    }
    if (e2 <= dx) {
      err += dx
      y0 += sy
    }
  }
}

/**
 * GIF89a with a 16-colour table. The image data is "uncompressed" LZW: every pixel is a literal code
 * and a clear code follows before the decoder's table could grow past the starting code width.
 */
export function encodeGif(w: number, h: number, pixels: Uint8Array, palette: [number, number, number][]): Buffer {
  const minCodeSize = 4
  const clear = 1 << minCodeSize
  const eoi = clear + 1
  const width = minCodeSize + 1
  // Codes 0 to 15 are pixels, 16 is clear and 17 is the end. After a clear the first code adds no
  // table entry and each later one adds one, so 14 pixels fill 18 to 30 and codes stay 5 bits
  // wide.
  const perClear = clear - 2

  const bytes: number[] = []
  let acc = 0
  let nbits = 0
  const put = (code: number) => {
    // Codes are packed from the lowest bit up: 16 then 3 gives 16 + 3 * 32 = 112 as the first
    // byte, with two bits left over.
    acc |= code << nbits
    nbits += width
    while (nbits >= 8) {
      bytes.push(acc & 0xff)
      acc >>>= 8
      nbits -= 8
    }
  }
  for (let i = 0; i < pixels.length; i++) {
    if (i % perClear === 0) put(clear)
    // The mask keeps a pixel value from being read as the clear or end code.
    put(pixels[i] & (clear - 1))
  }
  put(eoi)
  if (nbits > 0) bytes.push(acc & 0xff)

  const out: number[] = []
  const u16 = (n: number) => out.push(n & 0xff, (n >> 8) & 0xff)
  out.push(...Buffer.from('GIF89a', 'ascii'))
  u16(w)
  u16(h)
  out.push(0xf0 | (minCodeSize - 1), 0, 0) // global table of 2^minCodeSize entries
  // Missing colours become black, since the header promises exactly 16 entries.
  for (let i = 0; i < clear; i++) out.push(...(palette[i] ?? [0, 0, 0]))
  out.push(0x2c)
  u16(0)
  u16(0)
  u16(w)
  u16(h)
  out.push(0, minCodeSize)
  // A block's length is a single byte, so the data is cut into pieces of at most 255; the zero
  // written afterwards ends the list.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255)
    out.push(block.length, ...block)
  }
  out.push(0, 0x3b)
  return Buffer.from(out)
}
