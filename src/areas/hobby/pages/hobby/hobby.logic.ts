import { ref, type CSSProperties } from 'vue'
import { rpx } from '@/kit'
import { tab } from '@/plugins'
import { hobbyProjectItemMsgSave, hobbyProjectListAll, type HobbyItem, type HobbyProject } from '@/areas/hobby/api'
import { useApply } from '@/components/apply/useApply'
import { loadKeep, records } from '@/utils/load'
import { mediaAddress } from '@/utils/media'
import { withQuery } from '@/utils/query'
import { bannerList, hobbyList as fallback, HEADER_STYLES } from './hobby.data'
import { appAddress } from '@/utils/appAddress'
import type { PageAddress } from '@/app/routes'

/** The section header of a project: its gradient and picture, or neither for an unknown key. */
export function headerStyle(htmlClass: unknown): CSSProperties {
  const s = typeof htmlClass === 'string' && Object.hasOwn(HEADER_STYLES, htmlClass) ? HEADER_STYLES[htmlClass] : undefined
  if (!s) return {}
  return {
    backgroundImage: `url("${mediaAddress(s.picture)}"), linear-gradient(180deg, ${s.from}, ${s.to})`,
    backgroundRepeat: 'no-repeat, no-repeat',
    backgroundPosition: 'right bottom, 0 0',
    backgroundSize: `${rpx('200rpx')} ${rpx('140rpx')}, 100% 100%`,
  }
}

/**
 * Where a project's tile goes: its route, with the project's id added when the route has none (the
 * promotion pages need it); nothing for an empty route. The page host refuses what is not an app route.
 */
export function tileTarget(project: HobbyProject): PageAddress | null {
  const path = project?.path
  if (typeof path !== 'string' || !path) return null
  const id = project.id
  return appAddress(id === undefined || id === null || id === '' ? path : withQuery(path, 'id', id))
}

/** A project's course items; anything but a list shows none. */
export const itemsOf = (project: HobbyProject): HobbyItem[] => (Array.isArray(project.projectItems) ? records<HobbyItem>(project.projectItems) : [])

export function useHobby() {
  const hobbyList = ref<HobbyProject[]>([...fallback])
  const signup = useApply({ api: hobbyProjectItemMsgSave, idField: 'projectItemId', loadingText: '正在报名', successText: '发送成功' })

  /** Each `connected` event: the backend's list replaces what is shown, unless it sent none. */
  function init() {
    return loadKeep<HobbyProject>(
      hobbyProjectListAll,
      (rows) => {
        hobbyList.value = records<HobbyProject>(rows)
      },
      '加载中',
    )
  }

  function goPage(project: HobbyProject) {
    const url = tileTarget(project)
    if (url) tab.navigateTo(url)
  }

  function showDialogApply(item: HobbyItem) {
    signup.open('报名' + (item.title ?? ''), item.id)
  }

  return { bannerList, hobbyList, signup, init, goPage, showDialogApply }
}
