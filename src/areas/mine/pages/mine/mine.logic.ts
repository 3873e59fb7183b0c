import { computed, ref } from 'vue'
import { getApp, onShow } from '@/kit'
import { modal, tab } from '@/plugins'
import { userStore } from '@/store'
import { DEFAULT_AVATAR } from '@/store/modules/user'
import { agreementUrls } from '@/utils/launch'
import { checkRole } from '@/utils/permission'
import { checkForUpdate } from '@/utils/edition'
import { mediaAddress } from '@/utils/media'
import type { IconEntry } from '@/areas/mine/components/icons-card/IconsCard.vue'
import type { MenuRow } from '@/areas/mine/components/menu-list/MenuList.vue'
import { BUY_COURSE_PAGE, BUY_ENGLISH_PAGE, CONTACTS_PAGE, PERSONAGE_PAGE, TASK_LIVE_PAGE, WATCH_PAGE, pageUrl } from '@/app/routes'
import { PWD_PAGE, SETTING_PAGE } from '@/areas/mine/routes'

export const TEACHER_ROLE = 'live:pusher:teacher'
export const LOG_OUT_QUESTION = '确定注销并退出系统吗？'

const EVERYONE: IconEntry[] = [
  { icon: 'icon-xunlian', text: '训练营权限', url: pageUrl(BUY_ENGLISH_PAGE) },
  { icon: 'icon-kecheng', text: '已购课程', url: pageUrl(BUY_COURSE_PAGE) },
  { icon: 'icon-jishitongxun', text: '即时通讯', url: pageUrl(CONTACTS_PAGE), im: true },
]
const TEACHERS: IconEntry = { icon: 'icon-zhibo', text: '待直播', url: pageUrl(TASK_LIVE_PAGE), role: TEACHER_ROLE }

/** The shortcut grid: three for everyone, the live rooms as a fourth for teachers. */
export function shortcuts(teacher: boolean): IconEntry[] {
  return teacher ? [...EVERYONE, TEACHERS] : [...EVERYONE]
}

/** The confirmed log-out of the Mine tab and the settings page: the App's own exit. */
export function confirmLogOut(): void {
  void modal.confirm(LOG_OUT_QUESTION).then(() => getApp().exit())
}

export function useMine() {
  const iconList = ref<IconEntry[]>([])
  // rebuilt on every showing: the member may have logged in as someone else meanwhile
  onShow(() => {
    iconList.value = shortcuts(checkRole([TEACHER_ROLE]))
  })

  const user = userStore.state
  const avatar = computed(() => mediaAddress(user.avatar || DEFAULT_AVATAR))
  const name = computed(() => user.name)
  const nickName = computed(() => user.nickName || '未设置昵称')

  const menu: MenuRow[] = [
    { text: '观看历史', run: () => tab.navigateTo(pageUrl(WATCH_PAGE)) },
    { text: '修改密码', run: () => tab.navigateTo(pageUrl(PWD_PAGE)) },
    { text: '隐私政策', run: () => tab.navigateTo(agreementUrls[0]) },
    { text: '用户协议', run: () => tab.navigateTo(agreementUrls[1]) },
    { text: '检查更新', run: () => void checkForUpdate() },
  ]

  return {
    iconList,
    avatar,
    name,
    nickName,
    menu,
    openPersonage: () => tab.navigateTo(pageUrl(PERSONAGE_PAGE)),
    // the gear in the title bar: the only way to the settings page
    openSetting: () => tab.navigateTo(pageUrl(SETTING_PAGE)),
    logOut: confirmLogOut,
  }
}
