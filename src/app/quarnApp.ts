import type { Store } from 'vuex'
import type { AppConfig } from './config'
import type { Conversation } from '@/im/types'
import type { RootState } from '@/store'

// The members of the App object that `getApp()` gives; App.vue fills them in as it starts.
declare module '@/kit/app' {
  interface QuarnGlobalData {
    config: AppConfig
    store: Store<RootState>
    /** The member's conversations, republished after every change of the conversation store. */
    chats?: Conversation[]
  }
  interface QuarnApp {
    /** Starts messaging for the member who has just logged in. */
    initIM: () => void
    /** Ends messaging: closes the socket and clears the messaging stores. */
    exit: () => void
  }
}

export type { QuarnApp } from '@/kit'
