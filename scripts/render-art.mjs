// Renders the project's own SVG drawings in art/ to the PNG files the app ships under public/.
// art/static/logo.svg → public/static/logo.png, at the SVG's own width and height (times `scale`);
// "name.pdf.html" is printed as the document "name.pdf". A drawing may carry its own scale on its <svg>
// (`data-scale="1.5"`): sized for its largest display, the file stays small.
// "name.pdf.html" and drawings marked `data-ship` are described where they are handled below.
import { chromium } from 'playwright-core'
import { readdir, readFile, mkdir, writeFile } from 'node:fs/promises'
import { dirname, join, relative } from 'node:path'
import { findChromium } from './chromium.mjs'

const root = new URL('..', import.meta.url).pathname
const scale = Number(process.env.ART_SCALE ?? 2)

async function* svgs(dir) {
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) yield* svgs(p)
    else if (e.name.endsWith('.svg') || e.name.endsWith('.pdf.html')) yield p
  }
}

const only = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
const pages = new Map()
const pageAt = async (s) => pages.get(s) ?? pages.set(s, await browser.newPage({ deviceScaleFactor: s })).get(s)
for await (const file of svgs(join(root, 'art'))) {
  const rel = relative(join(root, 'art'), file)
  if (only.length && !only.some((o) => rel.includes(o))) continue
  if (rel.endsWith('.pdf.html')) {
    const out = join(root, 'public', rel.replace(/\.html$/, ''))
    await mkdir(dirname(out), { recursive: true })
    await page.setContent(await readFile(file, 'utf8'))
    await page.pdf({ path: out, preferCSSPageSize: true, printBackground: true })
    console.log('printed', relative(root, out))
    continue
  }
  const svg = await readFile(file, 'utf8')
  // a drawing marked `data-ship="svg"` is served as it is drawn (a flat drawing is a fraction of any
  // picture of it); `data-ship="svg png"` also gets its PNG, for the places that need a picture file
  const ship = /^<svg[^>]*\sdata-ship="([^"]+)"/.exec(svg)?.[1].split(' ') ?? []
  if (ship.includes('svg')) {
    const out = join(root, 'public', rel)
    await mkdir(dirname(out), { recursive: true })
    await writeFile(out, svg.replace(/\sdata-(ship|scale)="[^"]*"/g, ''))
    console.log('copied', relative(root, out))
    if (!ship.includes('png')) continue
  }
  const page = await pageAt(Number(/^<svg[^>]*\sdata-scale="([\d.]+)"/.exec(svg)?.[1] ?? scale))
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 200)
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 200)
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // "name.webp.svg" is drawn as the WebP "name.webp" (transparency kept, a fraction of a PNG of gradients)
  if (rel.endsWith('.webp.svg')) {
    const out = join(root, 'public', rel.replace(/\.svg$/, ''))
    await mkdir(dirname(out), { recursive: true })
    const s = await page.evaluate(() => devicePixelRatio)
    const data = await page.evaluate(
      async ({ svg, w, h, s }) => {
        const img = new Image()
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = w * s
        canvas.height = h * s
        canvas.getContext('2d').drawImage(img, 0, 0, w * s, h * s)
        return canvas.toDataURL('image/webp', 0.8).split(',')[1]
      },
      { svg, w, h, s },
    )
    await writeFile(out, Buffer.from(data, 'base64'))
    console.log('drew', relative(root, out))
    continue
  }
  // "name.jpg.svg" is drawn as the JPEG "name.jpg" (no transparency); everything else as PNG
  const jpeg = rel.endsWith('.jpg.svg')
  const out = join(root, 'public', rel.replace(/\.svg$/, jpeg ? '' : '.png'))
  await mkdir(dirname(out), { recursive: true })
  const clip = { x: 0, y: 0, width: w, height: h }
  await page.screenshot(jpeg ? { path: out, type: 'jpeg', quality: 90, clip } : { path: out, omitBackground: true, clip })
  console.log('drew', relative(root, out))
}
await browser.close()
