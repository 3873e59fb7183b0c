import { ref } from 'vue'
import { onLoad } from '@/kit'
import { tab } from '@/plugins'
import { AUDIO_PAGE, PLAYER_PAGE, pageUrl, type PageAddress } from '@/app/routes'
import { listByHobbyId, type CatalogueRow } from '@/areas/hobby/api'
import { loadReplace, records } from '@/utils/load'
import { pageIdOrLeave } from '@/utils/pageId'

// the financial-literacy project keeps its courses from order number 4 on as audio
const AUDIO_PROJECT = 4
const FIRST_AUDIO_SORT = 4

/** Where a row opens: the audio page for project 4's rows from sort 4 on, else the course player at its first video. */
export function catalogueTarget(hobbyId: string, row: CatalogueRow): PageAddress {
  const join = row?.videoJoinId
  if (Number(hobbyId) === AUDIO_PROJECT && Number(row?.sort) >= FIRST_AUDIO_SORT) return pageUrl(AUDIO_PAGE, { audioId: join })
  return pageUrl(PLAYER_PAGE, { volumeId: join, sortIndex: 0 })
}

export function useCatelog() {
  const hobbyId = ref<string | null>(null)
  const projectList = ref<CatalogueRow[]>([])

  onLoad((query) => {
    hobbyId.value = pageIdOrLeave(query, 'hobbyId')
  })

  /** Each `connected` event: the rows as the backend sends them (none when it sends no list). */
  function init() {
    const id = hobbyId.value
    if (id === null) return
    return loadReplace<CatalogueRow>(
      () => listByHobbyId(id),
      (rows) => {
        projectList.value = records<CatalogueRow>(rows)
      },
      '加载中',
    )
  }

  function jumpTo(row: CatalogueRow) {
    if (hobbyId.value !== null) tab.navigateTo(catalogueTarget(hobbyId.value, row))
  }

  return { hobbyId, projectList, init, jumpTo }
}
