import { computed, ref } from 'vue'
import { appRuntime, onShow } from '@/kit'
import { tab } from '@/plugins'
import { userStore } from '@/store'
import { DEFAULT_AVATAR } from '@/store/modules/user'
import { updateNickName } from '@/api/member'
import { mediaAddress } from '@/utils/media'
import { useBusy } from '@/utils/useBusy'
import { pageUrl } from '@/app/routes'
import { AVATAR_PAGE, UNDO_ACCOUNT_PAGE } from '@/areas/mine/routes'

export const NICK_MAX = 6

/** A nickname as typed, cut to six characters as a person counts them (an emoji is one). */
export const nickCut = (v: string) => [...v].slice(0, NICK_MAX).join('')

export function usePersonage() {
  const user = userStore.state
  const avatar = computed(() => mediaAddress(user.avatar || DEFAULT_AVATAR))
  const currentVersion = ref('')
  onShow(() => {
    currentVersion.value = appRuntime.versionName
  })

  const nickPopup = ref(false)
  // the typed nickname stays between openings of the popup
  const tempNickName = ref('')
  const { run } = useBusy()

  async function changeNickName(): Promise<void> {
    const nick = tempNickName.value
    if (!nick.trim()) return
    nickPopup.value = false
    const reply = await run('正在修改昵称', () => updateNickName(nick))
    // every member field is read again, so the new nickname shows here and on Mine
    if (reply) userStore.getInfo().catch(() => {})
  }

  return {
    avatar,
    name: computed(() => user.name),
    nickName: computed(() => user.nickName || '未设置'),
    currentVersion,
    nickPopup,
    tempNickName,
    openNick: () => {
      nickPopup.value = true
    },
    closeNick: () => {
      nickPopup.value = false
    },
    changeNickName,
    openAvatar: () => tab.navigateTo(pageUrl(AVATAR_PAGE)),
    openUndo: () => tab.navigateTo(pageUrl(UNDO_ACCOUNT_PAGE)),
  }
}
