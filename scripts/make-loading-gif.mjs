// Draws /static/images/loadding.gif, the catalogues' loading animation: a ring of dots that turns.
// Frames are drawn in Chromium and joined by ffmpeg (Debian: apt-get install ffmpeg); the GIF is kept in the repository.
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { findChromium } from './chromium.mjs'

const root = new URL('..', import.meta.url).pathname
/**
 * The number of frames and also of dots, so each frame moves the bright dot one place and the last
 * leads back into the first. At ffmpeg's 12 frames a second, a turn takes one second.
 */
const FRAMES = 12
const W = 375
const H = 120
const dir = mkdtempSync(join(tmpdir(), 'loading-'))
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: W, height: H } })
for (let f = 0; f < FRAMES; f++) {
  const dots = Array.from({ length: FRAMES }, (_, i) => {
    const a = (i / FRAMES) * Math.PI * 2
    // Dot f is the brightest in frame f. In frame 0, dot 0 has opacity 1.00, dot 1 has 0.93 and
    // dot 11 has 0.22. Adding FRAMES keeps the remainder from going negative when i is below f.
    const fade = ((i - f + FRAMES) % FRAMES) / FRAMES
    return `<circle cx="${W / 2 + Math.cos(a) * 26}" cy="${H / 2 - 12 + Math.sin(a) * 26}" r="5" fill="#38a4ff" fill-opacity="${(0.15 + 0.85 * (1 - fade)).toFixed(2)}"/>`
  }).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="#ffffff"/>${dots}<text x="${W / 2}" y="${H - 14}" font-size="14" font-family="sans-serif" fill="#999999" text-anchor="middle">加载中…</text></svg>`
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`)
  // The two-digit number must match the f%02d.png pattern ffmpeg reads.
  await page.screenshot({ path: join(dir, `f${String(f).padStart(2, '0')}.png`) })
}
await browser.close()
// One copy of the frames yields a 32-colour palette, which the other is then drawn with; -loop 0
// repeats forever.
execFileSync('ffmpeg', [
  '-hide_banner',
  '-loglevel',
  'error',
  '-y',
  '-framerate',
  '12',
  '-i',
  join(dir, 'f%02d.png'),
  '-vf',
  'split[a][b];[a]palettegen=max_colors=32[p];[b][p]paletteuse',
  '-loop',
  '0',
  join(root, 'public/static/images/loadding.gif'),
])
rmSync(dir, { recursive: true })
console.log('drew public/static/images/loadding.gif')
