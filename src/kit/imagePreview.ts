import { error } from './log'

export interface PreviewOptions {
  urls: readonly unknown[]
  /** the picture shown first, from 0 */
  current?: number
  /** "number": a "1 / 3" indicator */
  indicator?: 'number' | 'none'
  /** after the last picture comes the first */
  loop?: boolean
}

export interface PreviewHandle {
  close(): void
}

/**
 * The full-screen picture preview. Pictures that are not addresses are left out; with none left nothing opens
 * (null). The control kit's preview is loaded on first use, so it never weighs on the first screen.
 */
export function previewImage(opts: PreviewOptions): PreviewHandle | null {
  const images = opts.urls.filter((u): u is string => typeof u === 'string' && u !== '')
  if (!images.length) return null
  const start = Number.isInteger(opts.current) ? Math.min(Math.max(0, opts.current!), images.length - 1) : 0
  let closed = false
  let shown: { close(): void } | undefined
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
    .then(([{ showImagePreview }]) => {
      if (closed) return
      shown = showImagePreview({ images, startPosition: start, loop: opts.loop ?? true, showIndex: opts.indicator !== 'none', closeOnPopstate: true })
    })
    .catch((e) => error('picture preview failed to load', e))
  return {
    close() {
      closed = true
      shown?.close()
    },
  }
}
