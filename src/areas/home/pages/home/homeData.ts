/*
 * Holds Home's built-in content: navigation entries, video tiles, evaluation services and the
 * course sections shown before a reply arrives. Page addresses are built with pageUrl from the
 * route constants, so a renamed route is followed here. useHome cuts the navigation list to its
 * collapsed length, chooses between page and sign-up for a service, and starts its section list
 * from the fallback.
 */
import {
  ABROAD_PAGE,
  ASSESSMENT_PAGE,
  COMPOSITION_PAGE,
  ENGLISH_HUB_PAGE,
  HIGH_SCHOOL_PAGE,
  KNOWLEDGE_PAGE,
  PSYCHOLOGY_HOME,
  READ_PAGE,
  SCHOOL_HUB_PAGE,
  SOLVE_PAGE,
  SPRINT_PAGE,
  STUDY_GIFT_PAGE,
  TOUR_HOME,
  TUTORING_PAGE,
  pageUrl,
} from '@/app/routes'
import type { OtherCourseCategory } from '@/api/liveCourse'

// Home's fixed lists: the navigation grid, the course tiles, the evaluation services and the
// other-course sections shown until the backend sends its own.

export interface NavEntry {
  icon: string
  label: string
  url: string
}

// drawn small enough to come inside the page's code: no request of their own on the first screen
const icons = import.meta.glob<string>('./pictures/*.svg', { eager: true, import: 'default' })
/**
 * The name must match a file in ./pictures; an unknown one gives undefined, not an error.
 */
const icon = (name: string) => icons[`./pictures/${name}.svg`]

/**
 * Order decides what is visible: collapsed, the grid takes the first seven of these nine, so 国际游学
 * and 国际高中 wait until it is expanded.
 */
export const navList: NavEntry[] = [
  { icon: icon('english'), label: '英语训练', url: pageUrl(ENGLISH_HUB_PAGE) },
  { icon: icon('read'), label: '阅读理解', url: pageUrl(READ_PAGE) },
  { icon: icon('composition'), label: '黄金作文', url: pageUrl(COMPOSITION_PAGE) },
  { icon: icon('pt'), label: '私教训练', url: pageUrl(TUTORING_PAGE) },
  { icon: icon('school'), label: '托福雅思', url: pageUrl(SCHOOL_HUB_PAGE) },
  { icon: icon('psychology'), label: '心理教育', url: pageUrl(PSYCHOLOGY_HOME) },
  { icon: icon('overseasStudy'), label: '海外留学', url: pageUrl(ABROAD_PAGE) },
  { icon: icon('MAstudy'), label: '国际游学', url: pageUrl(TOUR_HOME) },
  { icon: icon('MAsenior'), label: '国际高中', url: pageUrl(HIGH_SCHOOL_PAGE) },
]

/** Entries shown while the grid is collapsed; the rest only after "全部". */
export const NAV_COLLAPSED = 7
export const TOGGLE_ICON = icon('all')

export interface VideoTile {
  name: string
  way: string
  /**
   * A path on the media server, unlike the navigation icons, which are bundled.
   */
  imgUrl: string
  url: string
  htmlClass: 'qk' | 'jt' | 'cc' | 'xx'
}

export const VideoList: VideoTile[] = [
  { name: '全科知识点', way: '视频讲解', imgUrl: '/quarn/home/icon/icon/1.png', url: pageUrl(KNOWLEDGE_PAGE), htmlClass: 'qk' },
  { name: '解题技巧', way: '视频讲解', imgUrl: '/quarn/home/icon/icon/2.png', url: pageUrl(SOLVE_PAGE), htmlClass: 'jt' },
  { name: '冲刺复习', way: '视频讲解', imgUrl: '/quarn/home/icon/icon/3.png', url: pageUrl(SPRINT_PAGE), htmlClass: 'cc' },
  { name: '学习大礼包', way: '视频讲解', imgUrl: '/quarn/home/icon/icon/4.png', url: pageUrl(STUDY_GIFT_PAGE), htmlClass: 'xx' },
]

export interface TestService {
  /**
   * Sent as testServiceId when a visitor signs up for the service.
   */
  id: string
  title: string
  subTitle?: string
  applyCount?: number
  /**
   * Decides what openTest does: with an address it opens that page, without one it opens the
   * sign-up dialog.
   */
  testUrl?: string
  bgColor?: string
}

/**
 * The first two entries lead to a sign-up; the third has a testUrl and goes to the assessment
 * page.
 */
export const testList: TestService[] = [
  { id: '1', title: '【一对一】学业规划指导', subTitle: '阶段：小学   初中   高中', applyCount: 11, bgColor: 'bg' },
  { id: '2', title: '【一对一】高中生备考学习规划', subTitle: '专业规划制定学习方案', applyCount: 18 },
  {
    id: '3',
    title: '【提分冲刺】1对1高效提升测评',
    subTitle: '已有"1000"万学员认可',
    applyCount: 21,
    testUrl: pageUrl(ASSESSMENT_PAGE, { testServiceId: 1 }),
  },
]

/**
 * Fills the fields the fallback courses leave blank. The last argument repeats the id of the
 * category that holds the course, so a course moved to another section needs a new one.
 */
const course = (id: string, title: string, subTitle: string, applyCount: number, liveOtherCourseTypeId: number) => ({
  id,
  liveOtherCourseTypeId,
  title,
  subTitle,
  applyCount,
  imgUrl: '',
  tabs: '',
  remark: '',
})

/**
 * useHome puts this very array in its ref, without a copy, so changing the sections in place would
 * alter the fallback too; init assigns a new array instead. A reply with an empty list also
 * replaces it, while a failed call or one without a list leaves it showing. Each htmlClass here
 * has its picture in HEADER_PICTURES.
 */
export const otherCourseFallback: OtherCourseCategory[] = [
  {
    id: 5,
    title: '一对一私教课程',
    showIndex: false,
    htmlClass: 'pt-view',
    applyCount: 65,
    courseList: [
      course('18', '中高考作文多主体速效训练营', '积累写作素材 迅速提升写作技巧', 65, 5),
      course('17', '火爆7天重难点训练营', '快速搞定本学期重点难', 77, 5),
      course('16', '21天熟悉尖子班冲刺营', '掌握解题思路 提高解题效率', 33, 5),
    ],
  },
  {
    id: 6,
    title: '直播课',
    showIndex: false,
    htmlClass: 'live-view',
    applyCount: 23,
    courseList: [
      course('21', '初三数理化提升系统班', '查漏补缺 直击难点 构建思路 快速解题', 23, 6),
      course('20', '阅读写作全能训练', '高效阅读创作方法 讲透创作技巧 破解实战难题', 23, 6),
      course('19', '攻克阅读创作难关', '名师好课   收获独创方法', 90, 6),
    ],
  },
  {
    id: 7,
    title: '热门推荐',
    showIndex: false,
    htmlClass: 'hot-view',
    applyCount: 66,
    courseList: [
      course('24', '1v1心理咨询', '针对性解决各类心理&家庭问题', 66, 7),
      course('23', '疗愈父母,成就高学习力孩子', '提升学习力 家长必修课', 44, 7),
      course('22', '与叛逆说再见,做孩子的教练', '教练型父母必修课 终结教育难题', 43, 7),
    ],
  },
]

/** A category's header picture on the media server, by its `htmlClass`; other classes have none. */
export const HEADER_PICTURES: Record<string, string> = {
  'pt-view': '/quarn/home/yi.png',
  'live-view': '/quarn/home/live.png',
  'hot-view': '/quarn/home/re.png',
}
