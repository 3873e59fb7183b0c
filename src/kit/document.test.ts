/*
 * Runs `openDocument` against a stubbed `fetch` and a fake tab, so neither the network nor a real
 * window is needed. Each test chooses the reply with `serve`, awaits the boolean outcome, then
 * looks at the addresses fetched, the state of the tab and the log in `openedDocuments`. The fake
 * tab and both lists are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { documentWindows, openDocument, openedDocuments, type DocumentWindow } from './document'

let win: DocumentWindow & { closed: boolean }
let fetched: string[]

function reply(body: string, type: string, status = 200) {
  return new Response(body, { status, headers: { 'Content-Type': type } })
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // The log is one array shared through the module, so it is emptied in place; entries of an
  // earlier test would otherwise break the exact comparisons.
  openedDocuments.length = 0
  fetched = []
  win = {
    location: { href: 'about:blank' },
    opener: {},
    closed: false,
    close() {
      this.closed = true
    },
  }
  // The stub works because `openDocument` calls `open` through the `documentWindows` object; the
  // arrow function reads `win` at call time.
  vi.spyOn(documentWindows, 'open').mockImplementation(() => win)
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Takes a function rather than a finished reply, so the rejected promise of the no-connection case
 * comes into being only once `fetch` is called and has a caller to handle it.
 */
function serve(make: () => Response | Promise<Response>) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url)
      return make()
    }),
  )
}

describe('openDocument', () => {
  it('downloads the document and shows it in the new tab, cut off from the app', async () => {
    serve(() => reply('%PDF-1.4', 'application/pdf'))
    await expect(openDocument('/static/pdf/wen.pdf')).resolves.toBe(true)
    // The fetch uses the address resolved against the page's origin, while the log keeps the
    // address as it was passed in.
    expect(fetched).toEqual([`${location.origin}/static/pdf/wen.pdf`])
    expect(win.location.href).toMatch(/^blob:/)
    expect(win.opener).toBeNull()
    expect(win.closed).toBe(false)
    expect(openedDocuments).toEqual([{ url: '/static/pdf/wen.pdf', ok: true }])
  })

  it.each([
    ['a generic type on a .pdf name', '/static/pdf/wen.pdf', 'application/octet-stream'],
    ['no type on a .docx name', '/f/a.docx', ''],
  ])('%s is shown as its document type', async (_what, url, type) => {
    serve(() => new Response('x', { headers: type ? { 'Content-Type': type } : {} }))
    await expect(openDocument(url)).resolves.toBe(true)
  })

  const PDF = '/static/pdf/wen.pdf'
  // The missing file comes as text/plain, which is a viewable type, so its 404 status alone makes
  // it fail. The HTML and SVG replies are refused by their served type even though the address
  // ends in .pdf.
  const failing: Array<[string, string, () => Response | Promise<Response>]> = [
    ['a generic type on a page name', '/a.html', () => reply('<p>', 'application/octet-stream')],
    ['a missing file', PDF, () => reply('not found', 'text/plain', 404)],
    ['a page instead of a document', PDF, () => reply('<script>alert(1)</script>', 'text/html; charset=utf-8')],
    ['a drawing that could run script', PDF, () => reply('<svg/>', 'image/svg+xml')],
    ['no connection', PDF, () => Promise.reject(new TypeError('Failed to fetch'))],
  ]
  it.each(failing)('%s: fails and closes the tab it opened', async (_what, url, make) => {
    serve(make)
    await expect(openDocument(url)).resolves.toBe(false)
    // The tab is pointed at the blob only after status and type have passed, so a failure leaves
    // it blank until it is closed.
    expect(win.location.href).toBe('about:blank')
    expect(win.closed).toBe(true)
    expect(openedDocuments).toEqual([{ url, ok: false }])
  })

  it.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERi0='])('refuses %s without opening a tab', async (url) => {
    serve(() => reply('', 'application/pdf'))
    await expect(openDocument(url)).resolves.toBe(false)
    // The scheme is checked before the tab is opened, so a refused address causes neither a tab
    // nor a request.
    expect(documentWindows.open).not.toHaveBeenCalled()
    expect(fetched).toEqual([])
  })

  it('fails when the browser refuses the new tab', async () => {
    // Replaces the stub from `beforeEach`; a null tab ends the call before the download begins.
    vi.spyOn(documentWindows, 'open').mockImplementation(() => null)
    serve(() => reply('%PDF-1.4', 'application/pdf'))
    await expect(openDocument('/static/pdf/wen.pdf')).resolves.toBe(false)
    expect(fetched).toEqual([])
  })
})
