import { onBeforeUnmount } from 'vue'
import { AudioPlaylist, onHide } from '@/kit'
import { mediaHref } from '@/utils/media'
import type { AudioSample } from './blocks'

/** What the inline control does first: "pause" waits for the member to press play. */
export interface AudioAction {
  method: 'play' | 'pause'
}

/**
 * A page's own audio sample, apart from the app-wide player so that opening the page stops nothing the member
 * listens to; it stops when the page is covered or closes.
 */
export function useAudioSample(current: AudioSample, audioAction: AudioAction = { method: 'pause' }) {
  const player = new AudioPlaylist({ continuePlay: false, autoplay: audioAction.method === 'play' })
  player.setAudio([{ title: current.name, singer: current.author, poster: mediaHref(current.poster), src: mediaHref(current.src) }])
  player.setRender(0)
  onHide(() => player.stop())
  onBeforeUnmount(() => player.stop())
  return player
}
