/*
 * Runs the picture helpers without real decoding or drawing. A fake `Image` takes its size or
 * failure from a table of addresses, and the mocked canvas methods record each draw and export, so
 * the tests can check the exact geometry that `cutSquare` passes on. The tables and records are
 * rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cutSquare, getImageInfo } from './canvas'
import { resolveFile } from './files'

// A stand-in for the browser's pictures and canvases that records what is drawn.
let pictures: Record<string, { width: number; height: number } | 'broken'>
/**
 * Canvases are told apart by their size when drawn on, written as width x height.
 */
let draws: Array<{ canvas: string; args: unknown[] }>
let exported: Array<{ type: string; quality: number; width: number; height: number }>
let exportFails: boolean

class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  crossOrigin = ''
  naturalWidth = 0
  naturalHeight = 0
  private source = ''
  get src() {
    return this.source
  }
  set src(v: string) {
    this.source = v
    const p = pictures[v]
    // The outcome arrives in a microtask, after the setter has returned, as a real picture never
    // loads within the assignment. An address missing from the table fails just like a broken one.
    queueMicrotask(() => {
      if (!p || p === 'broken') return this.onerror?.()
      this.naturalWidth = p.width
      this.naturalHeight = p.height
      this.onload?.()
    })
  }
}

beforeEach(() => {
  pictures = { 'https://media/a.png': { width: 720, height: 360 }, 'https://media/broken.png': 'broken' }
  draws = []
  exported = []
  exportFails = false
  vi.stubGlobal('Image', FakeImage)
  // A plain function is needed here, since `this` is the canvas the context belongs to.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const el = this
    return { drawImage: (...args: unknown[]) => draws.push({ canvas: `${el.width}x${el.height}`, args }) } as never
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    cb: BlobCallback,
    type?: string,
    quality?: number,
  ) {
    exported.push({ type: type ?? '', quality: quality ?? -1, width: this.width, height: this.height })
    // Null is what a browser hands the callback when it cannot make the file.
    cb(exportFails ? null : new Blob(['jpeg'], { type: 'image/jpeg' }))
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('picture information', () => {
  it('gives the size of a picture, asked for with CORS', async () => {
    expect(await getImageInfo('https://media/a.png')).toEqual({ width: 720, height: 360, path: 'https://media/a.png' })
  })

  it.each(['https://media/broken.png', 'https://media/missing.png'])('rejects %s', async (src) => {
    await expect(getImageInfo(src)).rejects.toThrow()
  })
})

describe('cutting a square', () => {
  it('draws the picture stretched to the square, cuts the rectangle at its own size, as a JPEG of the asked quality', async () => {
    // The 720 x 360 picture is squeezed to 360 x 360 first; the cut then takes 50 to 310 on both
    // axes and keeps its 260 pixels unscaled.
    const path = await cutSquare({ src: 'https://media/a.png', size: 360, rect: { x: 50, y: 50, width: 260, height: 260 }, quality: 0.5 })
    expect(draws).toHaveLength(2)
    expect(draws[0].canvas).toBe('360x360')
    // The first argument, the picture or canvas drawn from, is left out so that only the numbers
    // are compared.
    expect(draws[0].args.slice(1)).toEqual([0, 0, 360, 360])
    expect(draws[1].canvas).toBe('260x260')
    expect(draws[1].args.slice(1)).toEqual([50, 50, 260, 260, 0, 0, 260, 260])
    expect(exported).toEqual([{ type: 'image/jpeg', quality: 0.5, width: 260, height: 260 }])
    expect((await resolveFile(path))?.type).toBe('image/jpeg')
  })

  // Sides are rounded before the check, so 0.4 becomes 0 and is refused like no width at all,
  // before the picture is even loaded.
  it.each([
    ['no width', { x: 10, y: 10, width: 0, height: 100 }],
    ['under a pixel high', { x: 10, y: 10, width: 100, height: 0.4 }],
  ])('refuses a rectangle with %s, drawing nothing', async (_, rect) => {
    await expect(cutSquare({ src: 'https://media/a.png', size: 360, rect, quality: 0.5 })).rejects.toThrow('nothing to cut')
    expect(draws).toEqual([])
  })

  it('rejects when the picture fails to load or the canvas gives no file', async () => {
    await expect(
      cutSquare({ src: 'https://media/broken.png', size: 360, rect: { x: 0, y: 0, width: 10, height: 10 }, quality: 0.5 }),
    ).rejects.toThrow()
    // The flag is read at export time, so this second call loads and draws normally and fails only
    // at the last step.
    exportFails = true
    await expect(cutSquare({ src: 'https://media/a.png', size: 360, rect: { x: 0, y: 0, width: 10, height: 10 }, quality: 0.5 })).rejects.toThrow(
      'canvas export failed',
    )
  })
})
