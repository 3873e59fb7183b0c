/*
 * Builds the content of a study topic page that adds a comparison of outcomes to the usual cases,
 * services and courses. The comparison is a separate list with its own block kind, placed between
 * two headings and ahead of the cases. As with the other lists, the block only marks the position,
 * so the list must also be a field of the exported object.
 */
import { caseStudy, fallbackCourses, hot, mediaFolder, pictures, type Service, type Consequence, type TopicContent } from '../../views/topic/content'

// 学习拖延: the study-delay topic page.
const media = mediaFolder('/quarn/psychology/study/PutOff')

export const bgList = pictures(media, 'bg', 2, 6)

/**
 * Option is an array because the two outcomes differ in length: two points for the untreated one,
 * a single point for the treated one. Pictures 1 and 2 of the method folder are used here, so the
 * case studies below continue with 3 and 4.
 */
export const ConsequenceList: Consequence[] = [
  {
    title: '如果没有及时治疗纠正：',
    imgUrl: media('method/1.png'),
    option: [
      { content: '拖延从作业蔓延到生活的方方面面，孩子越拖越焦虑，越焦虑越拖，成绩和自信一起下滑。' },
      { content: '长期被催促和责备，亲子关系紧张，孩子容易形成“反正我做不好”的消极自我评价。' },
    ],
  },
  {
    title: '如果及时接受治疗纠正：',
    imgUrl: media('method/2.png'),
    option: [{ content: '孩子学会管理时间和情绪，主动开始、按时完成，学习效率和自我价值感明显提升。' }],
  },
]

export const textList = [
  caseStudy(
    1,
    '学习压力导致的学习拖延症',
    media('method/3.png'),
    '小宇上初二后功课变难，每晚写作业都要磨到十一点，一遇到难题就去喝水、翻书包、玩橡皮，父母越催他越慢，成绩掉到了班级后段。',
    '咨询师帮小宇认识到拖延背后是对失败的害怕，和他一起把作业拆成小步、设定专注时段。两个月后，他能在九点半前完成作业，还主动加练了数学。',
  ),
  caseStudy(
    2,
    '唠叨家长的拖延症孩子',
    media('method/4.png'),
    '朵朵妈妈每天从放学念叨到睡前，朵朵表面答应，实际一拖再拖，母女俩几乎天天吵架，朵朵甚至说“你越说我越不想写”。',
    '在家庭咨询中，妈妈学会了少说多听、给孩子留出自己安排的空间，朵朵则和妈妈约定好完成时间。争吵少了，朵朵写作业的速度反而快了一倍。',
  ),
]

export const iconList: Service[] = [
  { imgUrl: media('icon/1.png'), title: '【情绪合理调节】', main: '帮助孩子识别拖延时的烦躁、焦虑和逃避情绪，学会用合理的方式化解它们。' },
  { imgUrl: media('icon/2.png'), title: '【心理阻碍移除】', main: '找到怕失败、追求完美等深层原因，移除孩子开始行动前的心理阻碍。' },
  { imgUrl: media('icon/3.png'), title: '【专注能力培养】', main: '通过专注力训练和番茄时间法，让孩子一次专心做好一件事。' },
  { imgUrl: media('icon/4.png'), title: '【学习行为强化】', main: '用看得见的小目标和及时的正向反馈，巩固按时完成的好习惯。' },
  { imgUrl: media('icon/5.png'), title: '【家庭关系支持】', main: '指导家长调整沟通方式，少催促多鼓励，让家成为孩子改变的后盾。' },
]

/**
 * These rows lead with the numbers 0 to 5, not strings, and the call leaves out the third argument
 * that other topics pass, so both variations must stay valid for the helper.
 */
export const projectList = fallbackCourses(media, [
  [0, `【名师直播】${hot('告别磨蹭')}：写作业不再拖到深夜`, '张老师', '316'],
  [1, '【家长课堂】读懂孩子拖延背后的情绪', '李老师', '528'],
  [2, `【训练营】21天${hot('时间管理')}习惯养成`, '王老师', '745'],
  [3, '【心理微课】完美主义也会让孩子拖延', '赵老师', '197'],
  [4, '【亲子直播】番茄时间法亲子实操', '陈老师', '402'],
  [5, `【专题讲座】${hot('专注力')}提升的五个小游戏`, '周老师', '999'],
])

/**
 * The picture blocks use files 1 and 7 of the bg folder, outside the 2 and 6 passed for bgList.
 */
export const PutOff: TopicContent = {
  bgList,
  textList,
  iconList,
  ConsequenceList,
  projectList,
  blocks: [
    { kind: 'picture', src: media('bg/1.png') },
    { kind: 'courses' },
    { kind: 'heading', title: '『孩子学习磨蹭的表现', subtitle: '如果中三条一定要重视』' },
    { kind: 'frame' },
    { kind: 'picture', src: media('bg/7.png') },
    {
      kind: 'heading',
      title: [{ text: '学习拖延任由发展' }, { text: '后果不堪设想', emphasis: 'red' }],
      subtitle: '『轻微拖延完全正常，但严重拖延的状况下家长就要采取必要行动措施』',
    },
    { kind: 'consequences' },
    { kind: 'heading', title: '孩子学习拖拉 切莫打骂', subtitle: '『如何帮孩子改掉“拖延症”』' },
    { kind: 'cases' },
    { kind: 'heading', title: '心理咨询服务', subtitle: [{ text: '如何帮助孩子' }, { text: '摆脱“学习拖延”', emphasis: 'red' }] },
    { kind: 'services', strip: '『孩子拖延磨蹭可能也有你的责任，及时纠正才是上上策』' },
  ],
}
