import { registerBlob } from './files'

export interface ChooseImageOptions {
  /** How many pictures may be picked at once; 1 unless given. */
  count?: number
  /** Told how many of the picked files were left out for not being pictures. */
  onRefused?: (count: number) => void
}

/**
 * Lets the member pick pictures from the device. Resolves with file handles (as the upload takes
 * them), in the order picked; an empty list when the member cancels.
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<string[]> {
  const count = Math.max(1, opts.count ?? 1)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.hidden = true
    let settled = false
    const done = (paths: string[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(paths)
    }
    input.addEventListener('change', () => {
      const picked = [...(input.files ?? [])]
      const files = picked.filter((f) => f.type.startsWith('image/'))
      if (files.length < picked.length) opts.onRefused?.(picked.length - files.length)
      done(files.slice(0, count).map((f) => registerBlob(f)))
    })
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}
