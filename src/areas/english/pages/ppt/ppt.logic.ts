import { computed, ref } from 'vue'
import { onLoad, onUnload, previewImage, type PreviewHandle } from '@/kit'
import { listEnglishPptByEqId, type EnglishSlide } from '@/areas/english/api'
import { loadReplace } from '@/utils/load'
import { mediaHref } from '@/utils/media'
import { pageId } from '@/utils/pageId'

/** Shown until the reply: plain addresses, where the reply's slides are records with an `imgUrl`. */
export const PLACEHOLDER_SLIDES: readonly string[] = [
  '/quarn/englishTrain/camp/ppt/cihui.jpg',
  ...Array.from({ length: 17 }, (_, i) => `/quarn/englishTrain/camp/ppt/cihui-${i + 2}.jpg`),
]

/** A slide's picture: a placeholder is its own address, a record its `imgUrl`; anything else has none (""). */
export function slideAddress(entry: unknown): string {
  if (typeof entry === 'string') return mediaHref(entry)
  const imgUrl = entry && typeof entry === 'object' ? (entry as EnglishSlide).imgUrl : undefined
  return mediaHref(imgUrl)
}

export type SlidesView = 'paramError' | 'slides' | 'denied'

/** The slides of one English course item; the backend decides whether the member may see them. */
export function useSlides() {
  const paramError = ref(false)
  const errorCode = ref<unknown>(200)
  const bannerList = ref<readonly unknown[]>(PLACEHOLDER_SLIDES)
  let preview: PreviewHandle | null = null

  /** One load when the page loads, and only with both ids. */
  onLoad((query) => {
    const pptId = pageId(query, 'pptId')
    const englishId = pageId(query, 'englishId')
    if (pptId === null || englishId === null) {
      paramError.value = true
      return
    }
    void loadReplace<EnglishSlide>(
      () => listEnglishPptByEqId(pptId, englishId),
      (rows) => {
        bannerList.value = rows
        errorCode.value = 200
      },
    ).then((outcome) => {
      if (!outcome.ok) errorCode.value = outcome.error
    })
  })
  onUnload(() => preview?.close())

  const pictures = computed(() => bannerList.value.map(slideAddress))
  const view = computed<SlidesView>(() => (paramError.value ? 'paramError' : errorCode.value === 200 ? 'slides' : 'denied'))

  /** Every slide from the first, whichever was tapped; slides without a picture are left out. */
  function openImg() {
    preview?.close()
    preview = previewImage({ urls: pictures.value, current: 0, indicator: 'number', loop: true })
  }

  return { paramError, errorCode, bannerList, pictures, view, openImg }
}
