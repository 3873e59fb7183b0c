/*
 * Tests how a play address selects an engine and how the live driver runs a source on a video
 * element: starting, falling back to muted play, negotiating WHEP, and recovering when the stream
 * stops. The driver gets a fake video and two callbacks, and the tests then act as the browser by
 * moving the position, refusing sound or raising errors. What they check is the reported errors,
 * the addresses loaded and the players made. The stall tests run on a fake clock, so time and
 * picture move only when a test says so.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// a stand-in for hls.js: each instance is kept, its fatal error raised by the test
const hls = vi.hoisted(() => ({ made: [] as Array<{ fire(data: unknown): void; destroyed: boolean }> }))
vi.mock('../video', () => ({
  loadHls: async () => {
    class FakeHls {
      /**
       * The handlers are stored under these values, and fire looks up the key error; if the two
       * differed, a raised error would silently reach nobody.
       */
      static Events = { MANIFEST_PARSED: 'parsed', ERROR: 'error' }
      static ErrorTypes = { MEDIA_ERROR: 'media', NETWORK_ERROR: 'network' }
      static isSupported = () => true
      handlers: Record<string, (e: unknown, d: unknown) => void> = {}
      destroyed = false
      constructor() {
        hls.made.push(this)
      }
      on(ev: string, cb: (e: unknown, d: unknown) => void) {
        this.handlers[ev] = cb
      }
      fire(data: unknown) {
        this.handlers.error?.('error', data)
      }
      /**
       * Loading and attaching do nothing, so no manifest event ever comes; tests move the picture
       * themselves through the video's position.
       */
      loadSource() {}
      attachMedia() {}
      recoverMediaError() {}
      destroy() {
        this.destroyed = true
      }
    }
    return FakeHls
  },
}))

const { LivePlayerDriver, pickEngine, STALL_MS, RETRY_MS } = await import('./player')

describe('engine by play address', () => {
  // Columns are the address, whether the browser plays HLS by itself, and the expected engine. The
  // flag turns the same m3u8 address from hls-native to hls, but leaves flv, mp4 and whep as they
  // are. Letter case and a query after the extension make no difference, a path without a host
  // works too, and null means that no engine takes the address.
  it.each([
    ['http://h/live/room2/index.m3u8', true, 'hls-native'],
    ['http://h/live/room2/index.m3u8', false, 'hls'],
    ['https://h/live/index.M3U8?token=1', false, 'hls'],
    ['http://h/live/room2.flv', true, 'flv'],
    ['https://h/live/room2.flv?auth=x', false, 'flv'],
    ['http://h/vod/room2.mp4', true, 'mp4'],
    ['https://h/rtc/v1/whep/?app=live&stream=room2', true, 'whep'],
    ['https://h/whep/room2', false, 'whep'],
    ['https://h/live/room2', false, 'native'],
    ['/quarn/live/stream/2/index.m3u8', false, 'hls'],
    ['rtmp://h/live/room2', true, null],
    ['webrtc://h/live/room2', true, null],
    ['artc://h/live/room2', true, null],
    ['javascript:alert(1)', true, null],
    ['data:video/mp4;base64,AAAA', true, null],
  ] as const)('%s (native HLS %s) plays through %s', (src, nativeHls, engine) => {
    expect(pickEngine(src, { nativeHls })).toBe(engine)
  })
})

class FakeVideo extends EventTarget {
  paused = true
  muted = false
  currentTime = 0
  srcObject: unknown = null
  src = ''
  refuseSound = false
  plays = 0
  canPlayType() {
    return ''
  }
  async play() {
    this.plays++
    // Sound is refused only while the video is not muted, under the error name browsers use for
    // blocked autoplay, so a second try with muted set succeeds.
    if (this.refuseSound && !this.muted) throw Object.assign(new Error('no sound'), { name: 'NotAllowedError' })
    this.paused = false
  }
  pause() {
    // As in a browser, pausing a paused video raises no event.
    if (this.paused) return
    this.paused = true
    this.dispatchEvent(new Event('pause'))
  }
  removeAttribute() {
    this.src = ''
  }
  load() {}
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('live play driver', () => {
  function setup() {
    const video = new FakeVideo()
    const errors: string[] = []
    const muted = vi.fn()
    const driver = new LivePlayerDriver(video as unknown as HTMLVideoElement, { error: (d) => errors.push(d), mutedByBrowser: muted })
    return { video, driver, errors, muted }
  }

  it('an address no engine plays raises the error event and loads nothing', () => {
    const { driver, errors, video } = setup()
    driver.setSource('rtmp://127.0.0.1/live/room2')
    expect(errors).toHaveLength(1)
    expect(video.src).toBe('')
    driver.destroy()
  })

  it('plays an MP4 natively; a pause plays again at once', async () => {
    const { driver, video } = setup()
    driver.setSource('http://h/room.mp4')
    await Promise.resolve()
    expect(video.src).toBe('http://h/room.mp4')
    expect(video.paused).toBe(false)
    video.pause()
    await Promise.resolve()
    expect(video.paused).toBe(false)
    driver.destroy()
    // once gone, a pause stays a pause
    video.paused = false
    video.pause()
    await Promise.resolve()
    expect(video.paused).toBe(true)
  })

  it('when the browser refuses sound it plays muted and says so; a tap unmutes', async () => {
    const { driver, video, muted } = setup()
    video.refuseSound = true
    driver.setSource('http://h/room.mp4')
    // The refused play and the muted one after it take several promise turns, so the test polls
    // instead of counting them.
    await vi.waitFor(() => expect(video.paused).toBe(false))
    expect(video.muted).toBe(true)
    expect(muted).toHaveBeenCalledOnce()
    driver.unmute()
    expect(video.muted).toBe(false)
    driver.destroy()
  })

  it('a media error after the source is gone is not reported', () => {
    const { driver, video, errors } = setup()
    driver.setSource('http://h/room.mp4')
    driver.setSource('')
    video.dispatchEvent(new Event('error'))
    expect(errors).toEqual([])
    driver.destroy()
  })

  it('WHEP: offers to receive, posts the offer as SDP and plays the answer', async () => {
    const posted: Array<{ url: string; init: RequestInit }> = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        posted.push({ url, init })
        return new Response('v=0 answer', { status: 201, headers: { location: '/whep/resource/1' } })
      }),
    )
    const remote: unknown[] = []
    class FakePeer {
      connectionState = 'new'
      ontrack: ((e: { track: MediaStreamTrack }) => void) | null = null
      onconnectionstatechange: (() => void) | null = null
      transceivers: unknown[] = []
      closed = false
      addTransceiver(kind: string, init: unknown) {
        this.transceivers.push([kind, init])
      }
      async createOffer() {
        return { type: 'offer', sdp: 'v=0 offer' }
      }
      async setLocalDescription() {}
      async setRemoteDescription(d: unknown) {
        remote.push(d)
      }
      close() {
        this.closed = true
      }
    }
    let peer!: FakePeer
    vi.stubGlobal(
      'RTCPeerConnection',
      class extends FakePeer {
        /**
         * The driver creates its own connection, so the constructor is where the test gets hold of
         * it.
         */
        constructor() {
          super()
          peer = this
        }
      },
    )
    vi.stubGlobal(
      'MediaStream',
      class {
        tracks: unknown[] = []
        addTrack(t: unknown) {
          this.tracks.push(t)
        }
        getTracks() {
          return []
        }
      },
    )
    const { driver } = setup()
    driver.setSource('https://h/rtc/v1/whep/?app=live&stream=room2')
    await vi.waitFor(() => expect(remote).toEqual([{ type: 'answer', sdp: 'v=0 answer' }]))
    expect(peer.transceivers).toEqual([
      ['video', { direction: 'recvonly' }],
      ['audio', { direction: 'recvonly' }],
    ])
    expect(posted[0].init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/sdp' }, body: 'v=0 offer' })
    driver.destroy()
    expect(peer.closed).toBe(true)
    expect(posted[1]).toMatchObject({ url: 'https://h/whep/resource/1', init: { method: 'DELETE' } })
    // Restoring mocks after each test does not undo stubbed globals, so that is done here.
    vi.unstubAllGlobals()
  })
})

describe('a stream that stalls', () => {
  function setup() {
    // The fake clock has to be in place before the driver exists, so that the timers it starts run
    // on it.
    vi.useFakeTimers()
    const video = new FakeVideo()
    const loads: string[] = []
    let src = ''
    // Replaces the plain field with an accessor that logs the addresses set; clearing the source
    // is not counted as a load.
    Object.defineProperty(video, 'src', {
      get: () => src,
      set: (v: string) => {
        src = v
        if (v) loads.push(v)
      },
    })
    const errors: string[] = []
    const driver = new LivePlayerDriver(video as unknown as HTMLVideoElement, { error: (d) => errors.push(d), mutedByBrowser: () => {} })
    // Plays in steps of one second, moving the position before each: play(3000) adds 3 to
    // currentTime. Advancing the clock without it leaves the picture still, which is how a stall
    // is made.
    const play = async (ms: number) => {
      for (let t = 0; t < ms; t += 1000) {
        video.currentTime += 1
        await vi.advanceTimersByTimeAsync(1000)
      }
    }
    return { video, driver, errors, loads, play }
  }

  it('is told once after 5 s, loaded again while out, plays on by itself when back; a later stall is told again', async () => {
    const { driver, errors, loads, play } = setup()
    driver.setSource('http://h/room.mp4')
    await play(3000)
    // After exactly STALL_MS without movement nothing has been told; the next second brings the
    // error.
    await vi.advanceTimersByTimeAsync(STALL_MS)
    expect(errors).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(errors).toEqual(['stream stalled'])
    const tries = loads.length
    // With waits of 3, 6 and 12 s the tries fall about 3, 9 and 21 s in, so 30 s has room for at
    // least two, while the error count stays at one.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(errors).toHaveLength(1)
    // tried again 3 s, 6 s, 12 s, 12 s ... apart
    expect(loads.length - tries).toBeGreaterThanOrEqual(2)
    // the stream is back: no more reloads
    await play(2000)
    // Counted only after two seconds of moving picture, so a reload made just before the stream
    // came back does not upset the comparison.
    const settled = loads.length
    await play(10_000)
    expect(loads.length).toBe(settled)
    // The recovery ended the first outage, so standing still again counts as a new one and is
    // reported a second time.
    await vi.advanceTimersByTimeAsync(STALL_MS + 1000)
    expect(errors).toEqual(['stream stalled', 'stream stalled'])
    driver.destroy()
    const gone = loads.length
    await vi.advanceTimersByTimeAsync(RETRY_MS * 5)
    expect(loads.length).toBe(gone)
  })

  it('a paused view (sound refused, about to play) is no stall', async () => {
    const { driver, video, errors } = setup()
    driver.setSource('http://h/room.mp4')
    // Advancing by zero lets pending promises finish, so play has started before the pause is set.
    await vi.advanceTimersByTimeAsync(0)
    // Written straight to the field, so no pause event goes out; the driver would answer one by
    // playing again at once.
    video.paused = true
    await vi.advanceTimersByTimeAsync(STALL_MS * 3)
    expect(errors).toEqual([])
    driver.destroy()
  })

  it('hls.js: a fatal error is told once; a fresh player tries again until the picture moves', async () => {
    // The list is shared by the whole test module, so it is emptied to make entry 0 this driver's
    // first player.
    hls.made.length = 0
    const { driver, errors, play } = setup()
    driver.setSource('http://h/live/index.m3u8')
    // The hls.js class is loaded asynchronously; this turn lets the first player be made.
    await vi.advanceTimersByTimeAsync(0)
    expect(driver.engine).toBe('hls')
    await play(2000)
    hls.made[0].fire({ fatal: true, type: 'network', details: 'levelLoadError' })
    expect(errors).toEqual(['hls levelLoadError'])
    // what the dead player still holds plays out: the same outage, not a new one
    await play(3000)
    await vi.advanceTimersByTimeAsync(STALL_MS + RETRY_MS * 3)
    expect(errors).toHaveLength(1)
    expect(hls.made.length).toBeGreaterThanOrEqual(3)
    // Every player but the newest must be destroyed, so that two never feed the same video
    // element.
    expect(hls.made.slice(0, -1).every((p) => p.destroyed)).toBe(true)
    const made = hls.made.length
    // The picture moves again, which ends the outage: no further player may be made.
    await play(5000)
    expect(hls.made.length).toBe(made)
    driver.destroy()
  })
})
