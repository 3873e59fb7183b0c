import { error, log } from '../log'
import { nativeHlsAllowed } from '../system'
import { exposeTestHook } from '../testHooks'
import { loadHls } from '../video'

// The live play view's engines. The play address says which: HLS (the browser's own where it has one,
// else hls.js), HTTP-FLV through mpegts.js, MP4 natively, WebRTC for a standard WHEP endpoint. Any other
// scheme (RTMP, ...) cannot play in a browser and raises the error event. Play addresses are not logged.

export type LiveEngine = 'hls-native' | 'hls' | 'flv' | 'mp4' | 'whep' | 'native'

export interface EngineSupport {
  /** the browser plays HLS itself */
  nativeHls: boolean
}

/** The engine for a play address, or null when no engine here can play it. */
export function pickEngine(src: string, support: EngineSupport): LiveEngine | null {
  let url: URL
  try {
    url = new URL(src, 'http://page.invalid/')
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  const path = url.pathname.toLowerCase()
  if (path.endsWith('.m3u8')) return support.nativeHls ? 'hls-native' : 'hls'
  if (path.endsWith('.flv')) return 'flv'
  if (path.endsWith('.mp4')) return 'mp4'
  if (/(^|\/)whep(\/|$)/.test(path)) return 'whep'
  return 'native'
}

export interface PlayerEvents {
  /** the stream cannot be played (bad address, network, decoder) */
  error(detail: string): void
  /** the browser refused sound: the view plays muted until a tap */
  mutedByBrowser(): void
}

interface Engine {
  stop(): void
}

// hls.js gives up after these many tries: a live room that ended must come to an error
const HLS_LIVE = { enableWorker: false, manifestLoadingMaxRetry: 2, levelLoadingMaxRetry: 2, fragLoadingMaxRetry: 2 }

/** A picture that has not moved for this long is a stall (the browser's own HLS waits far longer). */
export const STALL_MS = 5_000
/** While stalled, the stream is loaded again after this, then after twice as long each time up to RETRY_MAX_MS. */
export const RETRY_MS = 3_000
export const RETRY_MAX_MS = 12_000
const WATCH_MS = 1_000

const players = new Set<LivePlayerDriver>()
exposeTestHook('livePlayer', {
  players: () =>
    [...players].map((p) => ({ engine: p.engine, paused: p.video.paused, muted: p.video.muted, time: p.video.currentTime, errors: p.errors })),
})

export class LivePlayerDriver {
  engine: LiveEngine | null = null
  errors = 0
  private current: Engine | null = null
  private ticket = 0
  private stopped = false
  private source = ''
  /** the stream is known to be out: one error event per outage, then retries until it plays again */
  private outage = false
  private watchdog: ReturnType<typeof setInterval> | null = null
  private lastTime = 0
  private movedAt = 0
  private retriedAt = 0
  private retryWait = RETRY_MS
  /** the stream has been loaded again since the outage began */
  private reloaded = false
  private readonly onPause = () => {
    // a viewer cannot pause a live room
    if (!this.stopped && this.engine) void this.start()
  }
  private readonly onError = () => this.fail('media element error')

  constructor(
    readonly video: HTMLVideoElement,
    private events: PlayerEvents,
  ) {
    players.add(this)
    video.addEventListener('pause', this.onPause)
    video.addEventListener('error', this.onError)
  }

  /** Plays `src` (nothing for an empty one); an address no engine can play raises the error event. */
  setSource(src: string): void {
    this.teardown()
    const mine = ++this.ticket
    if (!src) return
    this.stopped = false
    const engine = pickEngine(src, { nativeHls: nativeHlsAllowed() && this.video.canPlayType('application/vnd.apple.mpegurl') !== '' })
    this.engine = engine
    if (!engine) {
      this.fail('no engine for this address')
      return
    }
    log('live play through', engine)
    this.source = src
    this.run(src, engine, mine)
    this.watch()
  }

  private run(src: string, engine: LiveEngine, mine: number): void {
    if (engine === 'hls') this.current = this.hls(src, mine)
    else if (engine === 'flv') this.current = this.flv(src, mine)
    else if (engine === 'whep') this.current = this.whep(src, mine)
    else {
      this.video.src = src
      void this.start()
    }
  }

  /** Watches the picture: one that stops moving for more than STALL_MS is an outage, retried until it moves. */
  private watch(): void {
    this.lastTime = this.video.currentTime
    this.movedAt = this.retriedAt = Date.now()
    this.retryWait = RETRY_MS
    this.watchdog = setInterval(() => this.check(), WATCH_MS)
  }

  private check(): void {
    const now = Date.now()
    const t = this.video.currentTime
    // only a picture moving forward is playback: a reload starts the clock again from 0
    const moved = t > this.lastTime && !this.video.paused
    this.lastTime = t
    if (moved) {
      this.movedAt = now
      // an engine that gave up still plays out what it holds: the outage ends only with a fresh load
      if (this.outage && !this.reloaded) return
      if (this.outage) log('live stream plays again')
      this.outage = false
      this.retryWait = RETRY_MS
      return
    }
    // a paused view that is not out is about to play again, or had its sound refused: no stall
    if (this.video.paused && !this.outage) this.movedAt = now
    if (now - this.movedAt <= STALL_MS) return
    if (!this.outage) this.fail('stream stalled')
    // each try gets longer to start, so a stream that is back is not cut off while it loads
    if (now - this.retriedAt >= this.retryWait) {
      this.retriedAt = now
      this.retryWait = Math.min(this.retryWait * 2, RETRY_MAX_MS)
      this.retry()
    }
  }

  /** Loads the same address again through a fresh engine. */
  private retry(): void {
    const engine = this.engine
    if (!engine || this.stopped || !this.source) return
    const mine = ++this.ticket
    this.current?.stop()
    this.current = null
    this.reloaded = true
    this.run(this.source, engine, mine)
  }

  /** Starts playing; when sound is refused, plays muted and tells the page. */
  async start(): Promise<boolean> {
    try {
      await this.video.play()
      return true
    } catch (e) {
      if ((e as { name?: string })?.name !== 'NotAllowedError' || this.video.muted) return false
      this.video.muted = true
      this.events.mutedByBrowser()
      try {
        await this.video.play()
        return true
      } catch {
        return false
      }
    }
  }

  unmute(): void {
    this.video.muted = false
  }

  /** Stops the stream and everything it runs; the view answers nothing afterwards. */
  destroy(): void {
    this.stopped = true
    this.teardown()
    this.video.removeEventListener('pause', this.onPause)
    this.video.removeEventListener('error', this.onError)
    players.delete(this)
  }

  private teardown(): void {
    if (this.watchdog) clearInterval(this.watchdog)
    this.watchdog = null
    this.outage = false
    this.source = ''
    this.ticket++
    this.current?.stop()
    this.current = null
    this.engine = null
    this.stopped = true
    this.video.pause()
    this.video.removeAttribute('src')
    this.video.srcObject = null
    try {
      this.video.load()
    } catch {
      // nothing loaded
    }
  }

  private fail(detail: string): void {
    if (this.stopped && detail === 'media element error') return
    // the outage has been told already; the retries go on until the picture moves
    if (this.outage) return log('live stream still out:', detail)
    this.outage = this.watchdog !== null
    this.reloaded = false
    this.errors++
    this.events.error(detail)
  }

  private hls(src: string, mine: number): Engine {
    let player: import('hls.js').default | null = null
    let recovered = false
    loadHls().then(
      (Hls) => {
        if (mine !== this.ticket) return
        if (!Hls.isSupported()) return this.fail('HLS is not supported here')
        const p = new Hls(HLS_LIVE)
        player = p
        p.on(Hls.Events.MANIFEST_PARSED, () => {
          if (mine === this.ticket) void this.start()
        })
        p.on(Hls.Events.ERROR, (_e, data) => {
          if (!data.fatal || mine !== this.ticket) return
          if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !recovered) {
            recovered = true
            p.recoverMediaError()
            return
          }
          this.fail(`hls ${data.details}`)
        })
        p.loadSource(src)
        p.attachMedia(this.video)
      },
      (e) => {
        error('HLS player could not load', e)
        if (mine === this.ticket) this.fail('HLS player could not load')
      },
    )
    return { stop: () => player?.destroy() }
  }

  private flv(src: string, mine: number): Engine {
    let player: import('mpegts.js').default.Player | null = null
    import('mpegts.js').then(
      ({ default: mpegts }) => {
        if (mine !== this.ticket) return
        if (!mpegts.getFeatureList().mseLivePlayback) return this.fail('FLV is not supported here')
        const p = mpegts.createPlayer({ type: 'flv', isLive: true, url: src })
        player = p
        p.on(mpegts.Events.ERROR, () => {
          if (mine === this.ticket) this.fail('flv stream error')
        })
        p.attachMediaElement(this.video)
        p.load()
        void this.start()
      },
      (e) => {
        error('FLV player could not load', e)
        if (mine === this.ticket) this.fail('FLV player could not load')
      },
    )
    return {
      stop: () => {
        if (!player) return
        player.pause()
        player.unload()
        player.detachMediaElement()
        player.destroy()
      },
    }
  }

  /** WHEP: offer to receive one video and one audio track, post it, play the answer's tracks. */
  private whep(src: string, mine: number): Engine {
    const Peer = globalThis.RTCPeerConnection
    if (!Peer) {
      this.fail('WebRTC is not supported here')
      return { stop: () => {} }
    }
    const pc = new Peer()
    let resource: string | null = null
    const stream = new MediaStream()
    pc.addTransceiver('video', { direction: 'recvonly' })
    pc.addTransceiver('audio', { direction: 'recvonly' })
    pc.ontrack = (e) => {
      stream.addTrack(e.track)
      if (this.video.srcObject !== stream) this.video.srcObject = stream
      void this.start()
    }
    pc.onconnectionstatechange = () => {
      if (mine === this.ticket && pc.connectionState === 'failed') this.fail('webrtc connection failed')
    }
    ;(async () => {
      const offer = await pc.createOffer()
      await pc.setLocalDescription(offer)
      const res = await fetch(src, { method: 'POST', headers: { 'Content-Type': 'application/sdp' }, body: offer.sdp ?? '' })
      if (!res.ok) throw new Error(`WHEP answer ${res.status}`)
      const location = res.headers.get('location')
      resource = location ? new URL(location, src).href : null
      const answer = await res.text()
      if (mine !== this.ticket) return
      await pc.setRemoteDescription({ type: 'answer', sdp: answer })
    })().catch(() => {
      if (mine === this.ticket) this.fail('webrtc negotiation failed')
    })
    return {
      stop: () => {
        pc.close()
        stream.getTracks().forEach((t) => t.stop())
        if (resource) void fetch(resource, { method: 'DELETE' }).catch(() => {})
      },
    }
  }
}
