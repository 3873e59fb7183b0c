/*
 * Checks which options reach the control kit's preview, and when, with that kit replaced by mocks.
 * The call under test returns its handle at once but opens the preview only after two dynamic
 * imports, so the tests let a timer turn pass before they look at the mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are moved above ordinary constants, so the spies they use have to be hoisted as
 * well.
 */
const show = vi.hoisted(() => vi.fn())
const close = vi.hoisted(() => vi.fn())
vi.mock('vant/es/image-preview', () => ({ showImagePreview: show }))
vi.mock('vant/es/image-preview/style', () => ({}))

const { previewImage } = await import('./imagePreview')
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  show.mockReset().mockReturnValue({ close })
  close.mockReset()
})

describe('previewImage', () => {
  it('shows the addresses from the chosen one, numbered and looping, leaving out what is not an address', async () => {
    expect(previewImage({ urls: ['a.jpg', '', null, 'c.jpg', { imgUrl: 'x' }], current: 1, indicator: 'number', loop: true })).not.toBeNull()
    await settle()
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ images: ['a.jpg', 'c.jpg'], startPosition: 1, showIndex: true, loop: true }))
  })

  // With two pictures the last index is 1: 9 is cut to 1, -3 is raised to 0, and 0.5 fails the
  // whole-number check and falls back to 0.
  it.each<[string, number | undefined, number]>([
    ['no start', undefined, 0],
    ['a start past the end', 9, 1],
    ['a start before the first', -3, 0],
    ['a start that is no whole number', 0.5, 0],
  ])('%s opens at picture %i', async (_what, current, start) => {
    previewImage({ urls: ['a.jpg', 'b.jpg'], current })
    await settle()
    expect(show.mock.calls[0][0].startPosition).toBe(start)
  })

  it('opens nothing without a picture', async () => {
    expect(previewImage({ urls: ['', undefined] })).toBeNull()
    await settle()
    expect(show).not.toHaveBeenCalled()
  })

  it('closed before the preview has loaded, it never opens', async () => {
    // Closing now only sets a flag, which the code checks once the imports arrive.
    previewImage({ urls: ['a.jpg'] })!.close()
    await settle()
    expect(show).not.toHaveBeenCalled()
  })

  it('closes an open preview', async () => {
    const handle = previewImage({ urls: ['a.jpg'] })!
    await settle()
    handle.close()
    expect(close).toHaveBeenCalledOnce()
  })
})
