import { error } from './log'
import { pageOrigin } from './system'

// Types a browser shows in its own viewer without running anything of ours (no HTML, SVG or scripts:
// a blob address carries the app's origin).
const VIEWABLE =
  /^(application\/pdf|text\/plain|application\/msword|application\/vnd\.ms-[\w.+-]+|application\/vnd\.openxmlformats-officedocument\.[\w.+-]+)$/i
const BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}
const KEEP_BLOB_MS = 60_000

/** The type to show the file as: the server's when it is a document type, else by the name for a generic type. */
function documentType(served: string, address: string): string | null {
  const type = served.split(';')[0].trim().toLowerCase()
  if (VIEWABLE.test(type)) return type
  if (type && type !== 'application/octet-stream' && type !== 'binary/octet-stream') return null
  const ext = /\.([a-z0-9]+)$/i.exec(new URL(address).pathname)?.[1]?.toLowerCase() ?? ''
  return BY_EXTENSION[ext] ?? null
}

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
      const type = documentType(res.headers.get('content-type') ?? '', address)
      if (!type) return fail('document type refused', res.headers.get('content-type'), url)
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
