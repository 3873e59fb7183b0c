import { reactive } from 'vue'
import { lockOrientation, type VideoContext } from '@/kit'
import { cancelHide, requestHide } from './hideTimer'

export const HIDE_DELAY = 5000
export const LOCKED_HIDE_DELAY = 1500
/** The rates offered in the rate list; 1 is the rate at start. */
export const RATES = [0.5, 0.8, 1, 1.25, 1.5, 2] as const

export interface PlayerState {
  controlsShow: boolean
  isLocked: boolean
  rateShow: boolean
  currentRate: number
  playing: boolean
  isFullScreen: boolean
  episodeView: boolean
  duration: number
  current: number
}

export interface PlayerHooks {
  /** The page this player belongs to: its players share one hide timer. */
  owner: unknown
  view(): VideoContext | null
  episodes(): number
  playEpi(n: number): void
  doProjection(): void
  pause(): void
}

/** The overlay's state and rules, apart from its drawing. */
export function usePlayerControls(hooks: PlayerHooks) {
  const state = reactive<PlayerState>({
    controlsShow: true,
    isLocked: false,
    rateShow: false,
    currentRate: 1,
    playing: true,
    isFullScreen: false,
    episodeView: false,
    duration: 100,
    current: 0,
  })

  const hide = () => {
    state.controlsShow = false
    state.rateShow = false
  }

  function hideControl(delay = HIDE_DELAY) {
    if (delay > 0) return requestHide(hooks.owner, delay, hide)
    cancelHide(hooks.owner)
    hide()
  }

  /** `fromControl`: the tap came through a control that carries its own event record. */
  function surfaceTap(fromControl: boolean) {
    if (fromControl) hideControl(HIDE_DELAY)
    else if (state.controlsShow) hideControl(0)
    else {
      state.controlsShow = true
      hideControl(HIDE_DELAY)
    }
  }

  function togglePlay() {
    const view = hooks.view()
    if (state.playing) {
      view?.pause()
      state.playing = false
    } else {
      state.playing = true
      void view?.play().then((ok) => {
        if (!ok) state.playing = false
      })
    }
  }

  function toggleLock() {
    state.isLocked = !state.isLocked
    hideControl(state.isLocked ? LOCKED_HIDE_DELAY : HIDE_DELAY)
  }

  function openRate() {
    state.rateShow = true
    cancelHide(hooks.owner)
  }

  /** `raw` is the item's rate as its data attribute holds it; anything but a positive number changes nothing. */
  function chooseRate(raw: unknown) {
    const rate = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
    if (!Number.isFinite(rate) || rate <= 0) return
    state.currentRate = rate
    state.rateShow = false
    hooks.view()?.playbackRate(rate)
  }

  function seekTo(value: number) {
    if (!Number.isFinite(value)) return
    const to = Math.min(Math.max(0, value), state.duration)
    state.current = to
    hooks.view()?.seek(to)
  }

  function leaveFullScreen() {
    state.isFullScreen = false
    hooks.view()?.exitFullScreen()
    lockOrientation('portrait-primary')
  }

  function toggleFullScreen() {
    if (state.isFullScreen) leaveFullScreen()
    else {
      state.isFullScreen = true
      hooks.view()?.requestFullScreen()
    }
  }

  /** The system left full screen on its own (back key, Esc). */
  function fullScreenChanged(full: boolean) {
    if (!full && state.isFullScreen) {
      state.isFullScreen = false
      lockOrientation('portrait-primary')
    }
  }

  function toggleEpisodes() {
    state.episodeView = !state.episodeView
  }

  function chooseEpisode(n: number) {
    if (!Number.isInteger(n) || n < 1 || n > hooks.episodes()) return
    hooks.playEpi(n)
  }

  function cast() {
    state.isFullScreen = false
    const view = hooks.view()
    view?.exitFullScreen()
    view?.pause()
    lockOrientation('portrait-primary')
    state.playing = false
    hooks.doProjection()
  }

  // events of the video view
  const media = {
    metadata(duration: number) {
      if (Number.isFinite(duration) && duration > 0) state.duration = duration
    },
    timeUpdate(current: number, duration: number) {
      media.metadata(duration)
      if (Number.isFinite(current)) state.current = current
    },
    ended() {
      hooks.view()?.pause()
      state.playing = false
    },
    paused() {
      state.playing = false
      hooks.pause()
    },
    played() {
      state.playing = true
    },
    controlsToggle(show: boolean) {
      state.controlsShow = show
      state.rateShow = false
    },
    /** The browser would not start on its own: offer the play control. */
    refused() {
      state.playing = false
      state.controlsShow = true
    },
  }

  function dispose() {
    cancelHide(hooks.owner, hide)
  }

  return {
    state,
    hideControl,
    surfaceTap,
    togglePlay,
    toggleLock,
    openRate,
    chooseRate,
    seekTo,
    toggleFullScreen,
    fullScreenChanged,
    toggleEpisodes,
    chooseEpisode,
    cast,
    media,
    dispose,
  }
}
