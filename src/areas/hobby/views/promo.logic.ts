import { ref } from 'vue'
import { log, onLoad, openDocument } from '@/kit'
import { tab } from '@/plugins'
import { pageUrl } from '@/app/routes'
import { pageIdOrLeave } from '@/utils/pageId'
import { CATALOGUE_PAGE } from '../routes'
import { PROMO_DOCUMENT, PROMOS, type Promo } from './promo.data'

/** The entry of a registry key; an unknown key shows an empty page rather than another project's. */
export function promoOf(key: string): Promo {
  return Object.hasOwn(PROMOS, key) ? PROMOS[key as keyof typeof PROMOS] : { title: '', pictures: [], pdf: false }
}

export function usePromo(key: string) {
  const promo = promoOf(key)
  /** The project id exactly as the query gave it. */
  const hobbyId = ref<string | null>(null)

  onLoad((query) => {
    hobbyId.value = pageIdOrLeave(query, 'id')
  })

  function jumpTo() {
    if (hobbyId.value !== null) tab.navigateTo(pageUrl(CATALOGUE_PAGE, { hobbyId: hobbyId.value }))
  }

  /** Opens the project's document in the system viewer; a failure shows nothing. */
  async function pdfopen() {
    if (await openDocument(PROMO_DOCUMENT)) log('打开文档成功')
  }

  return { promo, hobbyId, jumpTo, pdfopen }
}
