import { readFileSync } from 'node:fs'
import type { FastifyReply, FastifyRequest } from 'fastify'

// The media fixtures (drawn by scripts/make-media.sh), served as a media server does: by range when asked.
const TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m3u8: 'application/vnd.apple.mpegurl',
  m4s: 'video/iso.segment',
  mp3: 'audio/mpeg',
  jpg: 'image/jpeg',
}

const cache = new Map<string, Buffer | null>()

/** A file of the media folder by its plain name ("pattern-a.mp4", "hls/pattern-0.m4s"); nothing else. */
export function mediaFile(name: string): Buffer | null {
  if (!/^(?:(?:hls|poster)\/)?[a-z0-9-]+\.(?:mp4|m3u8|m4s|mp3|jpg)$/.test(name)) return null
  if (!cache.has(name)) {
    try {
      cache.set(name, readFileSync(new URL(`media/${name}`, import.meta.url)))
    } catch {
      cache.set(name, null)
    }
  }
  return cache.get(name) ?? null
}

/** `bytes=a-b`, `bytes=a-`, `bytes=-n` of a body `size` long; null when it cannot be met. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | undefined {
  if (!header) return undefined
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!m || (m[1] === '' && m[2] === '')) return null
  let start: number
  let end: number
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  return start <= end && start < size ? { start, end } : null
}

export function sendMedia(req: FastifyRequest, reply: FastifyReply, name: string) {
  const body = mediaFile(name)
  if (!body) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
  reply.type(TYPES[name.split('.').pop()!]).header('accept-ranges', 'bytes').header('cache-control', 'no-cache')
  const range = byteRange(req.headers.range, body.length)
  if (range === null) return reply.code(416).header('content-range', `bytes */${body.length}`).send('')
  if (!range) return reply.send(body)
  reply.code(206).header('content-range', `bytes ${range.start}-${range.end}/${body.length}`)
  return reply.send(body.subarray(range.start, range.end + 1))
}

const POSTERS = 6

/** A poster picture for any poster path: one of the pattern frames, the same one for the same path. */
export function posterFor(path: string): string {
  let h = 0
  for (const c of path) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return `poster/poster-${(h % POSTERS) + 1}.jpg`
}
