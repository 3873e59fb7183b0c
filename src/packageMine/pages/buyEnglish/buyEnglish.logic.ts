import { computed, ref } from 'vue'
import { englishTrainByMePerm, type EnglishAccess } from '@/api/englishAuth'
import { isExpired } from '@/utils/dateTime'

export interface AccessCard {
  name: string
  expired: boolean
  createTime: string
  /** "" when the access has no end */
  expireTime: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** What one card shows of an access record. */
export function accessCard(rec: EnglishAccess, now: number): AccessCard {
  return {
    name: text(rec.englishTrainName),
    expired: isExpired(rec.expireTime, now),
    createTime: text(rec.createTime),
    expireTime: text(rec.expireTime),
  }
}

export function useBuyEnglish() {
  const authList = ref<EnglishAccess[]>([])
  let seq = 0

  /** Run on each connection report: the reply's list replaces the one shown. */
  async function connected(): Promise<void> {
    const mine = ++seq
    try {
      const reply = await englishTrainByMePerm()
      if (mine !== seq) return
      authList.value = Array.isArray(reply.data) ? reply.data.filter((r) => r && typeof r === 'object') : []
    } catch {
      // the REST client has said why; the list stays as it was
    }
  }

  const cards = computed(() => authList.value.map((r) => accessCard(r, Date.now())))

  return { authList, cards, connected }
}
