import { mediaAddress } from '@/utils/media'

// The five chat pictures; a FACE message's content is the index of one of them.
export const CHAT_FACES = [
  '/quarn/emoji/welcome.GIF',
  '/quarn/emoji/thank.GIF',
  '/quarn/emoji/excellent.GIF',
  '/quarn/emoji/awesome.GIF',
  '/quarn/emoji/flower.PNG',
] as const

/** The picture index a message content names (the number 3 or the text "3"), or -1 for anything else. */
export function faceIndex(content: unknown): number {
  if (typeof content === 'number') return Number.isInteger(content) && content >= 0 && content < CHAT_FACES.length ? content : -1
  if (typeof content === 'string' && /^\d$/.test(content)) return faceIndex(Number(content))
  return -1
}

/** The picture address on the media server for a FACE content, or '' when it names none of the five. */
export function faceUrl(content: unknown): string {
  const i = faceIndex(content)
  return i < 0 ? '' : mediaAddress(CHAT_FACES[i])
}

/** The five pictures' addresses, in their order (the emoji panels). */
export const FACE_URLS: readonly string[] = CHAT_FACES.map((_p, i) => faceUrl(i))
