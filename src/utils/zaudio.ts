import { AudioPlaylist } from '@/kit'

/** The app's one audio player (`$zaudio` on every page): continue-play on, auto-play off. */
export const zaudio = new AudioPlaylist({ continuePlay: true, autoplay: false })
