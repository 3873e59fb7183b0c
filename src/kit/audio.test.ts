/*
 * Drives the playlist player with a fake audio element in place of the global `Audio`, so tests
 * can end a track by hand and read the address it was given. The fake fires its events
 * synchronously, and the player's `playing` state follows those events, so results can be checked
 * right after each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AudioPlaylist } from './audio'

class FakeAudio extends EventTarget {
  /**
   * The player creates its element itself, on first need; this is how a test gets hold of it.
   */
  static last: FakeAudio
  preload = ''
  paused = true
  currentTime = 0
  duration = NaN
  private source = ''
  constructor() {
    super()
    FakeAudio.last = this
  }
  get src() {
    return this.source
  }
  /**
   * A new source leaves the element paused, so the track plays only if the player starts it.
   */
  set src(v: string) {
    this.source = v
    this.paused = true
  }
  /**
   * The player asks for this attribute before starting and does nothing on null, so an empty
   * source has to read as null.
   */
  getAttribute(name: string) {
    return name === 'src' && this.source ? this.source : null
  }
  removeAttribute(name: string) {
    if (name === 'src') this.source = ''
  }
  play() {
    this.paused = false
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  }
  pause() {
    this.paused = true
    this.dispatchEvent(new Event('pause'))
  }
  end() {
    this.paused = true
    this.dispatchEvent(new Event('ended'))
  }
}

const tracks = [
  { title: '第一首', singer: '岚禾', url: 'http://m/quarn/audio/1.mp3' },
  { title: '第二首', singer: '岚禾', url: 'http://m/quarn/audio/2.mp3' },
  { title: '第三首', singer: '岚禾', url: 'javascript:alert(1)' },
]

beforeEach(() => vi.stubGlobal('Audio', FakeAudio))
afterEach(() => vi.unstubAllGlobals())

describe('app-wide audio player', () => {
  it('makes a track current without playing it while auto-play is off', () => {
    const p = new AudioPlaylist({ continuePlay: true, autoplay: false })
    p.setAudio(tracks)
    p.setRender(0)
    expect(p.state.current).toBe(0)
    expect(FakeAudio.last.src).toBe(tracks[0].url)
    expect(p.state.playing).toBe(false)
  })

  it('a tap on another track plays it; a tap on the playing one pauses it', () => {
    const p = new AudioPlaylist({ continuePlay: true, autoplay: false })
    p.setAudio(tracks)
    p.setRender(0)
    p.operate(1)
    expect([p.state.current, p.state.playing, FakeAudio.last.src]).toEqual([1, true, tracks[1].url])
    p.operate(1)
    expect(p.state.playing).toBe(false)
    p.operate(1)
    expect(p.state.playing).toBe(true)
  })

  it('goes on to the next track at the end, and stops after the last', () => {
    const p = new AudioPlaylist({ continuePlay: true, autoplay: false })
    p.setAudio(tracks.slice(0, 2))
    p.operate(0)
    // With two tracks, ending index 0 moves on because 0 + 1 < 2; ending index 1 does not, because
    // 1 + 1 is not below 2.
    FakeAudio.last.end()
    expect([p.state.current, p.state.playing]).toEqual([1, true])
    FakeAudio.last.end()
    expect([p.state.current, p.state.playing]).toEqual([1, false])
  })

  it('with continue-play off it stays on the ended track', () => {
    const p = new AudioPlaylist({ continuePlay: false, autoplay: false })
    p.setAudio(tracks)
    p.operate(0)
    FakeAudio.last.end()
    expect(p.state.current).toBe(0)
  })

  it('a display set to play on its own starts the track made current, until it closes', () => {
    const p = new AudioPlaylist({ continuePlay: true, autoplay: false })
    p.setAudio(tracks)
    // `configure` returns a function that puts the earlier settings back; it changes the settings
    // only and does not stop the track.
    const restore = p.configure({ autoplay: true })
    p.setRender(1)
    expect(p.state.playing).toBe(true)
    restore()
    expect(p.state.autoplay).toBe(false)
  })

  it('never plays an address that is not a media address, and ignores places outside the list', () => {
    const p = new AudioPlaylist({ continuePlay: true, autoplay: false })
    p.setAudio(tracks)
    // The track still becomes current, but its address is refused and the source removed, so there
    // is nothing to start.
    p.operate(2)
    expect(FakeAudio.last.src).toBe('')
    expect(p.state.playing).toBe(false)
    // Both places fail the range check before any state changes, so index 2 stays current.
    p.setRender(7)
    p.setRender(-1)
    expect(p.state.current).toBe(2)
  })
})
