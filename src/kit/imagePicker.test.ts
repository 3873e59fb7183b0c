/*
 * Exercises the picture picker through the hidden file input it puts into the document, with the
 * test playing the member's part. The order is fixed: start the choice, answer it with a change or
 * cancel event, and only then await the promise, which nothing else would settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage } from './imagePicker'
import { resolveFile } from './files'

function pick(files: File[] | null) {
  const input = document.querySelector('input[type=file]') as HTMLInputElement
  expect(input).not.toBeNull()
  if (files) {
    // A real input takes no plain array as its files, so an own property hides the built-in one.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
  } else {
    input.dispatchEvent(new Event('cancel'))
  }
  return input
}

afterEach(() => vi.restoreAllMocks())

describe('image picker', () => {
  it('hands out a handle for the picked picture that the upload can resolve', async () => {
    // The click is silenced so that no chooser opens; the input is already in the document when
    // chooseImage returns, ready to be found.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const chosen = chooseImage()
    const file = new File(['x'], 'cover.png', { type: 'image/png' })
    const input = pick([file])
    const paths = await chosen
    expect(paths).toHaveLength(1)
    expect(await resolveFile(paths[0])).toBe(file)
    expect(input.accept).toBe('image/*')
    expect(input.isConnected).toBe(false)
  })

  it('takes at most the asked number, pictures only', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const chosen = chooseImage({ count: 1 })
    // The text file comes first on purpose: cutting to one before filtering would leave just
    // a.txt, and so an empty list.
    pick([
      new File(['t'], 'a.txt', { type: 'text/plain' }),
      new File(['1'], '1.png', { type: 'image/png' }),
      new File(['2'], '2.png', { type: 'image/png' }),
    ])
    const paths = await chosen
    expect(paths).toHaveLength(1)
    expect(((await resolveFile(paths[0])) as File).name).toBe('1.png')
  })

  it('tells how many picked files were not pictures', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const onRefused = vi.fn()
    const chosen = chooseImage({ onRefused })
    pick([new File(['t'], 'a.txt', { type: 'text/plain' })])
    expect(await chosen).toEqual([])
    expect(onRefused).toHaveBeenCalledWith(1)
  })

  it('answers an empty list when the member cancels', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const chosen = chooseImage()
    const input = pick(null)
    expect(await chosen).toEqual([])
    expect(input.isConnected).toBe(false)
  })
})
