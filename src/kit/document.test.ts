import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { documentWindows, openDocument, openedDocuments, type DocumentWindow } from './document'

let win: DocumentWindow & { closed: boolean }
let fetched: string[]

function reply(body: string, type: string, status = 200) {
  return new Response(body, { status, headers: { 'Content-Type': type } })
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  openedDocuments.length = 0
  fetched = []
  win = { location: { href: 'about:blank' }, opener: {}, closed: false, close() { this.closed = true } }
  vi.spyOn(documentWindows, 'open').mockImplementation(() => win)
})
afterEach(() => vi.unstubAllGlobals())

function serve(make: () => Response | Promise<Response>) {
  vi.stubGlobal('fetch', vi.fn(async (url: string) => { fetched.push(url); return make() }))
}

describe('openDocument', () => {
  it('downloads the document and shows it in the new tab, cut off from the app', async () => {
    serve(() => reply('%PDF-1.4', 'application/pdf'))
    await expect(openDocument('/static/pdf/wen.pdf')).resolves.toBe(true)
    expect(fetched).toEqual([`${location.origin}/static/pdf/wen.pdf`])
    expect(win.location.href).toMatch(/^blob:/)
    expect(win.opener).toBeNull()
    expect(win.closed).toBe(false)
    expect(openedDocuments).toEqual([{ url: '/static/pdf/wen.pdf', ok: true }])
  })

  it.each([
    ['a missing file', () => reply('not found', 'text/plain', 404)],
    ['a page instead of a document', () => reply('<script>alert(1)</script>', 'text/html; charset=utf-8')],
    ['a drawing that could run script', () => reply('<svg/>', 'image/svg+xml')],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s: fails and closes the tab it opened', async (_what, make) => {
    serve(make)
    await expect(openDocument('/static/pdf/wen.pdf')).resolves.toBe(false)
    expect(win.location.href).toBe('about:blank')
    expect(win.closed).toBe(true)
    expect(openedDocuments).toEqual([{ url: '/static/pdf/wen.pdf', ok: false }])
  })

  it.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERi0='])('refuses %s without opening a tab', async (url) => {
    serve(() => reply('', 'application/pdf'))
    await expect(openDocument(url)).resolves.toBe(false)
    expect(documentWindows.open).not.toHaveBeenCalled()
    expect(fetched).toEqual([])
  })

  it('fails when the browser refuses the new tab', async () => {
    vi.spyOn(documentWindows, 'open').mockImplementation(() => null)
    serve(() => reply('%PDF-1.4', 'application/pdf'))
    await expect(openDocument('/static/pdf/wen.pdf')).resolves.toBe(false)
    expect(fetched).toEqual([])
  })
})
