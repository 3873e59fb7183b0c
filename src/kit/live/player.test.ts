import { afterEach, describe, expect, it, vi } from 'vitest'
import { LivePlayerDriver, pickEngine } from './player'

describe('engine by play address', () => {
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
  canPlayType() { return '' }
  async play() {
    this.plays++
    if (this.refuseSound && !this.muted) throw Object.assign(new Error('no sound'), { name: 'NotAllowedError' })
    this.paused = false
  }
  pause() {
    if (this.paused) return
    this.paused = true
    this.dispatchEvent(new Event('pause'))
  }
  removeAttribute() { this.src = '' }
  load() {}
}

afterEach(() => vi.restoreAllMocks())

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
    vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
      posted.push({ url, init })
      return new Response('v=0 answer', { status: 201, headers: { location: '/whep/resource/1' } })
    }))
    const remote: unknown[] = []
    class FakePeer {
      connectionState = 'new'
      ontrack: ((e: { track: MediaStreamTrack }) => void) | null = null
      onconnectionstatechange: (() => void) | null = null
      transceivers: unknown[] = []
      closed = false
      addTransceiver(kind: string, init: unknown) { this.transceivers.push([kind, init]) }
      async createOffer() { return { type: 'offer', sdp: 'v=0 offer' } }
      async setLocalDescription() {}
      async setRemoteDescription(d: unknown) { remote.push(d) }
      close() { this.closed = true }
    }
    let peer!: FakePeer
    vi.stubGlobal('RTCPeerConnection', class extends FakePeer { constructor() { super(); peer = this } })
    vi.stubGlobal('MediaStream', class { tracks: unknown[] = []; addTrack(t: unknown) { this.tracks.push(t) } getTracks() { return [] } })
    const { driver } = setup()
    driver.setSource('https://h/rtc/v1/whep/?app=live&stream=room2')
    await vi.waitFor(() => expect(remote).toEqual([{ type: 'answer', sdp: 'v=0 answer' }]))
    expect(peer.transceivers).toEqual([['video', { direction: 'recvonly' }], ['audio', { direction: 'recvonly' }]])
    expect(posted[0].init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/sdp' }, body: 'v=0 offer' })
    driver.destroy()
    expect(peer.closed).toBe(true)
    expect(posted[1]).toMatchObject({ url: 'https://h/whep/resource/1', init: { method: 'DELETE' } })
    vi.unstubAllGlobals()
  })
})
