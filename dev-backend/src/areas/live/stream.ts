import { readFileSync } from 'node:fs'

// A room's live stream: three two-second fragmented-MP4 segments (drawn by scripts/make-live-media.sh),
// looped as a live HLS playlist whose window slides with the clock; the same picture as MP4 and FLV.

export const SEGMENTS = 3
export const SEGMENT_SECONDS = 2
const WINDOW = 3

const TYPES: Record<string, string> = {
  m3u8: 'application/vnd.apple.mpegurl',
  mp4: 'video/mp4',
  m4s: 'video/iso.segment',
  flv: 'video/x-flv',
}

const cache = new Map<string, Buffer | null>()

/** A stream file by its plain name ("init.mp4", "seg-1.m4s", "room.flv"); nothing else. */
export function streamFile(name: string): { body: Buffer; type: string } | null {
  if (!/^(?:init\.mp4|seg-[0-9]\.m4s|room\.(?:mp4|flv))$/.test(name)) return null
  if (!cache.has(name)) {
    try {
      cache.set(name, readFileSync(new URL(`media/${name}`, import.meta.url)))
    } catch {
      cache.set(name, null)
    }
  }
  const body = cache.get(name)
  return body ? { body, type: TYPES[name.split('.').pop()!] } : null
}

/**
 * The live playlist at `nowMs`: the last three segments of an endless loop. Each return to the first
 * segment restarts the timestamps, so it is marked as a discontinuity (and counted once it slides out).
 */
export function livePlaylist(nowMs: number): string {
  const first = Math.floor(nowMs / 1000 / SEGMENT_SECONDS)
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS)}`,
    '#EXT-X-MAP:URI="init.mp4"',
  ]
  for (let k = 0; k < WINDOW; k++) {
    const seq = first + k
    if (k > 0 && seq % SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg-${seq % SEGMENTS}.m4s?n=${seq}`)
  }
  return lines.join('\n') + '\n'
}
