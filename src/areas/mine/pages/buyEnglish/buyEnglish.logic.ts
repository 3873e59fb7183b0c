/*
 * Loads the member's access records and derives cards from them, each with an added expired flag.
 * A reply passes through the isRecord filter into authList, and cards follows from that list.
 */
import { computed, ref } from 'vue'
import { englishTrainByMePerm, type EnglishAccess } from '@/api/englishAuth'
import { isExpired } from '@/utils/dateTime'
import { loadReplace } from '@/utils/load'

export interface AccessCard extends EnglishAccess {
  expired: boolean
}

const isRecord = (v: unknown): v is EnglishAccess => !!v && typeof v === 'object'

export function useBuyEnglish() {
  const authList = ref<EnglishAccess[]>([])

  /** Run on each connection report: every reply's list replaces the one shown. */
  const connected = () => loadReplace<unknown>(englishTrainByMePerm, (rows) => (authList.value = rows.filter(isRecord)))

  // The clock is read once per computation, so all cards are judged against the same moment.
  const cards = computed<AccessCard[]>(() => {
    const now = Date.now()
    return authList.value.map((rec) => ({ ...rec, expired: isExpired(rec.expireTime, now) }))
  })

  return { authList, cards, connected }
}
