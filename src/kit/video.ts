import type Hls from 'hls.js'
import { error, log } from './log'
import { nativeHlsAllowed } from './system'
import { isPlayableAddress } from './mediaSource'

export { isPlayableAddress }

// The video view: a <video> element, full screen on a wrapper so the page's own overlay stays in view,
// and HLS natively where the browser plays it, else through hls.js, loaded the first time it is needed.

export interface VideoContext {
  /** Hands a new address to the view; with `autoplay` it starts as soon as it can. */
  setSource(src: string, opts?: { autoplay?: boolean }): void
  /** Resolves false when the browser refuses to start (no user gesture yet) or the source is gone. */
  play(): Promise<boolean>
  pause(): void
  /** Seconds; clamped to the video's length once that is known. */
  seek(position: number): void
  playbackRate(rate: number): void
  requestFullScreen(): void
  exitFullScreen(): void
  destroy(): void
}

export interface VideoViewEvents {
  /** The view entered or left full screen, by our call or by the system (back key, Esc). */
  fullScreenChange?(full: boolean): void
  /** A start that the browser refused; the page offers its play control instead. */
  autoplayRefused?(): void
}

let hlsLoader: Promise<typeof Hls> | null = null
/** hls.js is a chunk of its own, fetched only when a page first plays HLS without native support. */
export function loadHls(): Promise<typeof Hls> {
  hlsLoader ??= import('hls.js/light').then((m) => m.default)
  return hlsLoader
}

export function isHlsAddress(src: string): boolean {
  const path = src.split(/[?#]/)[0]
  return /\.m3u8$/i.test(path)
}

type FullscreenDoc = Document & { webkitFullscreenElement?: Element | null; webkitExitFullscreen?: () => void }
type FullscreenEl = HTMLElement & { webkitRequestFullscreen?: () => void }

export function createVideoContext(video: HTMLVideoElement, wrapper: HTMLElement, events: VideoViewEvents = {}): VideoContext {
  let hls: Hls | null = null
  let ticket = 0
  const doc = video.ownerDocument as FullscreenDoc

  const fullElement = () => doc.fullscreenElement ?? doc.webkitFullscreenElement ?? null
  const onFullChange = () => events.fullScreenChange?.(fullElement() === wrapper)
  doc.addEventListener('fullscreenchange', onFullChange)
  doc.addEventListener('webkitfullscreenchange', onFullChange)

  function dropHls() {
    hls?.destroy()
    hls = null
  }

  function start(): Promise<boolean> {
    let attempt: Promise<void> | undefined
    try {
      attempt = video.play()
    } catch {
      attempt = undefined
    }
    if (!attempt) return Promise.resolve(!video.paused)
    return attempt.then(
      () => true,
      (e: { name?: string }) => {
        // an AbortError only means a newer source or a pause came first
        if (e?.name === 'NotAllowedError') events.autoplayRefused?.()
        return false
      },
    )
  }

  function playHls(src: string, autoplay: boolean, mine: number) {
    loadHls().then(
      (HlsPlayer) => {
        if (mine !== ticket) return
        if (!HlsPlayer.isSupported()) {
          video.src = src
          if (autoplay) void start()
          return
        }
        const player = new HlsPlayer({ enableWorker: false })
        hls = player
        player.on(HlsPlayer.Events.MANIFEST_PARSED, () => {
          if (autoplay && mine === ticket) void start()
        })
        player.on(HlsPlayer.Events.ERROR, (_e, data) => {
          if (!data.fatal) return
          if (data.type === HlsPlayer.ErrorTypes.NETWORK_ERROR) player.startLoad()
          else if (data.type === HlsPlayer.ErrorTypes.MEDIA_ERROR) player.recoverMediaError()
          else {
            error('video stream failed', data.details)
            if (hls === player) dropHls()
          }
        })
        player.loadSource(src)
        player.attachMedia(video)
      },
      (e) => error('HLS player could not load', e),
    )
  }

  return {
    setSource(src, opts = {}) {
      const mine = ++ticket
      dropHls()
      const autoplay = opts.autoplay ?? true
      if (!src) {
        video.removeAttribute('src')
        video.load()
        return
      }
      if (!isPlayableAddress(src)) {
        error('video address refused', String(src).slice(0, 40))
        video.removeAttribute('src')
        video.load()
        return
      }
      if (isHlsAddress(src) && !(nativeHlsAllowed() && video.canPlayType('application/vnd.apple.mpegurl'))) {
        video.removeAttribute('src')
        playHls(src, autoplay, mine)
        return
      }
      video.src = src
      if (autoplay) void start()
    },
    play: start,
    pause() {
      video.pause()
    },
    seek(position) {
      if (!Number.isFinite(position)) return
      const end = Number.isFinite(video.duration) ? video.duration : Infinity
      video.currentTime = Math.min(Math.max(0, position), end)
    },
    playbackRate(rate) {
      if (Number.isFinite(rate) && rate > 0) video.playbackRate = rate
    },
    requestFullScreen() {
      const el = wrapper as FullscreenEl
      try {
        if (el.requestFullscreen) el.requestFullscreen().catch(() => log('full screen not granted; the view fills the window'))
        else el.webkitRequestFullscreen?.()
      } catch {
        log('full screen not available; the view fills the window')
      }
    },
    exitFullScreen() {
      if (fullElement() !== wrapper) return
      if (doc.exitFullscreen) doc.exitFullscreen().catch(() => {})
      else doc.webkitExitFullscreen?.()
    },
    destroy() {
      ticket++
      dropHls()
      doc.removeEventListener('fullscreenchange', onFullChange)
      doc.removeEventListener('webkitfullscreenchange', onFullChange)
      if (fullElement() === wrapper) void doc.exitFullscreen?.().catch(() => {})
      video.pause()
      video.removeAttribute('src')
      video.load()
    },
  }
}
