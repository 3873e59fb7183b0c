import { computed, ref } from 'vue'
import { onLoad, onPageScroll } from '@/kit'
import { tab } from '@/plugins'
import { getHotDetails, saveApply, type TourDetail } from '@/areas/tours/api'
import { useApply } from '@/components/apply/useApply'
import { loadRecord } from '@/utils/load'
import { parseJsonList } from '@/utils/json'
import { pageIdOrLeave } from '@/utils/pageId'

/** "￥" and the price as it came, or "暂无定价" when there is none (absent, "", 0). */
export function priceText(price: unknown): string {
  const set = (typeof price === 'number' && price !== 0 && !Number.isNaN(price)) || (typeof price === 'string' && price !== '')
  return set ? '￥' + String(price) : '暂无定价'
}

/**
 * The tags of a JSON-array text: texts kept, numbers as text, anything else dropped. Null (no row) when
 * the field is missing, empty, or not a JSON array (that one is logged).
 */
export function tagsOf(value: unknown): string[] | null {
  const list = parseJsonList<unknown>(value)
  if (list === null) return null
  return list.flatMap((v) => (typeof v === 'string' ? [v] : typeof v === 'number' && Number.isFinite(v) ? [String(v)] : []))
}

export function useTourDetails() {
  /** The query's id exactly as it came; null when the page left for lack of one. */
  const hotId = ref<string | null>(null)
  const currentDetail = ref<TourDetail>({})
  const scrollTop = ref(0)
  const signup = useApply({ api: saveApply, idField: 'hotId', loadingText: '正在发送', successText: '发送成功' })
  const price = computed(() => priceText(currentDetail.value.price))
  const traits = computed(() => tagsOf(currentDetail.value.trait))
  const arranges = computed(() => tagsOf(currentDetail.value.arrange))

  function getDetails(id: string) {
    return loadRecord<TourDetail>(
      () => getHotDetails(id),
      (record) => {
        currentDetail.value = record
      },
    )
  }

  // once, when the page opens: neither showing it again nor a reconnection loads it again
  onLoad((query) => {
    hotId.value = pageIdOrLeave(query, 'id')
    if (hotId.value !== null) void getDetails(hotId.value)
  })

  onPageScroll((e) => {
    scrollTop.value = e.scrollTop
  })

  function applyTo() {
    signup.open('', hotId.value ?? undefined)
  }

  function goBack() {
    tab.navigateBack()
  }

  return { hotId, currentDetail, price, traits, arranges, scrollTop, signup, applyTo, goBack }
}
