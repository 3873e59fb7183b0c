/*
 * Drives the player's control rules without mounting a component. A recording view notes what the
 * controls ask of the video, hooks note what they raise to the outside, and the reactive state is
 * read directly. Timers are faked, so the hide delays pass only when a test advances them. The
 * last table checks the time text separately, as it needs no player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { orientation, type VideoContext } from '@/kit'
import { usePlayerControls, type PlayerHooks } from './playerControls'
import { secondToMinute } from './time'

function fakeView() {
  // One list takes the calls of all the view's methods, so a test can check the order between
  // different methods, such as leaving full screen before pausing.
  const calls: string[] = []
  const view: VideoContext = {
    setSource: (src) => calls.push(`source ${src}`),
    play: () => {
      calls.push('play')
      // True means the start was accepted; togglePlay would set playing back to false on a false
      // answer.
      return Promise.resolve(true)
    },
    pause: () => calls.push('pause'),
    seek: (p) => calls.push(`seek ${p}`),
    playbackRate: (r) => calls.push(`rate ${r}`),
    requestFullScreen: () => calls.push('full'),
    exitFullScreen: () => calls.push('exit full'),
    destroy: () => calls.push('destroy'),
  }
  return { view, calls }
}

function setup(over: Partial<PlayerHooks> = {}) {
  const { view, calls } = fakeView()
  const events: string[] = []
  // The hide timers are keyed by owner and objects compare by identity, so a new object per setup
  // acts as a page of its own and no test touches another's pending hide.
  const owner = {}
  const c = usePlayerControls({
    owner,
    view: () => view,
    episodes: () => 12,
    playEpi: (n) => events.push(`playEpi ${n}`),
    // The text is built when the hook runs, so it captures the state and orientation at that
    // moment. Reading c here is fine because the hook is called only after usePlayerControls has
    // returned.
    doProjection: () => events.push(`doProjection playing=${c.state.playing} full=${c.state.isFullScreen} orientation=${orientation.locked}`),
    pause: () => events.push('pause'),
    ...over,
  })
  return { c, calls, events, owner }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The lock is module state that outlives a test; left at portrait-primary, it would break the
  // check that entering full screen locks nothing.
  orientation.locked = ''
})
afterEach(() => vi.useRealTimers())

describe('hiding the controls', () => {
  it('starts no timer when the player is first shown', () => {
    const { c } = setup()
    vi.advanceTimersByTime(60_000)
    expect(c.state.controlsShow).toBe(true)
  })

  it.each([
    // [what happens, steps, ms to wait, controls shown afterwards]
    ['a tap while shown hides them at once', ['tap'], 0, false],
    ['a tap while hidden shows them', ['tap', 'tap'], 4999, true],
    ['... and they hide 5,000 ms later', ['tap', 'tap'], 5000, false],
    ['a tap through a control restarts the 5,000 ms', ['tap', 'tap', 'wait 4000', 'control tap'], 4999, true],
    ['locking hides them 1,500 ms later', ['lock'], 1500, false],
    ['... not before', ['lock'], 1499, true],
    ['unlocking restarts the 5,000 ms', ['lock', 'wait 1000', 'lock'], 4999, true],
    ['... and hides after it', ['lock', 'wait 1000', 'lock'], 5000, false],
    ['opening the rate list cancels the timer', ['tap', 'tap', 'rate'], 60_000, true],
    ['choosing a rate starts no timer', ['tap', 'tap', 'rate', 'choose 1.5'], 60_000, true],
    ['the video view showing its controls starts none either', ['toggle off', 'toggle on'], 60_000, true],
  ] as const)('%s', (_name, steps, wait, shown) => {
    const { c } = setup()
    // The steps run in order on the fake clock, and the row's own wait comes after the last one.
    // For lock, wait 1000, lock: the second lock replaces the 1,500 ms request with one due at
    // 6,000 ms, so 4,999 ms more ends at 5,999 ms with the controls still shown.
    for (const s of steps) {
      if (s === 'tap') c.surfaceTap(false)
      else if (s === 'control tap') c.surfaceTap(true)
      else if (s === 'lock') c.toggleLock()
      else if (s === 'rate') c.openRate()
      else if (s.startsWith('choose')) c.chooseRate(s.split(' ')[1])
      else if (s.startsWith('wait')) vi.advanceTimersByTime(Number(s.split(' ')[1]))
      else if (s === 'toggle off') c.media.controlsToggle(false)
      else if (s === 'toggle on') c.media.controlsToggle(true)
    }
    vi.advanceTimersByTime(wait)
    expect(c.state.controlsShow).toBe(shown)
  })

  it('hiding also closes the rate list', () => {
    const { c } = setup()
    c.openRate()
    c.surfaceTap(false)
    expect(c.state).toMatchObject({ controlsShow: false, rateShow: false })
  })

  it("players of one page share one timer: a new request cancels the other player's pending hide", () => {
    const a = setup()
    // Passing a's owner puts both players under the same timer key. Locking asks only for the
    // timer, so a null view is enough here.
    const b = usePlayerControls({ owner: a.owner, view: () => null, episodes: () => 0, playEpi() {}, doProjection() {}, pause() {} })
    a.c.surfaceTap(false)
    a.c.surfaceTap(false) // a: shown, hide pending
    b.toggleLock() // b: its own hide replaces a's
    // This outlasts both delays, so a still being shown proves its hide was cancelled and not
    // merely late.
    vi.advanceTimersByTime(10_000)
    expect(a.c.state.controlsShow).toBe(true)
    expect(b.state.controlsShow).toBe(false)
  })

  it('players of two pages keep their own timers', () => {
    const a = setup()
    const b = setup()
    a.c.toggleLock()
    b.c.toggleLock()
    vi.advanceTimersByTime(1500)
    expect([a.c.state.controlsShow, b.c.state.controlsShow]).toEqual([false, false])
  })
})

describe('rates, seeking and episodes', () => {
  it.each([
    ['1.5', 1.5, ['rate 1.5']],
    [2, 2, ['rate 2']],
    ['', 1, []],
    ['fast', 1, []],
    [undefined, 1, []],
    ['0', 1, []],
    ['-1', 1, []],
  ] as const)('rate item %j gives rate %s', (raw, rate, calls) => {
    const s = setup()
    // The list is opened first so that its state tells the outcome: an accepted rate closes it, a
    // rejected one returns early and leaves it open.
    s.c.openRate()
    s.c.chooseRate(raw)
    expect(s.c.state.currentRate).toBe(rate)
    expect(s.calls).toEqual(calls)
    expect(s.c.state.rateShow).toBe(calls.length === 0)
  })

  it.each([
    [30, 30],
    [-5, 0],
    [999, 120],
  ])('a seek to %s goes to %s', (to, at) => {
    const s = setup()
    // The reported length is the upper bound of a seek: 999 becomes min(999, 120) = 120, and -5 is
    // raised to 0. Without this line the starting length of 100 would be the limit.
    s.c.media.metadata(120)
    s.c.seekTo(to)
    expect(s.c.state.current).toBe(at)
    expect(s.calls).toEqual([`seek ${at}`])
  })

  // The episodes hook answers 12, so 1 and 12 are the accepted ends and 13 is the first number too
  // high; 2.5 is in range but not whole.
  it.each([
    [1, ['playEpi 1']],
    [12, ['playEpi 12']],
    [0, []],
    [13, []],
    [2.5, []],
  ])('episode %s raises %j', (n, events) => {
    const s = setup()
    s.c.chooseEpisode(n)
    expect(s.events).toEqual(events)
  })
})

describe('full screen and casting', () => {
  it('enters full screen, and leaving it locks portrait', () => {
    const s = setup()
    s.c.toggleFullScreen()
    expect(s.c.state.isFullScreen).toBe(true)
    expect(orientation.locked).toBe('')
    s.c.toggleFullScreen()
    expect(s.c.state.isFullScreen).toBe(false)
    expect(s.calls).toEqual(['full', 'exit full'])
    expect(orientation.locked).toBe('portrait-primary')
  })

  it('follows the system leaving full screen', () => {
    const s = setup()
    s.c.toggleFullScreen()
    // This reports a change that has already happened, so the state and the lock follow without
    // the view being asked to exit again.
    s.c.fullScreenChanged(false)
    expect(s.c.state.isFullScreen).toBe(false)
    expect(orientation.locked).toBe('portrait-primary')
  })

  it('casting from full screen leaves it, pauses and locks portrait before raising doProjection', () => {
    const s = setup()
    s.c.toggleFullScreen()
    s.c.cast()
    expect(s.calls).toEqual(['full', 'exit full', 'pause'])
    // The recorded text shows that playing, full screen and orientation were all updated before
    // the hook was called; raising it earlier in cast would change the text.
    expect(s.events).toEqual(['doProjection playing=false full=false orientation=portrait-primary'])
  })
})

describe('video events', () => {
  it('an ended video pauses and offers the play control', () => {
    const s = setup()
    s.c.media.ended()
    expect(s.c.state.playing).toBe(false)
    expect(s.calls).toEqual(['pause'])
  })

  it('takes the length and position the video reports', () => {
    const s = setup()
    // The length is 100 until the video reports a usable one.
    expect(s.c.state.duration).toBe(100)
    s.c.media.timeUpdate(12.5, 300)
    expect([s.c.state.current, s.c.state.duration]).toEqual([12.5, 300])
    // An unusable length is dropped on its own: the position still moves to 13 while the earlier
    // 300 stays.
    s.c.media.timeUpdate(13, NaN)
    expect(s.c.state.duration).toBe(300)
  })

  it('a refused start shows the controls with the play control', () => {
    const s = setup()
    // The tap hides the controls first, so their being shown afterwards can only come from
    // refused().
    s.c.surfaceTap(false)
    s.c.media.refused()
    expect(s.c.state).toMatchObject({ playing: false, controlsShow: true })
  })
})

describe('secondToMinute', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3600, '60:00'],
    [6000, '100:00'],
    [NaN, '00:00'],
    [-3, '00:00'],
  ])('%s seconds read %s', (s, text) => {
    // Both parts are rounded down, so 59.9 stays at 00:59, and minutes don't roll over into hours.
    expect(secondToMinute(s)).toBe(text)
  })
})
