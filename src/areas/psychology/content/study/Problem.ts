/*
 * Provides the data for a study topic page whose service texts are partly emphasised. Path
 * building is shared through one folder-bound helper, and the finished lists are collected in the
 * exported object with the block sequence. Headings and services use the same segment format, so
 * emphasis is expressed as data and the texts contain no markup of their own.
 */
import { caseStudy, fallbackCourses, hot, mediaFolder, pictures, type Service, type TopicContent } from '../../views/topic/content'

// 厌学问题: the school-aversion topic page.
const media = mediaFolder('/quarn/psychology/study/Problem')

/**
 * Starts at 2 and ends at 6 because pictures 1 and 7 are placed directly by the picture blocks
 * below.
 */
export const bgList = pictures(media, 'bg', 2, 6)

export const textList = [
  caseStudy(
    1,
    '学习困难导致厌学情绪',
    media('method/1.png'),
    '小涵数学基础薄弱，上课越来越听不懂，作业常常空着。她开始说肚子疼不想上学，一提到学校就哭，父母以为她是在装病。',
    '咨询师先帮小涵放下“我就是笨”的想法，再联合老师为她补上知识漏洞。一个学期后，小涵不再抗拒上学，数学也第一次考过了及格线。',
  ),
  caseStudy(
    2,
    '过度在意成绩引发的厌学情绪',
    media('method/2.png'),
    '阿哲一直是班里前几名，一次月考失利后整夜失眠，觉得自己辜负了所有人，渐渐不愿翻开课本，周末把自己关在房间里打游戏。',
    '通过认知调整，阿哲明白了成绩不等于自己的价值，学会接纳起伏。父母也放下了对名次的执着。现在的他重新找回了学习的乐趣。',
  ),
]

/**
 * Main accepts segments as well as a plain string. Each sentence is cut into three pieces with
 * only the middle one red, and the comma that follows the red phrase opens the third piece, so it
 * stays plain. Keep the punctuation there when editing a phrase.
 */
export const iconList: Service[] = [
  {
    imgUrl: media('icon/1.png'),
    main: [{ text: '专业评估孩子的厌学程度，' }, { text: '找出情绪、学业和家庭中的真正原因', emphasis: 'red' }, { text: '，不再盲目说教。' }],
  },
  {
    imgUrl: media('icon/2.png'),
    main: [{ text: '一对一心理疏导，' }, { text: '帮孩子释放压力、重建学习信心', emphasis: 'red' }, { text: '，慢慢回到课堂。' }],
  },
  {
    imgUrl: media('icon/3.png'),
    main: [{ text: '为家长提供沟通指导，' }, { text: '改变逼迫和唠叨的相处方式', emphasis: 'red' }, { text: '，修复亲子关系。' }],
  },
  {
    imgUrl: media('icon/4.png'),
    main: [{ text: '与学校老师协同配合，' }, { text: '制定循序渐进的复学计划', emphasis: 'red' }, { text: '，巩固改变的成果。' }],
  },
]

export const projectList = fallbackCourses(
  media,
  [
    ['7', `【名师直播】孩子${hot('不想上学')}怎么办`, '刘老师', 631],
    ['8', '【家长课堂】厌学的五个早期信号', '吴老师', 288],
    ['9', `【心理微课】${hot('考砸以后')}如何陪孩子走出来`, '郑老师', 457],
    ['10', '【专题讲座】手机依赖与厌学情绪', '孙老师', 812],
    ['11', '【亲子直播】重新点燃学习兴趣', '冯老师', 364],
    ['12', '【训练营】复学适应四周陪伴计划', '何老师', 205],
  ],
  '2',
)

export const Problem: TopicContent = {
  bgList,
  textList,
  iconList,
  projectList,
  blocks: [
    { kind: 'picture', src: media('bg/1.png') },
    { kind: 'courses' },
    { kind: 'heading', title: '『读懂孩子的行为信号', subtitle: '孩子才有救』' },
    { kind: 'frame' },
    { kind: 'picture', src: media('bg/7.png') },
    { kind: 'heading', title: '孩子产生厌学心理', subtitle: [{ text: '及时引导解决', emphasis: 'red' }, { text: '避免酿成大错' }] },
    { kind: 'cases' },
    { kind: 'heading', title: [{ text: '厌学问题' }, { text: '及时解决', emphasis: 'red' }], subtitle: '我们能为您提供什么？' },
    { kind: 'services', strip: '『严重的厌学情绪是因为心理出了问题』' },
  ],
}
