import { error } from './log'
import { monotonicNow } from './time'

// The TV renderer-control plug-in "pobex-DLNA". A web page cannot discover or drive DLNA renderers, so
// this is a simulator with the plug-in's operations, callbacks and codes; its renderers are put in by the
// test hooks (or by a native shell that supplies the real plug-in under the same interface).

export interface DlnaDevice {
  name: string
  udn: string
}

export interface DlnaReport<T = unknown> {
  code: number
  result?: T
}

/** Monitor codes: 1 transport state, 6 volume, 7 position (seconds); 2 to 5, 8 and 9 are the renderer's own. */
export const MONITOR = { STATE: 1, VOLUME: 6, POSITION: 7 } as const
/** Search codes: started, the devices found so far, ended. */
export const SEARCH = { STARTED: 0, FOUND: 1, ENDED: 2 } as const

export type TransportState = 'PLAYING' | 'PAUSED_PLAYBACK' | 'STOPPED' | 'TRANSITIONING' | 'NO_MEDIA_PRESENT'

export interface DlnaPlugin {
  startSearch(callback: (report: DlnaReport<DlnaDevice[]>) => void): void
  setPlayMonitor(callback: (report: DlnaReport) => void): void
  playVideo(target: { udn?: string; mediaURL?: string }, callback: (report: DlnaReport) => void): void
  isPlaying(callback: (playing: boolean) => void): void
  pauseVideo(): void
  resumeVideo(position: number | string): void
  seek(position: number): void
  setVolume(volume: number): void
  getPositionInfo(): void
  stopVideo(): void
}

export interface SimulatedRenderer extends DlnaDevice {
  /** The code its `playVideo` answers with; 0 is success. */
  playCode: number
  state: TransportState
  volume: number
  /** seconds */
  position: number
  mediaURL: string
}

export interface DlnaCall {
  op: keyof DlnaPlugin
  args: unknown[]
}

/** The cast is refused when no device was named. */
export const NO_DEVICE_CODE = -1

export class DlnaSimulator implements DlnaPlugin {
  renderers: SimulatedRenderer[] = []
  calls: DlnaCall[] = []
  /** ms from the start of a search to its report, and again to its end */
  searchDelay = 300
  private monitor: ((r: DlnaReport) => void) | null = null
  private current: SimulatedRenderer | null = null
  private since = new WeakMap<SimulatedRenderer, number>()
  private timers = new Set<ReturnType<typeof setTimeout>>()

  addRenderer(r: Partial<SimulatedRenderer> & DlnaDevice): SimulatedRenderer {
    this.renderers = this.renderers.filter((x) => x.udn !== r.udn)
    const renderer: SimulatedRenderer = { playCode: 0, state: 'NO_MEDIA_PRESENT', volume: 30, position: 0, mediaURL: '', ...r }
    this.renderers.push(renderer)
    return renderer
  }

  renderer(udn: string): SimulatedRenderer | undefined {
    const r = this.renderers.find((x) => x.udn === udn)
    if (r) this.settle(r)
    return r
  }

  /** Sends a monitor report as the connected renderer would. */
  emit(code: number, result?: unknown): void {
    this.report({ code, result })
  }

  reset(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
    this.renderers = []
    this.calls = []
    this.monitor = null
    this.current = null
    this.searchDelay = 300
  }

  startSearch(callback: (report: DlnaReport<DlnaDevice[]>) => void): void {
    this.log('startSearch')
    this.later(0, () => callback({ code: SEARCH.STARTED }))
    this.later(this.searchDelay, () => {
      callback({ code: SEARCH.FOUND, result: this.renderers.map(({ name, udn }) => ({ name, udn })) })
      this.later(this.searchDelay, () => callback({ code: SEARCH.ENDED }))
    })
  }

  setPlayMonitor(callback: (report: DlnaReport) => void): void {
    this.log('setPlayMonitor')
    this.monitor = callback
  }

  playVideo(target: { udn?: string; mediaURL?: string }, callback: (report: DlnaReport) => void): void {
    this.log('playVideo', { ...target })
    const r = target.udn ? this.renderers.find((x) => x.udn === target.udn) : undefined
    const code = !r ? NO_DEVICE_CODE : r.playCode
    this.later(0, () => {
      callback({ code })
      if (!r || code !== 0) return
      if (this.current && this.current !== r) this.move(this.current, 'STOPPED')
      this.current = r
      r.mediaURL = String(target.mediaURL ?? '')
      r.position = 0
      this.move(r, 'TRANSITIONING')
      this.move(r, 'PLAYING')
    })
  }

  isPlaying(callback: (playing: boolean) => void): void {
    this.log('isPlaying')
    const playing = this.current?.state === 'PLAYING'
    this.later(0, () => callback(playing))
  }

  pauseVideo(): void {
    this.log('pauseVideo')
    if (this.current?.state === 'PLAYING') this.move(this.current, 'PAUSED_PLAYBACK')
  }

  resumeVideo(position: number | string): void {
    this.log('resumeVideo', position)
    const r = this.current
    if (!r || !r.mediaURL) return
    this.settle(r)
    const at = Number(position)
    if (Number.isFinite(at)) r.position = Math.max(0, at)
    this.move(r, 'PLAYING')
  }

  seek(position: number): void {
    this.log('seek', position)
    const r = this.current
    if (!r || !Number.isFinite(Number(position))) return
    this.settle(r)
    r.position = Math.max(0, Number(position))
  }

  setVolume(volume: number): void {
    this.log('setVolume', volume)
    const r = this.current
    const v = Number(volume)
    if (!r || !Number.isFinite(v)) return
    r.volume = Math.min(100, Math.max(0, Math.round(v)))
    this.later(0, () => this.report({ code: MONITOR.VOLUME, result: r.volume }))
  }

  getPositionInfo(): void {
    this.log('getPositionInfo')
    const r = this.current
    if (!r) return
    this.settle(r)
    const position = Math.floor(r.position)
    this.later(0, () => this.report({ code: MONITOR.POSITION, result: position }))
  }

  stopVideo(): void {
    this.log('stopVideo')
    if (this.current) this.move(this.current, 'STOPPED')
    this.current = null
  }

  private log(op: keyof DlnaPlugin, ...args: unknown[]) {
    this.calls.push({ op, args })
  }

  /** A playing renderer's position runs with the clock. */
  private settle(r: SimulatedRenderer) {
    const now = monotonicNow()
    if (r.state === 'PLAYING') r.position += (now - (this.since.get(r) ?? now)) / 1000
    this.since.set(r, now)
  }

  private move(r: SimulatedRenderer, state: TransportState) {
    this.settle(r)
    r.state = state
    if (r === this.current || state === 'STOPPED') this.later(0, () => this.report({ code: MONITOR.STATE, result: state }))
  }

  private report(r: DlnaReport) {
    try {
      this.monitor?.(r)
    } catch (e) {
      error('casting monitor failed', e)
    }
  }

  private later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t)
      fn()
    }, ms)
    this.timers.add(t)
  }
}

let simulator: DlnaSimulator | null = null
export function dlnaSimulator(): DlnaSimulator {
  return (simulator ??= new DlnaSimulator())
}

/** The native plug-in of that id, as the app kit resolves it; only "pobex-DLNA" exists here. */
export function requireNativePlugin(id: string): DlnaPlugin | undefined {
  if (id === 'pobex-DLNA') return dlnaSimulator()
  error('no such native plug-in', id)
  return undefined
}
