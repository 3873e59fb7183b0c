/*
 * Drives a `DlnaSimulator` on fake timers and compares what its callbacks and its play monitor
 * receive with the renderer's stored state. The simulator answers through timers, so a test makes
 * its calls, advances the clock and only then reads the collected reports. State changes made by
 * `pauseVideo`, `seek` and `setVolume` take effect at once; just their reports wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DlnaSimulator, NO_DEVICE_CODE, requireNativePlugin, type DlnaReport } from './dlna'

let sim: DlnaSimulator
beforeEach(() => {
  vi.useFakeTimers()
  sim = new DlnaSimulator()
})
afterEach(() => vi.useRealTimers())

/**
 * The array is returned while still empty and fills as reports arrive, so keep the reference and
 * read it after advancing the clock.
 */
function monitor() {
  const reports: DlnaReport[] = []
  sim.setPlayMonitor((r) => reports.push(r))
  return reports
}

describe('DLNA simulator', () => {
  it('is the plug-in "pobex-DLNA" and no other', () => {
    expect(requireNativePlugin('pobex-DLNA')).toBeDefined()
    expect(requireNativePlugin('other')).toBeUndefined()
  })

  it('reports a search as started, the devices, then ended', () => {
    sim.addRenderer({ name: '客厅电视', udn: 'uuid:1' })
    const reports: DlnaReport[] = []
    sim.startSearch((r) => reports.push(r))
    // With the default `searchDelay` of 300 ms the devices are reported at 300 and the end at 600,
    // so 1000 covers the whole search.
    vi.advanceTimersByTime(1000)
    expect(reports).toEqual([{ code: 0 }, { code: 1, result: [{ name: '客厅电视', udn: 'uuid:1' }] }, { code: 2 }])
  })

  it.each([
    ['a renderer that accepts', 0, { udn: 'uuid:1', mediaURL: 'http://m/a.mp4' }, 0, 'PLAYING'],
    ['a renderer that refuses', 714, { udn: 'uuid:1', mediaURL: 'http://m/a.mp4' }, 714, 'NO_MEDIA_PRESENT'],
    ['no device named', 0, { mediaURL: 'http://m/a.mp4' }, NO_DEVICE_CODE, 'NO_MEDIA_PRESENT'],
  ])('casting to %s answers its code', (_name, playCode, target, code, state) => {
    sim.addRenderer({ name: '客厅电视', udn: 'uuid:1', playCode })
    const answers: DlnaReport[] = []
    // Without a `udn` no renderer is looked up, so the answer is `NO_DEVICE_CODE` whatever
    // `playCode` says; a code other than 0 leaves the renderer's state untouched.
    sim.playVideo(target, (r) => answers.push(r))
    vi.advanceTimersByTime(0)
    expect(answers).toEqual([{ code }])
    expect(sim.renderer('uuid:1')?.state).toBe(state)
  })

  it('keeps its own state, position and volume, and reports them to the monitor', () => {
    sim.addRenderer({ name: '客厅电视', udn: 'uuid:1', volume: 40 })
    const reports = monitor()
    sim.playVideo({ udn: 'uuid:1', mediaURL: 'http://m/a.mp4' }, () => {})
    vi.advanceTimersByTime(0)
    vi.advanceTimersByTime(12_000)
    sim.pauseVideo()
    sim.getPositionInfo()
    // 140 is clamped to 100 before it is stored, and the report carries the stored value.
    sim.setVolume(140)
    vi.advanceTimersByTime(0)
    expect(reports).toEqual([
      { code: 1, result: 'TRANSITIONING' },
      { code: 1, result: 'PLAYING' },
      { code: 1, result: 'PAUSED_PLAYBACK' },
      { code: 7, result: 12 },
      { code: 6, result: 100 },
    ])
    sim.seek(-5)
    expect(sim.renderer('uuid:1')?.position).toBe(0)
    // The position may be text: '30' becomes 30, and two seconds of playing bring it to 32.
    sim.resumeVideo('30')
    vi.advanceTimersByTime(2000)
    expect(sim.renderer('uuid:1')).toMatchObject({ state: 'PLAYING', position: 32 })
  })

  it('answers isPlaying from the connected renderer and logs every call', () => {
    sim.addRenderer({ name: '客厅电视', udn: 'uuid:1' })
    const answers: boolean[] = []
    // The answer is taken at the time of the call and only delivered later, so this one stays
    // false although a cast starts before the clock moves.
    sim.isPlaying((p) => answers.push(p))
    sim.playVideo({ udn: 'uuid:1', mediaURL: 'u' }, () => {})
    vi.advanceTimersByTime(0)
    sim.isPlaying((p) => answers.push(p))
    sim.stopVideo()
    sim.isPlaying((p) => answers.push(p))
    vi.advanceTimersByTime(0)
    expect(answers).toEqual([false, true, false])
    expect(sim.calls.map((c) => c.op)).toEqual(['isPlaying', 'playVideo', 'isPlaying', 'stopVideo', 'isPlaying'])
  })
})
