import { getCurrentInstance, ref, type Ref } from 'vue'
import { error, onPullDownRefresh, onReachBottom, usePage } from '@/kit'
import { latestAnswer } from './latest'

export interface PageQuery {
  /** 1-based. */
  pageNum: number
  pageSize: number
}

/** What a list endpoint replies: `{rows, total}` beside `code` and `msg`. */
export interface PageReply {
  rows?: unknown
  total?: unknown
}

export interface PagedList<T> {
  rows: Ref<T[]>
  /** The backend's count of all rows; 0 until the first page has come. */
  total: Ref<number>
  loading: Ref<boolean>
  /** No more pages: the last one was short, or every row counted by `total` is in. */
  finished: Ref<boolean>
  /** The last page failed; the next `loadMore` (the next reach-bottom) asks for it again. */
  error: Ref<boolean>
  /** A reach-bottom came when the list was finished: the time for a page to say there is no more. */
  ended: Ref<boolean>
  /** Starts again from the first page; a reply still on its way for the old list is dropped. */
  reload(): Promise<void>
  /** The next page, unless one is on its way or the list is finished. */
  loadMore(): Promise<void>
}

/**
 * A list the backend gives page by page. In a page, reaching the bottom loads the next page and a
 * pull-down reloads:
 *   const list = usePagedList<Course>((p) => listCourses({ ...p, typeId }), { pageSize: 10 })
 *   onLoad(() => list.reload())
 */
export function usePagedList<T = unknown>(fetchPage: (q: PageQuery) => Promise<PageReply>, opts: { pageSize?: number } = {}): PagedList<T> {
  const pageSize = opts.pageSize ?? 10
  const rows = ref([]) as Ref<T[]>
  const total = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const ended = ref(false)
  let nextPage = 1
  /** Only the answer to the latest request may change the list. */
  const latest = latestAnswer()

  async function load(pageNum: number): Promise<void> {
    const mine = latest.next()
    loading.value = true
    failed.value = false
    let reply: PageReply
    try {
      reply = await fetchPage({ pageNum, pageSize })
    } catch {
      // the REST client has shown why
      if (mine()) {
        failed.value = true
        loading.value = false
      }
      return
    }
    if (!mine()) return
    loading.value = false
    const page = reply?.rows
    if (!Array.isArray(page)) {
      error('list reply without a list', pageNum)
      failed.value = true
      return
    }
    const count = Number(reply.total)
    const known = reply.total !== undefined && reply.total !== null && Number.isFinite(count) && count >= 0
    rows.value = pageNum === 1 ? (page as T[]) : [...rows.value, ...(page as T[])]
    total.value = known ? count : rows.value.length
    nextPage = pageNum + 1
    finished.value = page.length < pageSize || (known && rows.value.length >= count)
  }

  function reload(): Promise<void> {
    finished.value = false
    ended.value = false
    return load(1)
  }

  function loadMore(): Promise<void> {
    if (!loading.value && finished.value) ended.value = true
    if (loading.value || finished.value) return Promise.resolve()
    return load(nextPage)
  }

  if (getCurrentInstance() && usePage()) {
    onReachBottom(() => void loadMore())
    onPullDownRefresh(() => void reload())
  }

  return { rows, total, loading, finished, error: failed, ended, reload, loadMore }
}
