import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VideoContext } from '@/kit'

const view = {
  setSource: vi.fn(),
  play: vi.fn(() => Promise.resolve(true)),
  pause: vi.fn(),
  seek: vi.fn(),
  playbackRate: vi.fn(),
  requestFullScreen: vi.fn(),
  exitFullScreen: vi.fn(),
  destroy: vi.fn(),
} satisfies VideoContext
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), createVideoContext: () => view }))

const { default: FVideoPlayer } = await import('./FVideoPlayer.vue')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function player(props: Record<string, unknown> = {}) {
  return mount(FVideoPlayer, { props: { title: '第一讲 <b>函数</b>', episode: 3, src: 'http://m/a.mp4', ...props }, attachTo: document.body })
}

describe('FVideoPlayer', () => {
  it('hands its source to the video view "myVideo111" and a new one again, to play at once', async () => {
    const w = player()
    expect(w.find('video').attributes('id')).toBe('myVideo111')
    expect(view.setSource).toHaveBeenLastCalledWith('http://m/a.mp4', { autoplay: true })
    await w.setProps({ src: 'http://m/b.m3u8' })
    expect(view.setSource).toHaveBeenLastCalledWith('http://m/b.m3u8', { autoplay: true })
    w.unmount()
    expect(view.destroy).toHaveBeenCalled()
  })

  it('shows the title as text', () => {
    const w = player()
    expect(w.find('.f-video__title').text()).toBe('第一讲 <b>函数</b>')
    w.unmount()
  })

  it('a tap on the surface hides the controls; a tap through the episode grid only restarts the timer', async () => {
    const w = player()
    const header = () => (w.find('.f-video__bar--top').element as HTMLElement).style.display !== 'none'
    await w.find('[data-test="surface"]').trigger('click')
    expect(header()).toBe(false)
    await w.find('[data-test="surface"]').trigger('click')
    expect(header()).toBe(true)
    await w.find('[data-test="episodes"]').trigger('click')
    vi.advanceTimersByTime(4000)
    await w.find('[data-episode="2"]').trigger('click')
    expect(w.emitted('playEpi')).toEqual([[2]])
    vi.advanceTimersByTime(4999)
    await w.vm.$nextTick()
    expect(header()).toBe(true)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(header()).toBe(false)
    w.unmount()
  })

  it("a rate item sets the view's rate from its data attribute and closes the list", async () => {
    const w = player()
    await w.find('[data-test="rate"]').trigger('click')
    expect(w.find('[data-test="rate-list"]').classes()).toContain('f-video__rates--open')
    await w.find('[data-rate="1.5"]').trigger('click')
    expect(view.playbackRate).toHaveBeenLastCalledWith(1.5)
    expect(w.find('[data-test="rate-list"]').classes()).not.toContain('f-video__rates--open')
    expect(w.find('.f-video__rate--current').text()).toBe('1.5X')
    w.unmount()
  })

  it('the casting control pauses, then raises doProjection', async () => {
    const w = player()
    await w.find('[data-test="cast"]').trigger('click')
    expect(view.pause).toHaveBeenCalled()
    expect(w.emitted('doProjection')).toHaveLength(1)
    w.unmount()
  })
})
