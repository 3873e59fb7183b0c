import { config } from '@/config'

/** A picture path of the media server ("/quarn/...") as an address there; other addresses stay as they are. */
export function mediaAddress(path: string): string {
  return path.startsWith('/quarn/') ? config.mediaUrl + path : path
}
