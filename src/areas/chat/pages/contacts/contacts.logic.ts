import { computed } from 'vue'
import { chatStore } from '@/store'
import { tab } from '@/plugins'
import type { Conversation } from '@/im/types'
import { mediaAddress } from '@/utils/media'
import { toTimeText } from '@/utils/time'
import { DEFAULT_AVATAR } from '@/store/modules/user'
import { CHAT_PAGE, pageUrl } from '@/app/routes'

/** The contacts page: the store's conversations, front first, and what a row's buttons do. */
export function useContacts() {
  const chats = computed(() => chatStore.state.chats)

  return {
    chats,
    headOf: (c: Conversation) => mediaAddress(c.headImage || DEFAULT_AVATAR),
    timeOf: (c: Conversation) => toTimeText(c.lastSendTime),
    open(index: number) {
      tab.navigateTo(pageUrl(CHAT_PAGE, { conversationID: index }))
    },
    moveTop(index: number) {
      chatStore.moveTop(index)
      // moving alone is not written; the new order should survive a restart
      chatStore.saveToStorage()
    },
    markRead(c: Conversation) {
      chatStore.resetUnreadCount({ type: c.type, targetId: c.targetId })
    },
    remove(index: number) {
      chatStore.removeChat(index)
    },
    back: () => tab.goBack(),
  }
}
