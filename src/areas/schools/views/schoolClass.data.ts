/*
 * Supplies the fixed content of four class pages: texts, highlight cards, lecturers and the
 * classes to show before a load. Small builders turn compact rows into full records and derive
 * picture paths from a folder and a one-based position. The two exam pages share the same builders
 * and differ in exam name and folder. `classPageOf` looks a page up by its key and gives an empty
 * one when the key is unknown.
 */
import type { SchoolClass } from '@/areas/schools/api'

// The fixed content of the four school class pages; pictures lie under /quarn/school/<folder>/.

export interface Highlight {
  imgUrl: string
  /**
   * One-based position of the card, equal to the number in its picture's file name.
   */
  number: number
  title: string
  main: string
}

/**
 * Has no id, so a sign-up opened from a lecturer goes out without `schoolProjectId`.
 */
export interface Lecturer {
  imgUrl: string
  title: string
  headTitleOne: string
  /**
   * Several lines in one string, separated by "\n", so whatever displays it has to preserve line
   * breaks.
   */
  introduce: string
}

export interface ClassPageConfig {
  title: string
  heading: string
  subHeading: string
  headerPicture: string
  iconList: Highlight[]
  teacherList: Lecturer[]
  /**
   * Copied into the page's list at the start and replaced by the first load that succeeds, even
   * when that reply is empty.
   */
  fallback: SchoolClass[]
  classesHeading: string
  /** "split": `headTitleOne` bold, `headTitleTwo` orange, `title` bold; "lead": `headTitleOne` orange, then `title`. */
  headline: 'split' | 'lead'
  /** Whether each loaded list is written to the console. */
  logList: boolean
}

/**
 * For example, `pic('toefl', 'icon', 2)` gives /quarn/school/toefl/icon/2.png.
 */
const pic = (folder: string, kind: string, n: number) => `/quarn/school/${folder}/${kind}/${n}.png`

/**
 * Card numbers and pictures follow row order, so inserting a row shifts the pictures of those
 * after it. The second 'toefl' row becomes number 2 with icon/2.png.
 */
const highlights = (folder: string, rows: ReadonlyArray<readonly [string, string]>): Highlight[] =>
  rows.map(([title, main], i) => ({ imgUrl: pic(folder, 'icon', i + 1), number: i + 1, title, main }))

/**
 * Columns are first headline, title, sign-up count and tags joined by "|". The records have no id,
 * so signing up for a fallback class sends none. `headTitleTwo` is not set here either; a page
 * with the "split" headline has to add it.
 */
const classes = (folder: string, rows: ReadonlyArray<readonly [string, string, number, string]>): SchoolClass[] =>
  rows.map(([headTitleOne, title, applyCount, tabs], i) => ({ imgUrl: pic(folder, 'class', i + 1), headTitleOne, title, applyCount, tabs }))

/**
 * `folder` picks the pictures and `exam` is the name put into the text, so one set of rows serves
 * both exam pages. Only the first row mentions the exam.
 */
const examHighlights = (folder: string, exam: string) =>
  highlights(folder, [
    ['最新真题', `紧跟${exam}官方最新题型，精选近年真题逐题精讲`],
    ['科学规划', '入学测评定位水平，按目标分数规划每周学习任务'],
    ['主讲答疑', '主讲老师课后在线答疑，疑难问题当天解决不过夜'],
    ['督学跟进', '专属督学全程跟踪学习进度，定期反馈学习报告'],
  ])

/**
 * `exam` is put in front of the ten titles: with '雅思' the first reads "雅思零基础入门系统班". The counts and
 * tags are the same for both exams, while the pictures come from `folder`.
 */
const examClasses = (folder: string, exam: string) =>
  classes(folder, [
    ['零基础', `${exam}零基础入门系统班`, 326, '基础语法|核心词汇|题型认知|小班教学'],
    ['基础强化', `${exam}基础强化全程班`, 258, '听说读写|真题精练|阶段测评|督学跟进'],
    ['目标80+', `${exam}目标提分冲刺班`, 412, '高频考点|技巧提升|模考讲评|考前押题'],
    ['口语专项', `${exam}口语专项突破班`, 187, '话题素材|发音纠正|外教陪练|一对一点评'],
    ['写作专项', `${exam}写作专项提升班`, 203, '范文精讲|逐篇批改|逻辑训练|句型积累'],
    ['阅读专项', `${exam}阅读精读提速班`, 175, '长难句|同义替换|定位技巧|限时训练'],
    ['听力专项', `${exam}听力精听特训班`, 168, '精听跟读|场景词汇|笔记方法|真题串讲'],
    ['暑期集训', `${exam}暑期全日制集训营`, 139, '封闭管理|每日测验|名师面授|住宿可选'],
    ['周末班', `${exam}周末在职提升班`, 226, '周末上课|灵活安排|录播回看|答疑不限'],
    ['全程陪跑', `${exam}全程保分VIP班`, 118, '定制规划|专属督学|不过重读|名师主讲'],
  ])

/**
 * The second headline is matched by position from the array at the end, so both lists must keep
 * the same length and order. Index 2 joins 阅读, 提速 and 阅读快速突破课. A row added without its word would
 * get undefined.
 */
const unitaryClasses = classes('unitary', [
  ['听力', '听力满分技巧课', 356, '精听训练|场景词汇|速记方法|真题精讲'],
  ['口语', '口语高分表达课', 289, '话题素材|发音纠正|逻辑表达|外教陪练'],
  ['阅读', '阅读快速突破课', 312, '长难句|定位技巧|题型攻略|限时训练'],
  ['写作', '写作逐篇精批课', 274, '范文精讲|逐篇批改|句型积累|逻辑结构'],
  ['词汇', '核心词汇速记课', 401, '词根词缀|场景记忆|每日打卡|词汇测评'],
  ['语法', '语法系统梳理课', 198, '句子结构|时态语态|长难句|练习精讲'],
  ['听力', '听力同义替换专项课', 167, '同义替换|听写训练|数字陷阱|题型精练'],
  ['口语', '口语Part2素材串讲课', 233, '素材串联|万能思路|模拟问答|一对一点评'],
  ['阅读', '阅读判断题专项课', 145, '判断题|信息匹配|段落标题|真题精练'],
  ['写作', '写作小作文专项课', 182, '图表描述|数据分析|流程图|地图题'],
]).map((c, i) => ({ ...c, headTitleTwo: ['精讲', '高分', '提速', '精批', '速记', '系统', '专项', '串讲', '专项', '专项'][i] }))

/**
 * Keys must match the `key` values in the area's route rows; a key that differs leads to the empty
 * page. The `Record<string, …>` type does not catch such a mismatch.
 */
export const CLASS_PAGES: Record<string, ClassPageConfig> = {
  unitary: {
    title: '单项突破',
    heading: '托福雅思薄弱项提升',
    subHeading: '听说读写全面技巧课',
    headerPicture: pic('unitary', 'bg', 1),
    iconList: highlights('unitary', [
      ['水平测试&量身定制学习方法', '入学先做听说读写水平测试，找准薄弱项后量身定制学习方法'],
      ['听说读写配备金牌认证师资', '每一单项都由金牌认证老师主讲，课堂讲练结合当堂见效'],
      ['个性化督学直至考前', '督学老师按计划跟进每日任务，直至考前持续查漏补缺'],
    ]),
    teacherList: [],
    fallback: unitaryClasses,
    classesHeading: '爆款好课',
    headline: 'split',
    logList: true,
  },
  toefl: {
    title: '托福系统班',
    heading: '托福备考课程亮点',
    subHeading: '专注效果 安心提分',
    headerPicture: pic('toefl', 'bg', 1),
    iconList: examHighlights('toefl', '托福'),
    teacherList: [],
    fallback: examClasses('toefl', '托福'),
    classesHeading: '爆款好课',
    headline: 'lead',
    logList: false,
  },
  ielts: {
    title: '雅思系统班',
    heading: '雅思备考课程亮点',
    subHeading: '专注效果 安心提分',
    headerPicture: pic('ielts', 'bg', 1),
    iconList: examHighlights('ielts', '雅思'),
    teacherList: [],
    fallback: examClasses('ielts', '雅思'),
    classesHeading: '爆款好课',
    headline: 'lead',
    logList: true,
  },
  direction: {
    title: '1对1指导',
    heading: '1对1指导定制教学',
    subHeading: '专注效果 安心提分',
    headerPicture: pic('direction', 'bg', 1),
    iconList: highlights('direction', [
      ['个性化测试 针对性定制学习内容', '• 入学测试全面诊断听说读写水平\n• 按目标分数与考试时间定制学习内容'],
      ['能力训练+逻辑训练+双管齐下', '• 语言能力训练夯实词汇语法基础\n• 逻辑思维训练提升答题思路\n• 两条主线同步推进'],
      ['教师团队提供强大师资支持', '• 主讲老师、助教、督学组成专属团队\n• 课后答疑与学习反馈全程跟进'],
    ]),
    teacherList: [
      ['王老师', '听力主讲', '·英语语言文学硕士\n·八年托福雅思听力教学经验\n·雅思听力满分'],
      ['李老师', '口语主讲', '·海外留学归国\n·六年口语一对一教学经验\n·雅思口语8分'],
      ['张老师', '阅读主讲', '·英语专业八级\n·十年阅读教学经验\n·托福阅读满分'],
      ['刘老师', '写作主讲', '·应用语言学硕士\n·批改作文逾万篇\n·雅思写作7.5分'],
      ['陈老师', '听力主讲', '·英语教育专业毕业\n·七年听力专项教学经验\n·托福听力29分'],
    ].map(([title, headTitleOne, introduce], i) => ({ imgUrl: pic('direction', 'teacher', i + 1), title, headTitleOne, introduce })),
    fallback: classes('direction', [
      ['1对1', '托福雅思1对1定制课程', 268, '量身定制|灵活排课|名师主讲|效果保障'],
      ['1对1', '托福雅思单项1对1精讲', 195, '薄弱项突破|随到随学|课后答疑|学习报告'],
    ]),
    classesHeading: '1对1专属定制',
    headline: 'lead',
    logList: false,
  },
}

/** The page of a registry key; an unknown key shows an empty page rather than another project's. */
export function classPageOf(key: string): ClassPageConfig {
  // `hasOwn` ignores inherited names. A plain lookup of 'toString' would find the method on
  // `Object.prototype` and return it as if it were a page. The empty page is built anew on each
  // call, so its arrays are not shared between callers.
  return Object.hasOwn(CLASS_PAGES, key)
    ? CLASS_PAGES[key]
    : {
        title: '',
        heading: '',
        subHeading: '',
        headerPicture: '',
        iconList: [],
        teacherList: [],
        fallback: [],
        classesHeading: '',
        headline: 'lead',
        logList: false,
      }
}
