/*
 * Runs the three loaders over the same replies to pin where they differ: what stays on the page
 * when a reply brings no usable data. The modal's indicator is replaced by spies, so the tests
 * also see that it opens with the given text and closes once. The later tests cover timing, the
 * returned outcome and failures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal } from '@/plugins'
import { loadKeep, loadRecord, loadReplace, records, type LoadCall } from './load'

let loading: ReturnType<typeof vi.spyOn>
let closed: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  loading = vi.spyOn(modal, 'loading').mockImplementation(() => {})
  closed = vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
})

const SHOWN = [{ id: 'fallback' }]
const LIST = [{ id: 1 }, { id: 2 }]
/**
 * Rejects with a plain text, which must come back unchanged as the outcome's error.
 */
const reject: LoadCall = () => Promise.reject('500')

// [what, call, KEEP shows, REPLACE shows, detail record shows]
const cases: Array<[string, LoadCall, unknown, unknown, unknown]> = [
  ['data absent', async () => ({ code: 200, msg: '操作成功' }), SHOWN, [], {}],
  ['data null', async () => ({ code: 200, data: null }), SHOWN, [], {}],
  ['data an empty list', async () => ({ code: 200, data: [] }), [], [], {}],
  ['data a list', async () => ({ code: 200, data: LIST }), LIST, LIST, {}],
  ['data an object', async () => ({ code: 200, data: { id: 9 } }), SHOWN, [], { id: 9 }],
  ['data a text', async () => ({ code: 200, data: '[1]' }), SHOWN, [], {}],
  ['no envelope', async () => undefined, SHOWN, [], {}],
  ['a rejection', reject, SHOWN, SHOWN, {}],
]

// Crosses each reply with the three loaders. A missing envelope still counts as a reply, so
// REPLACE empties the list, whereas a rejection never reaches apply and leaves SHOWN in place.
describe.each(cases)('%s', (_what, call, keep, replace, record) => {
  it.each([
    ['KEEP', loadKeep, SHOWN, keep],
    ['REPLACE', loadReplace, SHOWN, replace],
    ['a detail record', loadRecord, {}, record],
  ] as const)('%s', async (_rule, load, before, after) => {
    // Stands for the page's state: it changes only if the loader calls apply.
    let shown: unknown = before
    await (load as typeof loadKeep)(
      call,
      (v) => {
        shown = v
      },
      '加载中',
    )
    expect(shown).toEqual(after)
    expect(loading).toHaveBeenCalledWith('加载中')
    expect(closed).toHaveBeenCalledOnce()
  })
})

describe('loaders', () => {
  it('show the indicator before the call and close it only when the call settles', async () => {
    let settle!: (v: { code: number; data: unknown }) => void
    const pending = loadKeep(
      () =>
        new Promise((r) => {
          // Handed out so that the call stays pending while the indicator is checked; settle is
          // set only once the loader has started the call.
          settle = r
        }),
      () => {},
      '正在加载',
    )
    expect(loading).toHaveBeenCalledWith('正在加载')
    expect(closed).not.toHaveBeenCalled()
    settle({ code: 200, data: [] })
    await pending
    expect(closed).toHaveBeenCalledOnce()
  })

  it('show no indicator without a loading text', async () => {
    await loadReplace(
      async () => ({ data: [] }),
      () => {},
    )
    expect(loading).not.toHaveBeenCalled()
    expect(closed).not.toHaveBeenCalled()
  })

  it('hand the failure to the caller instead of throwing', async () => {
    await expect(loadKeep(reject, () => {}, '加载中')).resolves.toEqual({ ok: false, error: '500' })
    await expect(
      loadKeep(
        async () => ({ data: [] }),
        () => {},
      ),
    ).resolves.toEqual({ ok: true, applied: true })
    // A reply without data is still a success, but KEEP applied nothing, hence applied: false.
    await expect(
      loadKeep(
        async () => ({}),
        () => {},
      ),
    ).resolves.toEqual({ ok: true, applied: false })
  })

  // Nothing is ever returned to await here, yet the indicator must still close and the caller must
  // get an outcome, not an exception.
  it('a call that throws before its promise counts as a failure', async () => {
    const outcome = await loadReplace(
      () => {
        throw new Error('bad')
      },
      () => {},
      '加载中',
    )
    expect(outcome.ok).toBe(false)
    expect(closed).toHaveBeenCalledOnce()
  })
})

// An array inside the list is no record either, so [1] goes along with null, 3 and "x".
it('keeps only the entries of a list that are records', () => {
  expect(records([{ id: 1 }, null, 3, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
})
