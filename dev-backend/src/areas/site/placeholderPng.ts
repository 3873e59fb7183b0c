import { deflateSync } from 'node:zlib'

// A small bitmap placeholder for a person's or a group's picture: a head and shoulders on a colour.
// Real pictures are JPEG/PNG; a bitmap also costs the browser nothing to paint again, where an SVG
// with text is drawn anew for every picture element on screen.

const SIZE = 120

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** 0 outside, 1 inside the head (a circle) or the shoulders (the top half of an ellipse). */
function figure(x: number, y: number): number {
  const head = (x - 60) ** 2 + (y - 46) ** 2 <= 22 ** 2
  const shoulders = y >= 78 && ((x - 60) / 42) ** 2 + ((y - 112) / 34) ** 2 <= 1
  return head || shoulders ? 1 : 0
}

const cache = new Map<string, Buffer>()

/** The PNG for a colour given as "#rrggbb". */
export function placeholderPng(colour: string): Buffer {
  const hit = cache.get(colour)
  if (hit) return hit
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
  // white over the colour at 60%
  const light = [r, g, b].map((v) => Math.round(v + (255 - v) * 0.6))
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 3))
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 3) // each row starts with filter type 0
    for (let x = 0; x < SIZE; x++) {
      // 4 x 4 samples a pixel for smooth edges
      let cover = 0
      for (let i = 0; i < 16; i++) cover += figure(x + ((i % 4) + 0.5) / 4, y + (Math.floor(i / 4) + 0.5) / 4)
      const px = [r, g, b].map((v, k) => Math.round(v + ((light[k] - v) * cover) / 16))
      rows.set(px, row + 1 + x * 3)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
  cache.set(colour, png)
  return png
}
