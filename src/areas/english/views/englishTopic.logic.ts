/*
 * Joins a topic's static entry with the course items of one project, whose id comes from the page
 * query. The load hook must run before `init`, since it sets the id that `init` reads; without an
 * id nothing is requested.
 */
import { shallowRef } from 'vue'
import { onLoad } from '@/kit'
import { tab } from '@/plugins'
import { englishTrainProjectByProjectId, type EnglishProjectItem } from '@/areas/english/api'
import { loadReplace, records } from '@/utils/load'
import { pageIdOrLeave } from '@/utils/pageId'
import { useProjectItemSignup } from '../projectItems'
import { ENGLISH_TOPICS, type TopicEntry } from './englishTopic.data'

const EMPTY: TopicEntry = { title: '', banner: '', heading: '', subheading: '', underline: 'transparent', boldAction: false, features: [] }

/** The entry of a registry key; an unknown key shows an empty page rather than another topic's. */
export function topicOf(key: string): TopicEntry {
  // Own keys only, since a plain lookup of `toString` would find the inherited function.
  return Object.hasOwn(ENGLISH_TOPICS, key) ? ENGLISH_TOPICS[key as keyof typeof ENGLISH_TOPICS] : EMPTY
}

export function useEnglishTopic(key: string) {
  const entry = topicOf(key)
  // Shallow, so the view follows only a new array; changing rows in place goes unnoticed.
  const projectList = shallowRef<EnglishProjectItem[]>([])
  const { signup, showDialogApply } = useProjectItemSignup()
  let projectId: string | null = null

  onLoad((query) => {
    projectId = pageIdOrLeave(query, 'projectId')
  })

  /** Each `connected` event: the project's course items. */
  function init() {
    const id = projectId
    if (id === null) return Promise.resolve()
    return loadReplace<EnglishProjectItem>(
      () => englishTrainProjectByProjectId(id),
      (rows) => {
        // Entries that are not records fall out: `[{ id: 21 }, 7]` keeps one row.
        projectList.value = records(rows)
      },
      '正在加载',
    )
  }

  const back = () => tab.goBack()

  return { entry, projectList, signup, init, back, showDialogApply }
}
