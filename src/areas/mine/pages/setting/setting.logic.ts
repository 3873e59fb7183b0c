/*
 * Supplies the settings page with its tappable rows and the log-out action, all as callbacks that
 * do nothing until called.
 */
import { modal, tab } from '@/plugins'
import { pageUrl } from '@/app/routes'
import { PWD_PAGE } from '@/areas/mine/routes'
import { checkForUpdate } from '@/utils/edition'
import { LOG_OUT_QUESTION } from '@/areas/mine/pages/mine/mine.logic'
import { logOutToLogin } from '../../logOut'

export function useSetting() {
  return {
    rows: [
      { text: '修改密码', run: () => tab.navigateTo(pageUrl(PWD_PAGE)) },
      { text: '检查更新', run: () => void checkForUpdate() },
    ],
    // `then` runs logOutToLogin only once the confirm promise has resolved; a rejection skips it.
    logOut: () => void modal.confirm(LOG_OUT_QUESTION).then(logOutToLogin),
  }
}
