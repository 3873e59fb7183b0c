import { computed, ref } from 'vue'
import { notPermListByCateId, type CateId, type VideoRecord } from '@/api/video'
import { usePagedList } from '@/utils/usePagedList'
import { useLatest } from '@/utils/latest'

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'
export const FOOTER_TEXT: Record<LoadMoreStatus, string> = { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '实在没有了' }

/** A reply that belongs to a category no longer shown. */
const STALE = 'stale'

/**
 * The videos of the category on show, page by page, for the catalogues that browse (no access check).
 * A row's place is the player's `sortIndex`, so no page may be skipped, doubled or come from another category:
 * one further page at a time and none before the first is in; a reply for an earlier category is dropped;
 * a failed page is asked for again by the next scroll.
 */
export function useCategoryVideos(pageSize: number, opts: { firstPageText?: string } = {}) {
  let cateId: CateId | null = null
  /** Bumped by every change of category, also by clearing. */
  let generation = 0
  const firstIn = ref(false)
  const first = useLatest()

  const list = usePagedList<VideoRecord>(
    async (q) => {
      const mine = generation
      // the page's own reach-bottom may ask while no category is on show
      if (cateId === null) throw STALE
      const reply = await notPermListByCateId(cateId, { ...q })
      if (mine !== generation) throw STALE
      return reply
    },
    { pageSize },
  )

  // "实在没有了" waits for the scroll to the end after the last page, not for the last page itself
  const status = computed<LoadMoreStatus>(() => (list.loading.value ? 'loading' : list.ended.value ? 'nomore' : 'loadmore'))

  /** Shows category `id` from its first page. */
  async function show(id: CateId) {
    cateId = id
    generation++
    firstIn.value = false
    list.rows.value = []
    const done = await first.run(opts.firstPageText ?? '', () => list.reload())
    if (done && !list.error.value) firstIn.value = true
  }

  /** No category: the list empties and a reply on its way is dropped. */
  function clear() {
    cateId = null
    generation++
    first.drop()
    firstIn.value = false
    list.rows.value = []
  }

  function loadMore() {
    if (!firstIn.value || cateId === null) return
    void list.loadMore()
  }

  return { videoList: list.rows, total: list.total, status, firstIn, show, clear, loadMore }
}
