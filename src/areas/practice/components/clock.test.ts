/*
 * Covers the practice timer from the inside out: the text of a second count, the stopwatch driven
 * by a hand-moved time source, the mounted clock under fake timers, and the overlay with its fade.
 * The stopwatch cases fix the arithmetic; the clock cases add ticking, the pause dialog and timer
 * clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Clock from './Clock.vue'
import Modal from './Modal.vue'
import { Stopwatch, clockText } from './stopwatch'

describe('the clock face', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds; hours do not wrap at 24, so 360000 reads as 100
  // hours.
  it.each([
    [0, '00:00:00'],
    [7, '00:00:07'],
    [65, '00:01:05'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (count, text) => {
    expect(clockText(count)).toBe(text)
  })
})

describe('the stopwatch', () => {
  let t = 0
  const now = () => t
  beforeEach(() => {
    // A start far from zero shows that counts come from differences, not from the raw time.
    t = 1_000_000
  })

  it('counts the time it ran, however late it is read', () => {
    const w = new Stopwatch(now)
    w.start()
    t += 2_999
    expect(w.count).toBe(2)
    // 2,999 + 60,001 is 63,000 ms, so the 999 ms cut off in the first reading are not lost.
    t += 60_001
    expect(w.count).toBe(63)
  })

  it('counts nothing while stopped and goes on from where it stopped', () => {
    const w = new Stopwatch(now)
    w.start()
    t += 1_500
    w.end()
    t += 600_000
    expect(w.count).toBe(1)
    w.start()
    // The 1,500 ms before the stop are kept in full: with 600 more they make 2,100, hence 2.
    // Keeping whole seconds only would give 1.
    t += 600
    expect(w.count).toBe(2)
  })

  it('ignores a second end and a second start', () => {
    const w = new Stopwatch(now)
    w.start()
    t += 5_000
    w.end()
    w.end()
    t += 5_000
    w.end()
    expect([w.running, w.count]).toEqual([false, 5])
    w.start()
    t += 1_000
    // This start must not move the starting point; otherwise the second before it would be lost
    // and the count would be 6.
    w.start()
    t += 1_000
    expect(w.count).toBe(7)
  })
})

describe('the clock', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    // Removes what a case attached to the body, so a later `querySelector` cannot find an old
    // dialog.
    document.body.innerHTML = ''
  })
  type Exposed = { start(): void; end(): void; readonly count: number }

  it('starts by itself once shown and draws every second', async () => {
    const w = mount(Clock)
    expect(w.text()).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(65_000)
    expect(w.text()).toBe('00:01:05')
    expect((w.vm as unknown as Exposed).count).toBe(65)
    w.unmount()
  })

  it('loses no second when ticks come late, and counts nothing when stopped', async () => {
    const w = mount(Clock)
    const clock = w.vm as unknown as Exposed
    // a busy page: the clock source moves on while no timer runs
    vi.setSystemTime(Date.now())
    const spy = vi.spyOn(performance, 'now')
    const base = performance.now()
    // The time source jumps 7.4 seconds while no timer fires, and `count` still reads 7: it is
    // computed on reading, not by counting ticks.
    spy.mockReturnValue(base + 7_400)
    expect(clock.count).toBe(7)
    await vi.advanceTimersByTimeAsync(1_000)
    spy.mockReturnValue(base + 10_000)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(w.text()).toBe('00:00:10')
    clock.end()
    clock.end()
    const stopped = clock.count
    // 90 seconds pass on the source after `end`, and none of them may be counted.
    spy.mockReturnValue(base + 100_000)
    await vi.advanceTimersByTimeAsync(5_000)
    expect(clock.count).toBe(stopped)
    clock.start()
    clock.start()
    spy.mockReturnValue(base + 102_000)
    expect(clock.count).toBe(stopped + 2)
    // The doubled start must leave one timer, and unmounting must clear that one too.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a tap pauses it with the break dialog, whose confirm goes on', async () => {
    const w = mount(Clock, { attachTo: document.body })
    const clock = w.vm as unknown as Exposed
    await vi.advanceTimersByTimeAsync(3_000)
    await w.find('.clock').trigger('click')
    await nextTick()
    const dialog = document.querySelector('.kit-modal') as HTMLElement
    expect(dialog.textContent).toContain('系统提示')
    expect(dialog.textContent).toContain('休息一下吧')
    // The minute spent in the dialog stays out of the count, which goes on from 3 after the
    // confirm.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(clock.count).toBe(3)
    ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(2_000)
    expect(clock.count).toBe(5)
    // a tap on the stopped clock starts it again without a dialog
    clock.end()
    await w.find('.clock').trigger('click')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(clock.count).toBe(6)
    w.unmount()
  })
})

describe('the overlay', () => {
  it('shows its content while value is true; a tap on the dim area reports false, a tap inside does not', async () => {
    const w = mount(Modal, { props: { value: false }, slots: { default: '<button class="inside">1</button>' } })
    expect(w.find('.modal').classes()).not.toContain('is-open')
    expect(w.find('.modal').attributes()).toHaveProperty('inert')
    await w.setProps({ value: true })
    expect(w.find('.modal').classes()).toContain('is-open')
    expect(w.find('.modal').attributes()).not.toHaveProperty('inert')
    // The click bubbles up to the overlay, which must tell it from a tap on its own dim area.
    await w.find('.inside').trigger('click')
    expect(w.emitted('input')).toBeUndefined()
    await w.find('.modal').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    // The close is reported under both event names, `input` and `update:value`.
    expect(w.emitted('update:value')).toEqual([[false]])
  })

  it('hides its content and makes it inert only once the fade-out has ended, and not if opened again meanwhile', async () => {
    vi.useFakeTimers()
    const w = mount(Modal, { props: { value: true }, slots: { default: '<button class="inside">1</button>' } })
    const hidden = () => [w.find('.modal').classes().includes('is-hidden'), 'inert' in w.find('.modal').attributes()]
    await w.setProps({ value: false })
    // Right after closing, the content is still shown and not inert, since the fade is running.
    expect(hidden()).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(300)
    expect(hidden()).toEqual([true, true])
    await w.setProps({ value: true })
    await w.setProps({ value: false })
    await vi.advanceTimersByTimeAsync(200)
    // Reopened 200 ms into the fade, so the pending hide must be dropped; otherwise the open
    // overlay would be hidden within the next 500 ms.
    await w.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(500)
    expect(hidden()).toEqual([false, false])
    w.unmount()
    vi.useRealTimers()
  })
})
