import { tab } from '@/plugins'
import { LOGIN_PAGE, pageUrl } from '@/app/routes'
import { userStore } from '@/store'
import { imSession } from '@/im/session'

export interface LogOutSteps {
  /** The session store's log-out: the backend call and the token removal. */
  logOut(): Promise<void>
  /** Closes the member's socket with the App's own code and clears the conversations. */
  endMessaging(): void
  toLogin(): void
}

/**
 * The log-out of the password and settings pages. Only once the backend has ended the session does
 * messaging end and the log-in page open, so that nothing of this member stays for the next one;
 * a failed log-out leaves everything as it was. Resolves whether the member was logged out.
 */
export function createLogOut(steps: LogOutSteps): () => Promise<boolean> {
  return async () => {
    try {
      await steps.logOut()
    } catch {
      // the REST client has said why; the member stays on the page, still logged in
      return false
    }
    steps.endMessaging()
    steps.toLogin()
    return true
  }
}

export const logOutToLogin = createLogOut({
  logOut: () => userStore.logOut(),
  endMessaging: () => imSession.end(),
  toLogin: () => tab.reLaunch(pageUrl(LOGIN_PAGE)),
})
