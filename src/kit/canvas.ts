import { registerBlob } from './files'

export interface ImageInfo {
  width: number
  height: number
  /** The address or file handle it was read from. */
  path: string
}

export interface CutRect {
  x: number
  y: number
  width: number
  height: number
}

export interface SquareCut {
  /** A web address or a file handle of the picture. */
  src: string
  /** The square's side: the picture is drawn stretched to size × size. */
  size: number
  /** The part of the square to keep, in its own pixels. */
  rect: CutRect
  /** JPEG quality, 0 to 1. */
  quality: number
}

/** Pictures from other servers are asked for with CORS, so that a canvas they are drawn on can still be exported. */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => (img.naturalWidth > 0 && img.naturalHeight > 0 ? resolve(img) : reject(new Error('picture has no size')))
    img.onerror = () => reject(new Error('picture failed to load'))
    img.src = src
  })
}

/** The size of a picture; rejects when it cannot be read as one. */
export async function getImageInfo(src: string): Promise<ImageInfo> {
  const img = await loadImage(src)
  return { width: img.naturalWidth, height: img.naturalHeight, path: src }
}

function canvas(width: number, height: number): { el: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const el = document.createElement('canvas')
  el.width = width
  el.height = height
  const ctx = el.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  return { el, ctx }
}

/**
 * Draws the picture stretched to a square off screen, cuts the rectangle out at its own size and exports
 * it as a JPEG: resolves with a file handle (as the upload takes it). Rejects when the picture cannot be
 * read, the rectangle is under one pixel either way, or the canvas refuses the export.
 */
export async function cutSquare(cut: SquareCut): Promise<string> {
  const width = Math.round(cut.rect.width)
  const height = Math.round(cut.rect.height)
  if (width < 1 || height < 1) throw new Error('nothing to cut')
  const img = await loadImage(cut.src)
  const square = canvas(cut.size, cut.size)
  square.ctx.drawImage(img, 0, 0, cut.size, cut.size)
  const out = canvas(width, height)
  out.ctx.drawImage(square.el, cut.rect.x, cut.rect.y, cut.rect.width, cut.rect.height, 0, 0, width, height)
  const blob = await new Promise<Blob | null>((resolve) => {
    try {
      out.el.toBlob(resolve, 'image/jpeg', cut.quality)
    } catch {
      resolve(null) // a tainted canvas
    }
  })
  if (!blob) throw new Error('canvas export failed')
  return registerBlob(blob)
}
