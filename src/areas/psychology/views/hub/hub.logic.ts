import { ref } from 'vue'
import { error, log } from '@/kit'
import { tab } from '@/plugins'
import { pageUrl } from '@/app/routes'
import type { AreaCounsellor, PsychologyId } from '@/areas/psychology/api'
import { loadKeep, records } from '@/utils/load'
import { HUBS, type AreaHub, type HubKey, type TopicEntry } from './hubs.data'
import { appAddress } from '@/utils/appAddress'

/** The entry of a registry key; an unknown key is a fault of the registry, shown as the study hub. */
export function hubOf(key: string): AreaHub {
  if (Object.hasOwn(HUBS, key)) return HUBS[key as HubKey]
  error('unknown area hub', key)
  return HUBS.study
}

export function useAreaHub(key: string) {
  const hub = hubOf(key)
  const studyList = ref<TopicEntry[]>([...hub.topics])
  const teacherList = ref<AreaCounsellor[]>([...hub.counsellors])

  /** The family topics: a reply with a list replaces them; a failure is only logged (the client has toasted it). */
  async function getIconList() {
    if (!hub.topicList) return
    const outcome = await loadKeep<TopicEntry>(hub.topicList, (rows) => {
      studyList.value = records(rows)
    })
    if (!outcome.ok) log('topic list failed', outcome.error)
  }

  /** Each `connected` event: the counsellors under "正在加载", and beside them the topics where the area lists any. */
  function init() {
    const counsellors = loadKeep<AreaCounsellor>(
      hub.counsellorList,
      (rows) => {
        teacherList.value = records(rows)
      },
      '正在加载',
    )
    return Promise.all([counsellors, getIconList()])
  }

  /** Opens a topic; the page host refuses what is not an app route. */
  function jumpTo(address: unknown) {
    const to = typeof address === 'string' && address ? appAddress(address) : null
    if (to) tab.navigateTo(to)
  }

  const openTopic = (entry: TopicEntry) => jumpTo(entry[hub.addressKey])

  function Teacher(id: PsychologyId | undefined) {
    if (hub.logsOpenedId) log(id)
    tab.navigateTo(pageUrl(hub.counsellorPage, { id }))
  }

  return { hub, studyList, teacherList, bannerList: hub.banners, init, getIconList, jumpTo, openTopic, Teacher }
}
