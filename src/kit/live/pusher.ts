import { exposeTestHook } from '../testHooks'

// The camera push view's driver. The preview is the real camera (getUserMedia); a web page cannot
// publish to the push address a backend hands out, so the push itself is simulated. Push
// addresses are never written anywhere (not to the console, not to the call log).

export interface PusherCallbacks {
  success?: () => void
  fail?: (e: { errMsg: string }) => void
}

export type PusherOp = 'startPreview' | 'start' | 'stop' | 'pause' | 'resume' | 'switchCamera'

/** What a page holds to steer its push view. */
export type LivePusherContext = Record<PusherOp, (cb?: PusherCallbacks) => void>

export interface PusherEvents {
  statechange: (e: { code: number; message: string }) => void
  netstatus: (e: { info: Record<string, number> }) => void
  error: (e: { errCode: number; errMsg: string }) => void
}

/** Push codes the simulated start reports, in order, before it succeeds. */
export const START_CODES = [1001, 1002, 1003] as const
const STEP_MS = 200

export interface MediaDevicesLike {
  getUserMedia(c: MediaStreamConstraints): Promise<MediaStream>
}

export interface DriverOptions {
  /** where the preview shows */
  video: () => HTMLVideoElement | null
  emit: <K extends keyof PusherEvents>(name: K, e: Parameters<PusherEvents[K]>[0]) => void
  devices?: MediaDevicesLike | null
  /** whether the microphone is asked for as well */
  microphone?: () => boolean
}

// --- test controls (test builds only): every live driver, the calls made and failures to play
const drivers = new Set<PusherDriver>()
const calls: PusherOp[] = []
const failing = new Set<PusherOp>()
exposeTestHook('livePusher', {
  calls: () => [...calls],
  failNext: (op: PusherOp) => {
    failing.add(op)
  },
  emit: (code: number) => {
    for (const d of drivers) d.report(code)
  },
  liveTracks: () => [...drivers].reduce((n, d) => n + d.liveTracks(), 0),
  drivers: () => drivers.size,
  reset: () => {
    calls.splice(0)
    failing.clear()
  },
})

export class PusherDriver implements LivePusherContext {
  facing: 'user' | 'environment' = 'user'
  pushing = false
  paused = false
  private stream: MediaStream | null = null
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private closed = false

  constructor(private opts: DriverOptions) {
    drivers.add(this)
  }

  /** A state code as the push view reports it. */
  report(code: number): void {
    if (!this.closed) this.opts.emit('statechange', { code, message: '' })
  }

  liveTracks(): number {
    return this.stream?.getTracks().filter((t) => t.readyState === 'live').length ?? 0
  }

  get previewing(): boolean {
    return this.liveTracks() > 0
  }

  startPreview(cb?: PusherCallbacks): void {
    this.call('startPreview', cb, () => this.openCamera())
  }

  switchCamera(cb?: PusherCallbacks): void {
    this.call('switchCamera', cb, async () => {
      const before = this.facing
      this.facing = before === 'user' ? 'environment' : 'user'
      try {
        await this.openCamera()
      } catch (e) {
        this.facing = before
        throw e
      }
    })
  }

  start(cb?: PusherCallbacks): void {
    this.call('start', cb, async () => {
      if (!this.previewing) throw new Error('camera not available')
      for (const code of START_CODES) {
        this.report(code)
        await this.wait(STEP_MS)
      }
      this.pushing = true
      this.paused = false
    })
  }

  stop(cb?: PusherCallbacks): void {
    this.call('stop', cb, async () => {
      this.pushing = false
      this.paused = false
    })
  }

  pause(cb?: PusherCallbacks): void {
    this.call('pause', cb, async () => {
      this.paused = true
      this.setTracksEnabled(false)
    })
  }

  resume(cb?: PusherCallbacks): void {
    this.call('resume', cb, async () => {
      this.paused = false
      this.setTracksEnabled(true)
    })
  }

  /** Stops the camera and every pending step; the driver answers nothing afterwards. */
  destroy(): void {
    this.closed = true
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
    this.stopTracks()
    drivers.delete(this)
  }

  private call(op: PusherOp, cb: PusherCallbacks | undefined, work: () => Promise<void>): void {
    calls.push(op)
    const failed = failing.delete(op)
    const run = failed ? Promise.reject(new Error('simulated failure')) : work()
    run.then(
      () => {
        if (!this.closed) cb?.success?.()
      },
      (e: unknown) => {
        if (this.closed) return
        const errMsg = `${op}:fail ${e instanceof Error ? e.message : String(e)}`
        this.opts.emit('error', { errCode: -1, errMsg })
        cb?.fail?.({ errMsg })
      },
    )
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const t = setTimeout(() => {
        this.timers.delete(t)
        if (this.closed) reject(new Error('closed'))
        else resolve()
      }, ms)
      this.timers.add(t)
    })
  }

  private async openCamera(): Promise<void> {
    const devices = this.opts.devices === undefined ? globalThis.navigator?.mediaDevices : this.opts.devices
    if (!devices?.getUserMedia) throw new Error('no camera on this device')
    const stream = await devices.getUserMedia({ video: { facingMode: this.facing }, audio: this.opts.microphone?.() ?? true })
    if (this.closed) {
      stream.getTracks().forEach((t) => t.stop())
      throw new Error('closed')
    }
    this.stopTracks()
    this.stream = stream
    if (this.paused) this.setTracksEnabled(false)
    const video = this.opts.video()
    if (video) {
      video.muted = true
      video.srcObject = stream
      void video.play?.()?.catch?.(() => {})
    }
  }

  private setTracksEnabled(on: boolean): void {
    this.stream?.getTracks().forEach((t) => {
      t.enabled = on
    })
  }

  private stopTracks(): void {
    this.stream?.getTracks().forEach((t) => t.stop())
    this.stream = null
    const video = this.opts.video()
    if (video) video.srcObject = null
  }
}
