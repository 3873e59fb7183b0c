/*
 * Holds the page paths of the account area and the registry rows that tie a path to its title and
 * component. The imports are types only and the components load through `import()` inside
 * functions, so reading the registry loads no page. A path constant repeats the text of its row,
 * so renaming a page means changing both.
 */
import type { Route, RouteRow } from '@/app/routes'

// the pages the account pages open among themselves
export const PWD_PAGE = 'packageMine/pages/pwd/pwd' satisfies Route
/**
 * `satisfies` makes a path outside Route a compile error while the constant keeps its literal
 * type.
 */
export const SETTING_PAGE = 'packageMine/pages/setting/setting' satisfies Route
export const AVATAR_PAGE = 'packageMine/pages/avatar/avatar' satisfies Route
/**
 * Its row carries the same title as that of UNDO_VERIFY_PAGE, so the path, not the title, tells
 * the two apart.
 */
export const UNDO_ACCOUNT_PAGE = 'packageMine/pages/undoAccount/undoAccount' satisfies Route
export const UNDO_VERIFY_PAGE = 'packageMine/pages/undoAccountVerify/undoAccountVerify' satisfies Route

/** The registry rows of the Mine tab, the account and its permissions. */
export const routes = [
  { route: 'pages/mine/index', title: '我的', page: () => import('./pages/mine/mine.vue') },
  { route: 'packageMine/pages/watch/watch', title: '观看历史', page: () => import('./pages/watch/watch.vue') },
  { route: 'packageMine/pages/setting/setting', title: '应用设置', page: () => import('./pages/setting/setting.vue') },
  { route: 'packageMine/pages/forgetPwd/forgetPwd', title: '忘记密码', page: () => import('./pages/forgetPwd/forgetPwd.vue') },
  { route: 'packageMine/pages/pwd/pwd', title: '修改密码', page: () => import('./pages/pwd/pwd.vue') },
  { route: 'packageMine/pages/buyCourse/buyCourse', title: '课程权限', page: () => import('./pages/buyCourse/buyCourse.vue') },
  { route: 'packageMine/pages/buyEnglish/buyEnglish', title: '英语训练营权限', page: () => import('./pages/buyEnglish/buyEnglish.vue') },
  { route: 'packageMine/pages/personage/personage', title: '资料修改', page: () => import('./pages/personage/personage.vue') },
  { route: 'packageMine/pages/avatar/avatar', title: '头像更换', page: () => import('./pages/avatar/avatar.vue') },
  { route: 'packageMine/pages/undoAccount/undoAccount', title: '账号注销', page: () => import('./pages/undoAccount/undoAccount.vue') },
  { route: 'packageMine/pages/undoAccountVerify/undoAccountVerify', title: '账号注销', page: () => import('@/components/PagePlaceholder.vue') },
] as const satisfies readonly RouteRow[]
