import { ref } from 'vue'
import { ptHotAllList, ptHotApply, type PtHotOffer } from '@/areas/services/api'
import { useApply } from '@/components/apply/useApply'
import { loadReplace } from '@/utils/load'

export const BANNERS = [1, 2, 3].map((n) => `/quarn/pt/banner/${n}.png`)

/** The planning service above the popular offers: it has no id of its own. */
export const PLANNING = {
  imgUrl: '/quarn/pt/pt-1.png',
  title: '免费',
  subTitle: '一对一学习提升规划服务',
  tabs: '精选匹配规划师|专属学习规划',
  remark: '立即报名',
}

const isRecord = (v: unknown): v is PtHotOffer => !!v && typeof v === 'object'

/** "已有" + count + "报名"; an offer without a count keeps the line, with no number in it. */
export const appliedText = (count: unknown) => `已有${count === undefined || count === null ? '' : String(count)}报名`

export function usePt() {
  const hotList = ref<PtHotOffer[]>([])
  /** Run on each connection report: every reply's list replaces the offers shown. */
  const connected = () => loadReplace<unknown>(ptHotAllList, (rows) => (hotList.value = rows.filter(isRecord)), '加载中')

  const signup = useApply({ api: ptHotApply, idField: 'ptHotId', loadingText: '正在报名', successText: '报名成功' })
  // the planning service goes without an id, also after a card's sign-up on the same dialog
  const applyPlanning = () => signup.open('报名' + PLANNING.title)
  const applyOffer = (offer: PtHotOffer) => signup.open('报名' + (offer.title ?? ''), offer.id)

  return { hotList, connected, signup, applyPlanning, applyOffer }
}
