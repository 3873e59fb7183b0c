import type { Component } from 'vue'
import { appRuntime, type PageDef, type PageStyle } from '@/kit'
import { TAB_PAGES, UPDATE_PAGE } from './routes'

// The page registry: every route, its title and window style, the tab pages and the entry page.

export { ENTRY_PAGE, UPDATE_PAGE, LOGIN_PAGE, HOME_PAGE, TAB_BAR, TAB_PAGES, pageUrl, type TabItem } from './routes'

export const APP_SETTINGS = {
  name: '岚禾学习基地',
  description: '在线教育',
  locale: 'zh-Hans',
  // the installed edition, as the kit reports it (not `config.appInfo.version`)
  versionName: appRuntime.versionName,
  versionCode: appRuntime.versionCode,
  statusBar: { immersive: true, textStyle: 'light', background: '#38a4ff' },
  safeArea: { background: '#FFFFFF', bottom: 'auto' },
  orientations: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
}

export const WINDOW_DEFAULTS = {
  navigationBarTextStyle: 'white',
  navigationBarBackgroundColor: '#38a4ff',
  navigationBarTitleText: 'Quarn',
  darkMode: false,
}

/** The kit's network time-outs; the REST client narrows its own requests to 10,000 ms. */
export const NETWORK_TIMEOUTS = { request: 60_000, connectSocket: 60_000, uploadFile: 60_000, downloadFile: 60_000 }

export const NATIVE_VIEW_PAGES = [
  'packageSub/pages/play/play',
  'packageEnglishTraincourse/pages/englishVideo/englishVideo',
  'packageLive/pages/livePusher/livePusher',
  'packageLive/pages/webrtcPlay/webrtcPlay',
]

const SYSTEM_BAR = '#system'

/**
 * Views that serve a family of pages which are one template with other data. A row that names one
 * (`[route, title, {view, key}]`) opens that view, which reads its `key` through `useViewKey()`.
 */
const SHARED_VIEWS = {
  // the four study-tour categories
  tourCategory: () => import('@/areas/tours/views/TourCategory.vue'),
  // the four project promotion pages of the quality-education tab
  hobbyPromo: () => import('@/areas/hobby/views/PromoPage.vue'),
  // the nine English camps and the festival page
  englishCamp: () => import('@/areas/english/views/CampPage.vue'),
  // the study-pressure and family-relations areas: their hubs, counsellor pages and topic pages
  psychologyHub: () => import('@/areas/psychology/views/hub/AreaHub.vue'),
  psychologyCounsellor: () => import('@/areas/psychology/views/counsellor/CounsellorProfilePage.vue'),
  psychologyTopic: () => import('@/areas/psychology/views/topic/TopicPage.vue'),
  // the three English topic pages
  englishTopic: () => import('@/areas/english/views/EnglishTopic.vue'),
  // the four school class pages
  schoolClass: () => import('@/areas/schools/views/SchoolClassPage.vue'),
  // the reading and composition catalogues
  videoCategories: () => import('@/areas/video/views/VideoCategories.vue'),
} satisfies Record<string, PageDef['load']>

type Row = [route: string, title: string, shared?: { view: keyof typeof SHARED_VIEWS; key: string }]

// [route, title]; SYSTEM_BAR + title marks a page whose title the kit's title bar shows.
const MAIN: Row[] = [
  ['pages/welcome/welcome', ''],
  ['pages/index/index', '岚禾学习导航仪'],
  ['pages/exam/exam', '智能练习库'],
  ['pages/hobby/hobby', '青少年素养教育'],
  ['pages/live/live', '直播课程'],
  ['pages/mine/index', '我的'],
  ['pages/login', '登录'],
  ['pages/common/webview/index', SYSTEM_BAR + '登录'],
  ['pages/reg', SYSTEM_BAR + '注册'],
  [UPDATE_PAGE, ''],
]

const SUB: Record<string, Row[]> = {
  packageOverseas: [['pages/index', '国际游学'], ['pages/details/details', ''], ['pages/mall/mall', '']],
  packageExam: [
    ['pages/selectGrade', '请选择你所在的年级'], ['pages/exam/exam', '试卷专区'], ['pages/compilation/compilation', '试卷汇总'],
    ['pages/question/question', ''], ['pages/report/report', '练习报告'],
  ],
  packageHobby: [
    ['pages/sinology/sinology', '国学教育', { view: 'hobbyPromo', key: 'sinology' }],
    ['pages/eq/eq', '情商教育', { view: 'hobbyPromo', key: 'eq' }],
    ['pages/eloquence/eloquence', '少儿口才', { view: 'hobbyPromo', key: 'eloquence' }],
    ['pages/money/money', '财商教育', { view: 'hobbyPromo', key: 'money' }],
    ['pages/catelog/catelog', '目录'],
  ],
  packageEnglishTrain: [
    ['pages/pronounce/pronounce', '完美发音训练营', { view: 'englishCamp', key: 'pronounce' }],
    ['pages/writing/writing', '英语写作训练营', { view: 'englishCamp', key: 'writing' }],
    ['pages/spoken/spoken', '全能口语训练营', { view: 'englishCamp', key: 'spoken' }],
    ['pages/camp/camp', '基础词汇颠覆营', { view: 'englishCamp', key: 'camp' }],
    ['pages/walkman/walkman', '英语随身听', { view: 'englishCamp', key: 'walkman' }],
    ['pages/drama/drama', '英语戏剧', { view: 'englishCamp', key: 'drama' }],
    ['pages/lecture/lecture', '演讲训练', { view: 'englishCamp', key: 'lecture' }],
    ['pages/supposedly/supposedly', '悦叙英语', { view: 'englishCamp', key: 'supposedly' }],
    ['pages/business/business', '现代国际商务口语', { view: 'englishCamp', key: 'business' }],
  ],
  packageEnglishTraincourse: [
    ['pages/business/business', '训练营课程'], ['pages/ppt/ppt', 'PPT课件'], ['pages/audioPlay/audioPlay', '音频播放'],
    ['pages/englishVideo/englishVideo', ''], ['pages/projection/projection', '投屏'],
  ],
  packageMine: [
    ['pages/watch/watch', '观看历史'], ['pages/setting/setting', '应用设置'], ['pages/forgetPwd/forgetPwd', '忘记密码'],
    ['pages/pwd/pwd', '修改密码'], ['pages/buyCourse/buyCourse', '课程权限'], ['pages/buyEnglish/buyEnglish', '英语训练营权限'],
    ['pages/personage/personage', '资料修改'], ['pages/avatar/avatar', '头像更换'], ['pages/undoAccount/undoAccount', '账号注销'],
    // the deletion's verification step: the deletion check opens it, nothing else describes it yet
    ['pages/undoAccountVerify/undoAccountVerify', '账号注销'],
  ],
  packageSub: [
    ['pages/knowledge/knowledge', '全科知识点'], ['pages/pt/pt', '私教训练'], ['pages/solve/solve', '解题技巧'],
    ['pages/sprint/sprint', '冲刺复习'], ['pages/school/school', '托福雅思'], ['pages/english/english', '英语训练营'],
    ['pages/studyGift/studyGift', '学习礼包'], ['pages/psychology/psychology', '心理教育'], ['pages/psychology/test', SYSTEM_BAR + '心理测评'],
    ['pages/psychology/life/life', '生命教练'], ['pages/psychology/study/study', '学习压力', { view: 'psychologyHub', key: 'study' }],
    ['pages/psychology/family/family', '家庭关系', { view: 'psychologyHub', key: 'family' }],
    ['pages/MAsenior/MAsenior', '国际高中'], ['pages/abroad/abroad', '海外留学'], ['pages/play/play', ''],
    ['pages/play/audioPlay', '音频播放'], ['pages/play/projection/projection', '投屏'], ['pages/test/test', '测评页面'],
    ['pages/ce/ce', '姓名xxx'], ['pages/Festivals/Festivals', '复古节', { view: 'englishCamp', key: 'festival' }], ['pages/read/read', '阅读理解', { view: 'videoCategories', key: 'read' }],
    ['pages/composition/composition', '黄金作文', { view: 'videoCategories', key: 'composition' }],
  ],
  packageLive: [
    ['pages/taskLive/taskLive', '待直播'], ['pages/livePusher/livePusher', ''], ['pages/webrtcPlay/webrtcPlay', ''],
    ['pages/liveList/liveList', '热门直播'], ['pages/addLive/addLive', '添加直播'],
  ],
  packageEnglishIcon: [
    ['pages/englishTrain/englishTrain', '英语训练营'], ['pages/Foreignteacher/Foreignteacher', '私教1对1'],
    ['pages/etymology/etymology', '词源解析', { view: 'englishTopic', key: 'etymology' }],
    ['pages/Cet6/Cet6', '四六级考试', { view: 'englishTopic', key: 'Cet6' }],
    ['pages/BusinessEnglish/BusinessEnglish', '商务英语', { view: 'englishTopic', key: 'BusinessEnglish' }],
  ],
  packagePsychologyFamily: [
    ['pages/ParentChild/ParentChild', '亲子关系', { view: 'psychologyTopic', key: 'ParentChild' }],
    ['pages/MotherInLaw/MotherInLaw', '婆媳关系', { view: 'psychologyTopic', key: 'MotherInLaw' }],
    ['pages/ManAndWife/ManAndWife', '夫妻关系', { view: 'psychologyTopic', key: 'ManAndWife' }],
    ['pages/Teacher/Kelvo/Kelvo', '老师', { view: 'psychologyCounsellor', key: 'family' }],
  ],
  packagePsychologyStudy: [
    ['pages/PutOff/PutOff', '学习拖延', { view: 'psychologyTopic', key: 'PutOff' }],
    ['pages/Problem/Problem', '厌学问题', { view: 'psychologyTopic', key: 'Problem' }],
    ['pages/Hard/Hard', '学习困难', { view: 'psychologyTopic', key: 'Hard' }],
    ['pages/Anxiety/Anxiety', '考试焦虑', { view: 'psychologyTopic', key: 'Anxiety' }],
    ['pages/Teacher/Tamri/Tamri', '老师页面', { view: 'psychologyCounsellor', key: 'study' }],
  ],
  packageSchool: [
    ['pages/unitary/unitary', '单项突破', { view: 'schoolClass', key: 'unitary' }],
    ['pages/toefl/toefl', '托福系统班', { view: 'schoolClass', key: 'toefl' }],
    ['pages/ielts/ielts', '雅思系统班', { view: 'schoolClass', key: 'ielts' }],
    ['pages/direction/direction', '1对1指导', { view: 'schoolClass', key: 'direction' }],
  ],
  packageChat: [['pages/contacts/contacts', '会话'], ['pages/chat/chat', '']],
  packageOverseasHome: [['pages/Home', '国内游学', { view: 'tourCategory', key: 'home' }]],
  packageOverseasOverseas: [['pages/Overseas', '海外游学', { view: 'tourCategory', key: 'overseas' }]],
  packageOverseasParentChild: [['pages/ParentChild', '亲子游定制', { view: 'tourCategory', key: 'parentChild' }]],
  packageOverseasGrownMan: [['pages/GrownMan', '成人游学', { view: 'tourCategory', key: 'grownMan' }]],
}

const DARK_STATUS_TEXT = new Set(['pages/index/index', 'pages/exam/exam', 'packageExam/pages/exam/exam'])
const NO_SWIPE_NO_INDICATOR = new Set([
  ...SUB.packageEnglishTrain.map(([r]) => `packageEnglishTrain/${r}`),
  'packageMine/pages/watch/watch', 'packageMine/pages/setting/setting', 'packageMine/pages/forgetPwd/forgetPwd',
  'packageMine/pages/pwd/pwd', 'packageMine/pages/buyCourse/buyCourse', 'packageMine/pages/buyEnglish/buyEnglish',
  'packageExam/pages/question/question',
])
const NO_SWIPE_WITH_INDICATOR = new Set([
  'packageExam/pages/selectGrade', 'packageExam/pages/report/report',
  ...SUB.packageHobby.map(([r]) => `packageHobby/${r}`),
  ...SUB.packageEnglishTraincourse.map(([r]) => `packageEnglishTraincourse/${r}`),
])

function styleOf(route: string, systemBar: boolean): PageStyle {
  const s: PageStyle = { swipeBack: true, scrollIndicator: false }
  if (systemBar) Object.assign(s, { systemBar: true, barColor: '#38a4ff', barTextColor: '#ffffff' })
  if (DARK_STATUS_TEXT.has(route)) s.darkStatusText = true
  if (NO_SWIPE_NO_INDICATOR.has(route)) Object.assign(s, { swipeBack: false, transparentBackground: true, scrollIndicator: false })
  if (NO_SWIPE_WITH_INDICATOR.has(route)) Object.assign(s, { swipeBack: false, transparentBackground: true, scrollIndicator: true })
  if (route === 'packageExam/pages/compilation/compilation') s.scrollIndicator = true
  if (route === 'packageMine/pages/personage/personage') s.keyboardResize = true
  if (route === 'packageMine/pages/avatar/avatar') s.bounce = false
  if (route === UPDATE_PAGE) Object.assign(s, { transparentBackground: true, swipeBack: false, fadeIn: 200, overlay: true })
  return s
}

// A page lives at its route: `packageSub/pages/play/play` is src/packageSub/pages/play/play.vue.
const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './package*/pages/**/*.vue'])
const placeholder = () => import('@/components/PagePlaceholder.vue')

function def([route, title, shared]: Row, subPackage?: string): PageDef {
  const systemBar = title.startsWith(SYSTEM_BAR)
  return {
    route,
    title: systemBar ? title.slice(SYSTEM_BAR.length) : title,
    subPackage,
    tab: TAB_PAGES.includes(route),
    nativeView: NATIVE_VIEW_PAGES.includes(route),
    style: styleOf(route, systemBar),
    viewKey: shared?.key,
    load: shared ? SHARED_VIEWS[shared.view] : modules[`./${route}.vue`] ?? placeholder,
  }
}

export const PAGES: PageDef[] = [
  ...MAIN.map((row) => def(row)),
  ...Object.entries(SUB).flatMap(([pkg, list]) => list.map(([r, ...rest]) => def([`${pkg}/${r}`, ...rest], pkg))),
]

/** Whether the page has been built (else it opens the placeholder). */
export function isBuilt(route: string): boolean {
  return `./${route}.vue` in modules
}
