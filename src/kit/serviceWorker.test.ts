/*
 * Stubs `navigator` to check that registration passes the address on and that neither a refusal
 * nor missing support throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerServiceWorker } from './serviceWorker'

describe('registerServiceWorker', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('registers the worker where the browser has them, and leaves a refusal to the log', async () => {
    const register = vi.fn().mockRejectedValue(new Error('insecure'))
    vi.stubGlobal('navigator', { serviceWorker: { register } })
    registerServiceWorker('/sw.js')
    expect(register).toHaveBeenCalledWith('/sw.js')
    // The refusal arrives as a rejected promise, so its handler runs after the call has returned.
    await Promise.resolve()
  })

  it('does nothing where the browser has none', () => {
    vi.stubGlobal('navigator', {})
    expect(() => registerServiceWorker('/sw.js')).not.toThrow()
  })
})
