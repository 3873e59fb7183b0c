/*
 * Drives the video view with plain objects in place of the element, wrapper and document, and a
 * fake class in place of hls.js. Tests of the context build their parts with fakeVideo, pass them
 * through context and read the outcome from the fakes' fields and spies. The fake players collect
 * in one shared array, emptied after each test. The hls.js path runs through promises, so its
 * tests await flush before they look for a player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const hlsInstances: FakeHls[] = []
class FakeHls {
  /**
   * The value is the key under which `on` files the handler, so a test fires this event through
   * handlers.manifestParsed.
   */
  static Events = { MANIFEST_PARSED: 'manifestParsed', ERROR: 'error' }
  static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' }
  static supported = true
  static isSupported() {
    return FakeHls.supported
  }
  handlers: Record<string, (e: string, d: unknown) => void> = {}
  loaded = ''
  media: unknown = null
  destroyed = false
  constructor() {
    hlsInstances.push(this)
  }
  on(e: string, cb: (e: string, d: unknown) => void) {
    this.handlers[e] = cb
  }
  loadSource(s: string) {
    this.loaded = s
  }
  attachMedia(m: unknown) {
    this.media = m
  }
  startLoad() {}
  recoverMediaError() {}
  destroy() {
    this.destroyed = true
  }
}
// vi.mock is hoisted, but the factory runs only once loadHls imports the module, and by then
// FakeHls is defined.
vi.mock('hls.js/light', () => ({ default: FakeHls }))

const { createVideoContext, isHlsAddress, isPlayableAddress } = await import('./video')

function fakeVideo(opts: { nativeHls?: boolean; refuse?: boolean } = {}) {
  const doc = Object.assign(new EventTarget(), {
    fullscreenElement: null as unknown,
    exitFullscreen: vi.fn(() => Promise.resolve()),
  })
  const video = {
    ownerDocument: doc,
    src: '',
    paused: true,
    duration: 60,
    currentTime: 0,
    playbackRate: 1,
    // An empty answer is falsy and sends HLS to hls.js; 'maybe' is enough to keep it with the
    // element.
    canPlayType: (t: string) => (t === 'application/vnd.apple.mpegurl' && opts.nativeHls ? 'maybe' : ''),
    play: vi.fn(() => {
      // The name matters: start() calls autoplayRefused for NotAllowedError alone, and other
      // rejections only resolve false.
      if (opts.refuse) return Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }))
      video.paused = false
      return Promise.resolve()
    }),
    pause: vi.fn(() => {
      video.paused = true
    }),
    load: vi.fn(),
    removeAttribute: vi.fn((name: string) => {
      if (name === 'src') video.src = ''
    }),
  }
  const wrapper = {
    requestFullscreen: vi.fn(() => {
      // Set before the event goes out, because the listener compares this element with the wrapper
      // to tell entering from leaving.
      doc.fullscreenElement = wrapper
      doc.dispatchEvent(new Event('fullscreenchange'))
      return Promise.resolve()
    }),
  }
  return { video, wrapper, doc }
}

type Parts = ReturnType<typeof fakeVideo>
function context(p: Parts, events = {}) {
  return createVideoContext(p.video as unknown as HTMLVideoElement, p.wrapper as unknown as HTMLElement, events)
}

/**
 * A timer turn comes after the promise callbacks already queued, so a refused play() has been
 * handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  // Emptied in place, since the FakeHls constructor pushes into this same array.
  hlsInstances.length = 0
  FakeHls.supported = true
})

describe('video view', () => {
  // The path is cut at the first ? or #, so "a.mp4#x.m3u8" is judged as "a.mp4" and a query after
  // .M3U8 does no harm.
  it.each([
    ['http://m/quarn/video/a.m3u8', true],
    ['http://m/quarn/video/a.M3U8?token=1', true],
    ['http://m/quarn/video/a.mp4', false],
    ['http://m/quarn/video/a.mp4#x.m3u8', false],
  ])('%s is HLS: %s', (src, hls) => {
    expect(isHlsAddress(src)).toBe(hls)
  })

  it.each([
    ['https://m/a.mp4', true],
    ['/quarn/a.mp4', true],
    ['blob:http://x/1', true],
    ['javascript:alert(1)', false],
    ['//other.host/a.mp4', false],
    ['data:text/html,x', false],
  ])('%s may be played: %s', (src, ok) => {
    expect(isPlayableAddress(src)).toBe(ok)
  })

  it('plays an MP4 address directly and starts it', async () => {
    const p = fakeVideo()
    context(p).setSource('http://m/a.mp4')
    expect(p.video.src).toBe('http://m/a.mp4')
    expect(p.video.play).toHaveBeenCalledOnce()
    await flush()
    expect(hlsInstances).toHaveLength(0)
  })

  it('hands HLS to the browser where it plays it itself', async () => {
    const p = fakeVideo({ nativeHls: true })
    context(p).setSource('http://m/a.m3u8')
    await flush()
    expect(p.video.src).toBe('http://m/a.m3u8')
    expect(hlsInstances).toHaveLength(0)
  })

  it('plays HLS through hls.js elsewhere, and starts once the manifest is in', async () => {
    const p = fakeVideo()
    context(p).setSource('http://m/a.m3u8')
    await flush()
    expect(hlsInstances).toHaveLength(1)
    expect(hlsInstances[0]).toMatchObject({ loaded: 'http://m/a.m3u8', media: p.video })
    expect(p.video.play).not.toHaveBeenCalled()
    // Playback waits for this event; attaching the media alone does not start it.
    hlsInstances[0].handlers.manifestParsed('manifestParsed', {})
    expect(p.video.play).toHaveBeenCalledOnce()
  })

  it('a newer source while hls.js loads wins, and the old player is dropped', async () => {
    const p = fakeVideo()
    const v = context(p)
    v.setSource('http://m/a.m3u8')
    // This call raises the ticket from 1 to 2, so when the loader for a.m3u8 resolves it still
    // holds 1 and returns before it creates a player.
    v.setSource('http://m/b.mp4')
    await flush()
    expect(hlsInstances).toHaveLength(0)
    expect(p.video.src).toBe('http://m/b.mp4')
    v.setSource('http://m/c.m3u8')
    await flush()
    // No flush is needed afterwards: setSource destroys the current player before it does anything
    // with the new address.
    v.setSource('http://m/d.mp4')
    expect(hlsInstances[0].destroyed).toBe(true)
  })

  it('reports a start the browser refuses', async () => {
    const p = fakeVideo({ refuse: true })
    const refused = vi.fn()
    const v = context(p, { autoplayRefused: refused })
    v.setSource('http://m/a.mp4')
    await flush()
    expect(refused).toHaveBeenCalledOnce()
    // A direct play() reports the refusal again, which is why the single call is asserted before
    // this line.
    expect(await v.play()).toBe(false)
  })

  it('refuses an address that is not a media address', () => {
    const p = fakeVideo()
    context(p).setSource('javascript:alert(1)')
    expect(p.video.src).toBe('')
    expect(p.video.play).not.toHaveBeenCalled()
  })

  it('clamps seeks to the video and ignores rates that are not positive', () => {
    const p = fakeVideo()
    const v = context(p)
    // With a duration of 60, 75 is cut to 60, and -2 below is raised to 0.
    v.seek(75)
    expect(p.video.currentTime).toBe(60)
    v.seek(-2)
    expect(p.video.currentTime).toBe(0)
    v.playbackRate(0)
    v.playbackRate(1.5)
    expect(p.video.playbackRate).toBe(1.5)
  })

  it('goes full screen on the wrapper and reports leaving it', () => {
    const p = fakeVideo()
    const change = vi.fn()
    const v = context(p, { fullScreenChange: change })
    v.requestFullScreen()
    expect(change).toHaveBeenLastCalledWith(true)
    v.exitFullScreen()
    expect(p.doc.exitFullscreen).toHaveBeenCalledOnce()
    // The exitFullscreen fake only records its call, so the test clears the element and sends the
    // event itself.
    p.doc.fullscreenElement = null
    p.doc.dispatchEvent(new Event('fullscreenchange'))
    expect(change).toHaveBeenLastCalledWith(false)
    // destroy removes the listeners, so the event that follows leaves the count at two.
    v.destroy()
    p.doc.dispatchEvent(new Event('fullscreenchange'))
    expect(change).toHaveBeenCalledTimes(2)
  })
})
