/*
 * Casts one category's videos by sort index: `load` takes the category id and start places from
 * the page query, and `connected` then asks for the video address. `load` must come first, since
 * without an id `connected` does nothing.
 */
import type { Query } from '@/kit'
import { requireNativePlugin } from '@/kit/dlna'
import { getVideoByCateIdWithSortIndex } from '@/api/video'
import { pageIdOrLeave } from '@/utils/pageId'
import { sortIndexOf } from '../play/play.logic'
import { useCasting } from '@/components/casting-remote/casting'

/** The course casting remote: the videos of one category by their place. */
export function useProjection() {
  let videoJoinId: string | null = null
  // The callback reads `videoJoinId` when called, so the remote can exist before `load`.
  const casting = useCasting(
    { video: async (index) => (await getVideoByCateIdWithSortIndex({ cateId: videoJoinId!, sortIndex: index })).data },
    requireNativePlugin('pobex-DLNA'),
  )

  function load(query: Query) {
    videoJoinId = pageIdOrLeave(query, 'videoJoinId')
    casting.state.index = sortIndexOf(query.index)
    casting.state.episode = sortIndexOf(query.episode)
  }

  function connected() {
    if (videoJoinId !== null) void casting.getVideoUrl()
  }

  return { ...casting, load, connected }
}
