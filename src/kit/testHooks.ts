// Builds made for the tests expose window.__quarn; production builds leave it out.
export const testHooksEnabled = import.meta.env.QUARN_TEST_HOOKS === '1'

export function exposeTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled) return
  const g = globalThis as { __quarn?: Record<string, unknown> }
  ;(g.__quarn ??= {})[name] = value
}
