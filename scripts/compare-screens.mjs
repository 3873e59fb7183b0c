// Compares two folders of route screenshots (tests/e2e/route-screens.e2e.ts): names the routes whose
// pictures differ in any pixel. Usage: node scripts/compare-screens.mjs <before> <after>
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { inflateSync } from 'node:zlib'

// the raw image data of a PNG: its IDAT chunks inflated (the same pixels encode the same way)
function pixels(file) {
  const buf = readFileSync(file)
  const parts = []
  for (let at = 8; at < buf.length;) {
    const len = buf.readUInt32BE(at)
    const type = buf.toString('latin1', at + 4, at + 8)
    if (type === 'IDAT') parts.push(buf.subarray(at + 8, at + 8 + len))
    at += 12 + len
  }
  return inflateSync(Buffer.concat(parts))
}

const [before, after] = process.argv.slice(2)
if (!before || !after) {
  console.error('usage: node scripts/compare-screens.mjs <before> <after>')
  process.exit(2)
}
const names = readdirSync(before).filter((n) => n.endsWith('.png'))
const differ = names.filter((n) => !existsSync(join(after, n)) || !pixels(join(before, n)).equals(pixels(join(after, n))))
console.log(`${names.length} routes, ${names.length - differ.length} pixel-equal, ${differ.length} differ${differ.length ? ':' : ''}`)
for (const n of differ) console.log('  ' + n.replace(/\.png$/, '').replaceAll('_', '/'))
process.exit(differ.length ? 1 : 0)
