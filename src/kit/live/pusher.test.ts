/*
 * Runs the push driver against a fake camera: getUserMedia hands out fake tracks, a plain object
 * serves as the video element, and emitted events collect in an array. The setup helper wires
 * these together and turns each callback-style operation into a promise. The tests then read the
 * tracks, the video and the events to see what the driver did. Those that go through the timed
 * steps of a start use fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PusherDriver, START_CODES } from './pusher'

/**
 * Holds what the driver touches on a track: readyState decides whether a preview counts as live,
 * enabled carries pause and resume.
 */
class FakeTrack {
  readyState: 'live' | 'ended' = 'live'
  enabled = true
  constructor(
    public kind: string,
    public facing?: string,
  ) {}
  stop() {
    this.readyState = 'ended'
  }
}
/**
 * The array is made once per stream, so repeated getTracks calls return the same objects and show
 * what the driver did to them.
 */
const fakeStream = (facing: string) => {
  const tracks = [new FakeTrack('video', facing), new FakeTrack('audio')]
  return { getTracks: () => tracks } as unknown as MediaStream
}

/**
 * Null differs from leaving devices out: the driver falls back to navigator.mediaDevices only for
 * undefined, so null means no camera.
 */
function setup(
  devices: { getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream> } | null = {
    getUserMedia: async (c) => fakeStream(String((c.video as MediaTrackConstraints).facingMode)),
  },
) {
  const events: Array<[string, unknown]> = []
  const video = { muted: false, srcObject: null as unknown, play: () => Promise.resolve() } as unknown as HTMLVideoElement
  const driver = new PusherDriver({ video: () => video, emit: (n, e) => events.push([n, e]), devices })
  // Resolves on failure too, with the errMsg, so failures are compared as text. It stays pending
  // when the driver is destroyed first.
  const done = (op: 'startPreview' | 'start' | 'stop' | 'pause' | 'resume' | 'switchCamera') =>
    new Promise<string>((resolve) => driver[op]({ success: () => resolve('ok'), fail: (e) => resolve(e.errMsg) }))
  return { driver, events, video, done }
}

afterEach(() => vi.useRealTimers())

describe('camera push driver', () => {
  it('shows the camera with sound in the muted preview, and stops every track when it goes', async () => {
    const { driver, video, done } = setup()
    expect(await done('startPreview')).toBe('ok')
    expect(video.muted).toBe(true)
    const stream = video.srcObject as MediaStream
    expect(stream.getTracks().map((t) => t.kind)).toEqual(['video', 'audio'])
    driver.destroy()
    expect(stream.getTracks().every((t) => t.readyState === 'ended')).toBe(true)
    expect(video.srcObject).toBeNull()
  })

  it('switches the camera by asking again with the other facing mode', async () => {
    const asked: unknown[] = []
    const { driver, video, done } = setup({
      getUserMedia: async (c) => {
        asked.push((c.video as MediaTrackConstraints).facingMode)
        return fakeStream('x')
      },
    })
    await done('startPreview')
    // Taken before the switch, because opening the other camera replaces srcObject.
    const first = video.srcObject as MediaStream
    expect(await done('switchCamera')).toBe('ok')
    expect(asked).toEqual(['user', 'environment'])
    expect(first.getTracks().every((t) => t.readyState === 'ended')).toBe(true)
    expect(driver.facing).toBe('environment')
    driver.destroy()
  })

  it.each([
    ['a refused camera', { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) }],
    ['no camera at all', null],
  ])('%s fails the preview with an error event, and a start fails too', async (_, devices) => {
    const { driver, events, done } = setup(devices)
    expect(await done('startPreview')).toMatch(/^startPreview:fail/)
    expect(await done('start')).toMatch(/^start:fail/)
    // One error per call. The start throws for want of a live track before reporting its first
    // code, hence no statechange.
    expect(events.filter(([n]) => n === 'error')).toHaveLength(2)
    expect(events.filter(([n]) => n === 'statechange')).toHaveLength(0)
    driver.destroy()
  })

  it('a start reports the connection codes, then succeeds', async () => {
    vi.useFakeTimers()
    const { driver, events, done } = setup()
    const preview = done('startPreview')
    await vi.runAllTimersAsync()
    await preview
    const started = done('start')
    // Runs through the 200 ms wait after each of the three codes, 600 ms of fake time.
    await vi.runAllTimersAsync()
    expect(await started).toBe('ok')
    expect(events.filter(([n]) => n === 'statechange').map(([, e]) => (e as { code: number }).code)).toEqual([...START_CODES])
    expect(driver.pushing).toBe(true)
    driver.destroy()
  })

  it('a start under way when the view goes answers nothing', async () => {
    vi.useFakeTimers()
    const { driver, done } = setup()
    const preview = done('startPreview')
    await vi.runAllTimersAsync()
    await preview
    const answered = vi.fn()
    // The start runs synchronously up to its first wait, so a timer is pending when destroy clears
    // it and the promise never settles.
    driver.start({ success: answered, fail: answered })
    driver.destroy()
    await vi.runAllTimersAsync()
    expect(answered).not.toHaveBeenCalled()
  })

  it('pause and resume switch the tracks off and on', async () => {
    const { driver, video, done } = setup()
    await done('startPreview')
    const tracks = (video.srcObject as MediaStream).getTracks()
    expect(await done('pause')).toBe('ok')
    expect(tracks.map((t) => t.enabled)).toEqual([false, false])
    expect(await done('resume')).toBe('ok')
    expect(tracks.map((t) => t.enabled)).toEqual([true, true])
    driver.destroy()
  })
})
