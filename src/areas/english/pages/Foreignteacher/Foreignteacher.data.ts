// Deployment content of the one-to-one page: teachers and courses are built in (the records take ids once
// the backend has them). Wording beyond the quoted headings is written for this app.
import { featuresOf, type TopicIntro } from '../../views/englishTopic.data'

/**
 * Root of the page's pictures: the banner is 1.png in it, portraits are teacher/n.png and course
 * covers vogue/n.png. The spelling is part of the path, and the logic test compares the full
 * banner address.
 */
const FOLDER = '/quarn/englishTrain/Foreigteacher'

export interface ForeignTeacher {
  /**
   * Left unset by the built-in teachers, whose messages then go out without a teacherId.
   */
  id?: number | string
  imgUrl: string
  teacherName: string
  /** two tags joined by "|" */
  Introduce: string
  /** two short phrases joined by ";" */
  main: string
}

export interface CourseOption {
  /**
   * Sent as liveOtherCourseId on sign-up: an option with id 7 posts the form plus 7, one without
   * posts the form alone.
   */
  id?: number | string
  imgUrl: string
  title: string
  introduce: string
  /** four tags joined by "|" */
  tabs: string
  remark: string
}

export interface CourseGroup {
  title: string
  option: CourseOption[]
}

export const FOREIGN_INTRO: TopicIntro = {
  banner: `${FOLDER}/1.png`,
  heading: '地道英语放心学',
  subheading: '严选全球外教老师 只为打造靠谱外教团队',
  underline: '#44aaff',
  features: featuresOf('Foreigteacher', [
    ['层层选拔', '多轮面试与试讲，录取率不足百分之五'],
    ['名校学历', '毕业于英美澳加等国知名高校'],
    ['持证上岗', '均持有TESOL或TEFL国际英语教学证书'],
    ['持续培训', '定期教研与课堂评估，教学质量有保障'],
  ]),
}

/**
 * The number picks the portrait, not the place in the list: teacher(3, …) yields teacher/3.png
 * wherever it stands, so reordering keeps faces and names together.
 */
const teacher = (n: number, teacherName: string, Introduce: string, main: string): ForeignTeacher => ({
  imgUrl: `${FOLDER}/teacher/${n}.png`,
  teacherName,
  Introduce,
  main,
})

export const FOREIGN_TEACHERS: readonly ForeignTeacher[] = [
  teacher(1, 'Emily', '牛津大学|口语纠音', '发音纯正;耐心细致'),
  teacher(2, 'James', '多伦多大学|商务英语', '外企经验;案例教学'),
  teacher(3, 'Olivia', '悉尼大学|少儿启蒙', '活泼有趣;寓教于乐'),
  teacher(4, 'Daniel', '爱丁堡大学|雅思备考', '考官视角;提分高效'),
  teacher(5, 'Sophia', '伦敦大学|英文写作', '逻辑清晰;点评细致'),
  teacher(6, 'Michael', '纽约大学|日常会话', '幽默风趣;场景丰富'),
]

const LEVELS = '适合零基础至高级学员'
/**
 * Covers are numbered like the portraits, while introduce and remark are the same for every
 * course. Keep four tags in tabs, since the logic test splits them on "|" and counts.
 */
const course = (n: number, title: string, tabs: string): CourseOption => ({
  imgUrl: `${FOLDER}/vogue/${n}.png`,
  title,
  introduce: LEVELS,
  tabs,
  remark: '立即报名',
})

export const COURSE_GROUPS: readonly CourseGroup[] = [
  {
    title: '爆款好课',
    option: [
      course(1, '【口语】外教一对一日常口语', '外教|一对一|口语|灵活约课'),
      course(2, '【发音】英式美式发音纠正', '外教|一对一|发音|音标'),
      course(3, '【商务】职场英语表达', '外教|一对一|商务|职场'),
      course(4, '【雅思】口语全真模考', '外教|一对一|雅思|模考'),
      course(5, '【托福】口语专项提升', '外教|一对一|托福|口语'),
      course(6, '【少儿】自然拼读启蒙', '外教|一对一|少儿|拼读'),
      course(7, '【写作】英文写作精批', '外教|一对一|写作|批改'),
      course(8, '【旅行】出国旅行英语', '外教|一对一|旅行|情景'),
      course(9, '【面试】英文面试演练', '外教|一对一|面试|求职'),
      course(10, '【阅读】英文原著精读', '外教|一对一|阅读|原著'),
    ],
  },
]
