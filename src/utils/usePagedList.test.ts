/*
 * Exercises usePagedList first as bare state, with fake endpoints that record the pages asked,
 * then inside a mounted page where the host's events drive it. The bare tests call reload before
 * loadMore, as a page does, and check rows, flags and requests together. Replies that must overlap
 * or arrive out of order come from promises settled by hand. The last block tests the page frame
 * alone, which turns scrolling into the reach-bottom event the list listens to.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { onReachBottom, PageHost, type PageDef } from '@/kit'
import PageFrame from '@/kit/PageFrame.vue'
import { usePagedList, type PageQuery, type PageReply } from './usePagedList'

/** A backend list of `count` rows (1, 2, ...); `total` as it would report it. */
function backend(count: number, opts: { total?: unknown; failFirst?: number } = {}) {
  let failures = opts.failFirst ?? 0
  const asked: number[] = []
  const fetch = vi.fn(async ({ pageNum, pageSize }: PageQuery): Promise<PageReply> => {
    asked.push(pageNum)
    // The first page is never failed: `failFirst` counts down on later pages only, so a test
    // starts from a loaded list. The page number is recorded before the throw, so failed requests
    // show up in `asked` too.
    if (failures > 0 && pageNum > 1) {
      failures--
      throw '500'
    }
    const all = Array.from({ length: count }, (_, i) => i + 1)
    // `in` tells an explicit `total: undefined` (a reply without a count) from an option left out,
    // which reports the true count.
    return { rows: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: 'total' in opts ? opts.total : count }
  })
  return { fetch, asked }
}

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

describe('usePagedList', () => {
  type Case = [what: string, count: number, total: unknown, reachBottoms: number, rows: number, finished: boolean, pagesAsked: number[]]
  // With 20 rows and no total, page 2 is full (10 of 10), so the end is not yet known; page 3
  // brings 0 rows, fewer than 10, and finishes the list. With total 20 known, 20 rows in hand
  // finish it after page 2. 'many' converts to NaN and counts as unknown, so 12 rows end by the
  // short second page.
  it.each<Case>([
    ['an empty list is finished after one request', 0, 0, 3, 0, true, [1]],
    ['a short first page is all', 4, 4, 2, 4, true, [1]],
    ['a total that is an exact multiple of the page size asks no page past it', 20, 20, 4, 20, true, [1, 2]],
    ['a list with more to come stops where the reach-bottoms stop', 35, 35, 1, 20, false, [1, 2]],
    ['without a total, a full last page needs one more (empty) request', 20, undefined, 4, 20, true, [1, 2, 3]],
    ['a total that is not a number counts the rows in hand', 12, 'many', 3, 12, true, [1, 2]],
  ])('%s', async (_what, count, total, reachBottoms, rowCount, finished, pagesAsked) => {
    const b = backend(count, { total })
    const list = usePagedList<number>(b.fetch, { pageSize: 10 })
    await list.reload()
    // Calls made after the list is finished resolve at once without a request, which is why
    // `pagesAsked` can be shorter than the number of reach-bottoms.
    for (let i = 0; i < reachBottoms; i++) await list.loadMore()
    expect(list.rows.value).toHaveLength(rowCount)
    expect(list.rows.value.slice(0, 3)).toEqual([1, 2, 3].slice(0, rowCount))
    expect(list.finished.value).toBe(finished)
    expect(b.asked).toEqual(pagesAsked)
    expect(list.total.value).toBe(typeof total === 'number' ? total : rowCount)
  })

  it('says the list has ended only on a reach-bottom after the last page, until a reload', async () => {
    const b = backend(15)
    const list = usePagedList<number>(b.fetch, { pageSize: 10 })
    await list.reload()
    await list.loadMore()
    // Page 2 brought 5 of 10 rows, so the list is finished, but `ended` waits for a further
    // loadMore.
    expect([list.finished.value, list.ended.value]).toEqual([true, false])
    await list.loadMore()
    expect([list.finished.value, list.ended.value]).toEqual([true, true])
    await list.reload()
    expect(list.ended.value).toBe(false)
    expect(b.asked).toEqual([1, 2, 1])
  })

  it('a failed page is asked again by the next reach-bottom, and nothing is lost', async () => {
    const b = backend(25, { failFirst: 1 })
    const list = usePagedList<number>(b.fetch, { pageSize: 10 })
    await list.reload()
    // Page 2 fails here. The next page number advances only after a good reply, so it stays 2 and
    // the following loadMore asks for 2 again.
    await list.loadMore()
    expect(list.error.value).toBe(true)
    expect(list.loading.value).toBe(false)
    expect(list.rows.value).toHaveLength(10)
    await list.loadMore()
    expect(list.error.value).toBe(false)
    expect(list.rows.value).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(b.asked).toEqual([1, 2, 2])
  })

  it('one request at a time: a reach-bottom while a page is on its way asks nothing', async () => {
    const d = deferred<PageReply>()
    const fetch = vi.fn(() => d.promise)
    const list = usePagedList(fetch, { pageSize: 2 })
    const first = list.reload()
    expect(list.loading.value).toBe(true)
    // reload set `loading` before its first await, so this call returns a resolved promise;
    // awaiting it cannot hang although the page is still open.
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    d.resolve({ rows: [1, 2], total: 5 })
    await first
    expect(list.loading.value).toBe(false)
  })

  it('a reload while loading drops the older reply, whenever it comes', async () => {
    const old = deferred<PageReply>()
    const fresh = deferred<PageReply>()
    const fetch = vi.fn().mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise)
    const list = usePagedList<string>(fetch, { pageSize: 10 })
    const a = list.reload()
    const b = list.reload()
    // The newer reply is settled first, then the older one. The late reply fails the
    // latest-request check and returns before touching rows, total or flags.
    fresh.resolve({ rows: ['new'], total: 1 })
    await b
    old.resolve({ rows: ['old', 'old'], total: 2 })
    await a
    expect(list.rows.value).toEqual(['new'])
    expect(list.total.value).toBe(1)
    expect(list.loading.value).toBe(false)
    expect(list.finished.value).toBe(true)
  })

  it('a reload starts from the first page and replaces the rows', async () => {
    const b = backend(30)
    const list = usePagedList<number>(b.fetch, { pageSize: 10 })
    await list.reload()
    await list.loadMore()
    await list.reload()
    expect(list.rows.value).toHaveLength(10)
    expect(b.asked).toEqual([1, 2, 1])
  })

  it.each([
    ['rows missing', { total: 3 }],
    ['rows that are an object', { rows: { 0: 'a' }, total: 1 }],
    ['no envelope at all', undefined],
  ])('a reply with %s keeps the rows, marks the page failed and says so', async (_what, reply) => {
    // Silences the report this case provokes, and lets the end of the test prove that it was made.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ rows: ['a'], total: 9 })
      .mockResolvedValueOnce(reply)
    // With a page size of 1, the first reply is a full page and 1 of 9 rows is in, so the list is
    // unfinished and loadMore really fetches the bad reply.
    const list = usePagedList<string>(fetch, { pageSize: 1 })
    await list.reload()
    await list.loadMore()
    expect(list.rows.value).toEqual(['a'])
    expect(list.error.value).toBe(true)
    expect(list.finished.value).toBe(false)
    expect(err).toHaveBeenCalled()
  })
})

describe('usePagedList in a page', () => {
  const def = (route: string, component: object): PageDef => ({ route, title: route, load: async () => component })

  it('reaching the bottom loads the next page, a pull-down reloads', async () => {
    const b = backend(30)
    let list!: ReturnType<typeof usePagedList<number>>
    const Page = defineComponent({
      setup() {
        list = usePagedList<number>(b.fetch, { pageSize: 10 })
        return () => h('div')
      },
    })
    const host = new PageHost([def('pages/a', Page)], 'pages/a')
    await host.launch()
    const page = host.top!
    // Mounting runs the setup of Page, which assigns `list`. usePagedList registers its two page
    // hooks only when it is called inside a component that belongs to a page, so a bare call would
    // not react to the events below.
    mount(PageFrame, { props: { page, host, canGoBack: false } })
    await list.reload()
    host.fire(page, 'reachBottom')
    // The hooks discard the promise of the load they start, so there is nothing to await and the
    // result is polled for.
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(20))
    host.fire(page, 'pullDownRefresh')
    // The request is recorded before its reply is applied, so the rows need a wait of their own
    // after this one.
    await vi.waitFor(() => expect(b.asked).toEqual([1, 2, 1]))
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(10))
  })
})

describe('the page frame', () => {
  it('fires reach-bottom once on arriving near the bottom, and again only after leaving it', async () => {
    const seen: string[] = []
    const Page = defineComponent({
      setup() {
        onReachBottom(() => seen.push('bottom'))
        return () => h('div')
      },
    })
    const host = new PageHost([{ route: 'pages/a', title: '', load: async () => Page }], 'pages/a')
    await host.launch()
    const w = mount(PageFrame, { props: { page: host.top!, host, canGoBack: false } })
    const body = w.find('.kit-page__body').element as HTMLElement
    // Without real layout these sizes would not be meaningful, so they are fixed by hand: an 800
    // high window on 2000 of content, which leaves 1200 to scroll.
    Object.defineProperty(body, 'clientHeight', { value: 800 })
    Object.defineProperty(body, 'scrollHeight', { value: 2000 })
    const scrollTo = async (top: number) => {
      body.scrollTop = top
      await w.find('.kit-page__body').trigger('scroll')
    }
    await scrollTo(500) // 1300 of 2000 seen
    expect(seen).toEqual([])
    // 1150 + 800 = 1950, exactly 50 from the end, so this scroll fires; the next one to 1200 stays
    // within the zone and must not fire again.
    await scrollTo(1150) // within 50 of the end
    await scrollTo(1200)
    expect(seen).toEqual(['bottom'])
    // 1400 of 2000 seen: the zone is left, so the next arrival counts as a new one.
    await scrollTo(600)
    await scrollTo(1200)
    expect(seen).toEqual(['bottom', 'bottom'])
  })
})
