import { ref } from 'vue'
import { error, onLoad, type Query } from '@/kit'
import { tab } from '@/plugins'
import type { LiveCourseItem } from '@/areas/psychology/api'
import { useApply } from '@/components/apply/useApply'
import { loadKeep, records } from '@/utils/load'
import { AREA_CALLS, TOPICS, type TopicConfig, type TopicKey } from './topics'

export function topicOf(key: string): TopicConfig {
  if (Object.hasOwn(TOPICS, key)) return TOPICS[key as TopicKey]
  error('unknown topic page', key)
  return TOPICS.PutOff
}

/** The project a page loads: the query's, where the page reads it and it is not blank, else the page's own. */
export function topicProjectId(topic: TopicConfig, query: Query): string {
  const q = query.projectId
  return topic.queryReplaces && typeof q === 'string' && q.trim() !== '' ? q : topic.projectId
}

/** Whether the course section shows for this list under the page's rule. */
export function sectionShown(rule: TopicConfig['section'], list: unknown): boolean {
  return Array.isArray(list) && (rule === 'present' || list.length > 0)
}

export function useTopicPage(key: string) {
  const topic = topicOf(key)
  const calls = AREA_CALLS[topic.area]
  const projectId = ref(topic.projectId)
  const projectList = ref<LiveCourseItem[]>([...topic.content.projectList])
  const signup = useApply({ api: calls.apply, idField: 'projectItemId', loadingText: '正在报名', successText: '报名成功' })

  onLoad((query) => {
    projectId.value = topicProjectId(topic, query)
  })

  /** Each `connected` event: the topic's courses; a reply without a list keeps what is shown. */
  function init() {
    const id = projectId.value
    return loadKeep<LiveCourseItem>(
      () => calls.items(id),
      (rows) => {
        projectList.value = records(rows)
      },
      '正在加载',
    )
  }

  function showDialogApply(item: LiveCourseItem) {
    signup.open(topic.dialogTitle, item.id)
  }

  /** The back icon: back to the hub that opened the page (Home when nothing lies below). */
  const back = () => tab.goBack()

  return { topic, projectId, projectList, signup, init, showDialogApply, sendApply: signup.confirm, back }
}
