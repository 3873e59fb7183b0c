import { reactive } from 'vue'
import { error } from './log'
import { isPlayableAddress } from './mediaSource'

export interface AudioTrack {
  title?: string
  singer?: string
  url?: string
  src?: string
  poster?: string
  coverImgUrl?: string
  [k: string]: unknown
}

export interface AudioOptions {
  /** At a track's end the next one plays. */
  continuePlay: boolean
  /** A track made current starts at once. */
  autoplay: boolean
}

// The app-wide playlist player: one audio element for the whole app.
export class AudioPlaylist {
  readonly state = reactive({
    list: [] as AudioTrack[],
    current: -1,
    playing: false,
    continuePlay: true,
    autoplay: false,
    /** seconds */
    position: 0,
    duration: 0,
  })
  private el: HTMLAudioElement | null = null

  constructor(opts: AudioOptions) {
    this.state.continuePlay = opts.continuePlay
    this.state.autoplay = opts.autoplay
  }

  private element(): HTMLAudioElement {
    if (!this.el) {
      const el = new Audio()
      el.preload = 'none'
      el.addEventListener('ended', () => {
        this.state.playing = false
        if (this.state.continuePlay && this.state.current + 1 < this.state.list.length) this.play(this.state.current + 1)
      })
      el.addEventListener('pause', () => {
        this.state.playing = false
      })
      el.addEventListener('play', () => {
        this.state.playing = true
      })
      el.addEventListener('timeupdate', () => {
        this.state.position = el.currentTime || 0
      })
      el.addEventListener('loadedmetadata', () => {
        this.state.duration = Number.isFinite(el.duration) ? el.duration : 0
      })
      this.el = el
    }
    return this.el
  }

  /** Changes how the player goes on; returns the way back to the settings before. */
  configure(opts: Partial<AudioOptions>): () => void {
    const before = { continuePlay: this.state.continuePlay, autoplay: this.state.autoplay }
    Object.assign(this.state, opts)
    return () => Object.assign(this.state, before)
  }

  setAudio(list: AudioTrack[]): void {
    this.state.list = Array.isArray(list) ? list : []
  }

  /** Makes a track current (shown by the display); it plays at once only with `autoplay`. */
  setRender(index: number): void {
    if (this.load(index) && this.state.autoplay) this.start()
  }

  /** A tap on a track: another track starts; the current one pauses or resumes. */
  operate(index = this.state.current): void {
    if (index !== this.state.current) return this.play(index)
    const el = this.element()
    if (el.paused) this.start()
    else el.pause()
  }

  seek(seconds: number): void {
    if (!this.el || !Number.isFinite(seconds)) return
    const end = Number.isFinite(this.el.duration) ? this.el.duration : Infinity
    this.el.currentTime = Math.min(Math.max(0, seconds), end)
  }

  stop(): void {
    this.el?.pause()
  }

  private play(index: number): void {
    if (this.load(index)) this.start()
  }

  private load(index: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this.state.list.length) return false
    this.state.current = index
    this.state.position = 0
    this.state.duration = 0
    const track = this.state.list[index]
    const src = String(track.src ?? track.url ?? '')
    const el = this.element()
    if (src && isPlayableAddress(src)) el.src = src
    else {
      if (src) error('audio address refused', src.slice(0, 40))
      el.removeAttribute('src')
    }
    return true
  }

  private start(): void {
    const el = this.element()
    if (!el.getAttribute('src')) return
    void el.play().catch(() => {
      this.state.playing = false
    })
  }
}
