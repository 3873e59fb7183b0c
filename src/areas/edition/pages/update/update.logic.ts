import { computed, onBeforeUnmount, ref } from 'vue'
import { onBackPress, onLoad, reloadApp } from '@/kit'
import { tab } from '@/plugins'
import { silentUpdate } from '@/utils/edition'
import type { EditionInfo } from '@/api/edition'

/** How long "正在重新载入" stays readable before the app loads the new build. */
export const RELOAD_DELAY_MS = 1500

export type UpdateState = 'idle' | 'reloading' | 'unusable'

/** Reads the edition record handed over in `obj` (JSON text); anything but an object gives none. */
export function parseEdition(obj: string | undefined): EditionInfo | null {
  try {
    const parsed: unknown = JSON.parse(obj ?? '')
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as EditionInfo) : null
  } catch {
    return null
  }
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The update page: shows the edition and takes it up; a forced edition can't be put off. */
export function useUpdate() {
  const info = ref<EditionInfo | null>(null)
  const state = ref<UpdateState>('idle')
  let timer: ReturnType<typeof setTimeout> | undefined

  onLoad((query) => {
    info.value = parseEdition(query.obj)
  })

  const forced = computed(() => !!info.value?.editionForce)
  const validUrl = computed(() => /^https?:\/\//i.test(text(info.value?.editionUrl)))
  const name = computed(() => text(info.value?.editionName))
  const content = computed(() => text(info.value?.editionContent) || text(info.value?.describe))
  // "以后再说" is offered for an optional edition, and for any edition whose package can't be used
  const canPutOff = computed(() => !forced.value || !validUrl.value || state.value === 'unusable')

  // the system back action closes the page only where "以后再说" would
  onBackPress(() => (canPutOff.value ? undefined : true))

  function update(): void {
    if (!info.value || state.value === 'reloading') return
    if (!validUrl.value || !silentUpdate(text(info.value.editionUrl))) {
      state.value = 'unusable'
      return
    }
    state.value = 'reloading'
    timer = setTimeout(reloadApp, RELOAD_DELAY_MS)
  }

  onBeforeUnmount(() => clearTimeout(timer))

  return { info, state, forced, validUrl, name, content, canPutOff, update, later: () => tab.navigateBack() }
}
