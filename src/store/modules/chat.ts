import type { Module } from 'vuex'

export interface ChatState {
  activeIndex: number
  chats: unknown[]
  privateMsgMaxId: number
  groupMsgMaxId: number
  loadingPrivateMsg: boolean
  loadingGroupMsg: boolean
}

const chat: Module<ChatState, unknown> = {
  state: () => ({ activeIndex: -1, chats: [], privateMsgMaxId: 0, groupMsgMaxId: 0, loadingPrivateMsg: false, loadingGroupMsg: false }),
  mutations: { clear(s) { s.chats = []; s.activeIndex = -1; s.privateMsgMaxId = 0; s.groupMsgMaxId = 0; s.loadingPrivateMsg = false; s.loadingGroupMsg = false } },
  actions: { loadChat() { return Promise.resolve() } },
}
export default chat
