import { computed } from 'vue'
import { store } from '@/store'
import { tab } from '@/plugins'
import type { Conversation } from '@/im/types'
import { mediaAddress } from '@/utils/media'
import { toTimeText } from '@/utils/time'
import { DEFAULT_AVATAR } from '@/store/modules/user'

/** The contacts page: the store's conversations, front first, and what a row's buttons do. */
export function useContacts() {
  const chats = computed(() => store.state.chat.chats)

  return {
    chats,
    headOf: (c: Conversation) => mediaAddress(c.headImage || DEFAULT_AVATAR),
    timeOf: (c: Conversation) => toTimeText(c.lastSendTime),
    open(index: number) {
      tab.navigateTo(`/packageChat/pages/chat/chat?conversationID=${index}`)
    },
    moveTop(index: number) {
      store.commit('moveTop', index)
      // moving alone is not written; the new order should survive a restart
      store.commit('saveToStorage')
    },
    markRead(c: Conversation) {
      store.commit('resetUnreadCount', { type: c.type, targetId: c.targetId })
    },
    remove(index: number) {
      store.commit('removeChat', index)
    },
    back: () => tab.goBack(),
  }
}
