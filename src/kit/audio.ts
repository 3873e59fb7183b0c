import { reactive } from 'vue'

export interface AudioTrack {
  title?: string
  singer?: string
  url?: string
  src?: string
  poster?: string
  coverImgUrl?: string
  [k: string]: unknown
}

// The app-wide playlist player: one audio element for the whole app.
export class AudioPlaylist {
  readonly state = reactive({ list: [] as AudioTrack[], current: -1, playing: false, continuePlay: true, autoplay: false })
  private el: HTMLAudioElement | null = null

  constructor(opts: { continuePlay: boolean; autoplay: boolean }) {
    this.state.continuePlay = opts.continuePlay
    this.state.autoplay = opts.autoplay
  }

  private element(): HTMLAudioElement {
    if (!this.el) {
      this.el = new Audio()
      this.el.preload = 'none'
      this.el.addEventListener('ended', () => {
        this.state.playing = false
        if (this.state.continuePlay && this.state.current + 1 < this.state.list.length) this.operate(this.state.current + 1)
      })
      this.el.addEventListener('pause', () => { this.state.playing = false })
      this.el.addEventListener('play', () => { this.state.playing = true })
    }
    return this.el
  }

  setAudio(list: AudioTrack[]): void {
    this.state.list = Array.isArray(list) ? list : []
  }

  setRender(index: number): void {
    if (index < 0 || index >= this.state.list.length) return
    this.state.current = index
    const src = this.state.list[index].src ?? this.state.list[index].url
    if (src) this.element().src = String(src)
    if (this.state.autoplay) void this.element().play().catch(() => {})
  }

  operate(index = this.state.current): void {
    if (index !== this.state.current) this.setRender(index)
    const el = this.element()
    if (el.paused) void el.play().catch(() => { this.state.playing = false })
    else el.pause()
  }

  stop(): void {
    this.el?.pause()
  }
}
