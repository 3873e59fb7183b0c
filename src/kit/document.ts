import { error } from './log'
import { pageOrigin } from './system'

// Types a browser shows in its own viewer without running anything of ours (no HTML, SVG or scripts:
// a blob address carries the app's origin).
const VIEWABLE = /^(application\/pdf|text\/plain|application\/msword|application\/vnd\.ms-[\w.+-]+|application\/vnd\.openxmlformats-officedocument\.[\w.+-]+)$/i
const KEEP_BLOB_MS = 60_000

export interface OpenedDocument {
  url: string
  ok: boolean
}
/** Every opening with its outcome, for a shell or a test to see. */
export const openedDocuments: OpenedDocument[] = []

export interface DocumentWindow {
  location: { href: string }
  opener: unknown
  close(): void
}

/** The window opener; a test may put a stub in its place. */
export const documentWindows = {
  open: (): DocumentWindow | null => globalThis.open?.('about:blank', '_blank') ?? null,
}

function documentAddress(url: string): string | null {
  try {
    const u = new URL(url, pageOrigin() + '/')
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

/**
 * Downloads a document and shows it in the browser's own viewer in a new tab; resolves true once it
 * is there, false when the address, the download, its type or the new tab fails.
 */
export async function openDocument(url: string, timeout = 60_000): Promise<boolean> {
  const address = documentAddress(url)
  // opened now, while the tap that asked for it still counts, so no pop-up blocker stands in the way
  const win = address ? documentWindows.open() : null
  const ok = await (async () => {
    if (!address) return fail('document address refused', url)
    if (!win) return fail('document window refused', url)
    win.opener = null
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(), timeout)
    try {
      const res = await fetch(address, { signal: ctrl.signal })
      if (!res.ok) return fail('document download failed', res.status, url)
      const type = (res.headers.get('content-type') ?? '').split(';')[0].trim()
      if (!VIEWABLE.test(type)) return fail('document type refused', type, url)
      const blob = new Blob([await res.blob()], { type })
      const local = URL.createObjectURL(blob)
      win.location.href = local
      setTimeout(() => URL.revokeObjectURL(local), KEEP_BLOB_MS)
      return true
    } catch (e) {
      return fail('document download failed', url, e)
    } finally {
      clearTimeout(timer)
    }
  })()
  if (!ok) win?.close()
  openedDocuments.push({ url, ok })
  return ok
}

function fail(...why: unknown[]): false {
  error(...why)
  return false
}
