import { showToast } from '@/kit'

/** A short message without an icon. */
export function toast(content: string): void {
  showToast({ title: String(content), icon: 'none' })
}

function text(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * Query text for `params`: every parameter as `key=value&`, keys and values percent-encoded,
 * so values holding "&", "#", "+", "%" or spaces arrive as they were. Absent (undefined or null)
 * values are left out; objects travel as JSON.
 */
export function tansParams(params: Record<string, unknown>): string {
  let result = ''
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue
    result += `${encodeURIComponent(key)}=${encodeURIComponent(text(value))}&`
  }
  return result
}

/** The message of the first failing check (checks as [failed, message]), or "" when all pass. */
export function firstFailure(checks: ReadonlyArray<readonly [boolean, string]>): string {
  return checks.find(([failed]) => failed)?.[1] ?? ''
}
