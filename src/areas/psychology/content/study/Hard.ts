/*
 * Gathers the texts, pictures and starter courses of one study topic into a single object. The
 * case studies and services are written out in full, while picture lists and courses are produced
 * by shared helpers that receive the same folder-bound path function. The block array then fixes
 * the sequence, with the courses near the top and the services, introduced by their own heading,
 * at the end.
 */
import { caseStudy, fallbackCourses, hot, mediaFolder, pictures, type Service, type TopicContent } from '../../views/topic/content'

// 学习困难: the learning-difficulty topic page.
const media = mediaFolder('/quarn/psychology/study/Hard')

export const bgList = pictures(media, 'bg', 2, 4)

export const textList = [
  caseStudy(
    1,
    '小学孩子学习困难',
    media('method/1.png'),
    '三年级的乐乐读课文常常跳行漏字，抄写总把“b”和“d”弄反，老师说他不认真，他自己也觉得是脑子不好使，越来越不敢举手发言。',
    '评估发现乐乐存在视知觉加工的困难。经过三个月的视动统合训练和学习策略指导，他的阅读流畅了许多，抄写错误明显减少，笑容也回来了。',
  ),
  caseStudy(
    2,
    '严重学习困难也能改善',
    media('method/2.png'),
    '初一的小雅各科成绩都在末尾，注意力很难集中超过十分钟，常因作业完不成被批评，渐渐出现了自卑和逃避的情绪。',
    '咨询师结合认知行为干预和正念训练，帮小雅一点点延长专注时间，家长也学会了分解任务。一年后，小雅的成绩进入了班级中游。',
  ),
]

/**
 * Icon files are matched to services by the number written in each entry, not by array position,
 * so entries can be reordered without renaming files.
 */
export const iconList: Service[] = [
  { imgUrl: media('icon/1.png'), title: '【视动统合训练】', main: '针对看错、写错、读不流畅，训练眼、脑、手的协调配合。' },
  { imgUrl: media('icon/2.png'), title: '【认知-行为干预模式】', main: '调整“我学不会”的消极想法，配合具体可行的学习行为练习。' },
  { imgUrl: media('icon/3.png'), title: '【正念训练】', main: '通过呼吸和觉察练习，提升注意力的稳定性，减轻学习焦虑。' },
  { imgUrl: media('icon/4.png'), title: '【游戏治疗】', main: '在游戏中释放压力、建立信任，适合年龄较小、不善表达的孩子。' },
  { imgUrl: media('icon/5.png'), title: '【家庭治疗】', main: '让全家一起理解孩子的困难，调整期待和陪伴方式，形成支持合力。' },
]

/**
 * The last value of each row is a string here, such as '743', while other topics pass plain
 * numbers, so the helper has to accept both forms.
 */
export const projectList = fallbackCourses(
  media,
  [
    ['13', `【名师直播】${hot('读写困难')}的识别与应对`, '钱老师', '743'],
    ['14', '【家长课堂】孩子不是笨，是方法没找对', '许老师', '389'],
    ['15', `【训练营】${hot('注意力')}二十一天提升计划`, '韩老师', '926'],
    ['16', '【心理微课】学习困难背后的情绪问题', '曹老师', '254'],
    ['17', '【专题讲座】如何给孩子做学习能力评估', '邓老师', '478'],
    ['18', '【亲子直播】在游戏中练出好的学习力', '萧老师', '612'],
  ],
  '3',
)

/**
 * The first subtitle uses both kinds of emphasis in one line: red, plain, dashed, then a plain
 * exclamation mark. The four pieces form one sentence, so their order matters and no spaces are
 * added between them.
 */
export const Hard: TopicContent = {
  bgList,
  textList,
  iconList,
  projectList,
  blocks: [
    { kind: 'picture', src: media('bg/1.png') },
    { kind: 'courses' },
    {
      kind: 'heading',
      title: '10%-17%的孩子学习困难',
      subtitle: [{ text: '学习成绩差', emphasis: 'red' }, { text: '只是' }, { text: '最表面的危害', emphasis: 'dashed' }, { text: '！' }],
    },
    { kind: 'frame' },
    { kind: 'picture', src: media('bg/5.png') },
    {
      kind: 'heading',
      title: [{ text: '帮孩子走出' }, { text: '学习困难', emphasis: 'red' }, { text: '泥淖' }],
      subtitle: '『心理治疗更能舒缓“学习困难”』',
    },
    { kind: 'cases' },
    { kind: 'heading', title: '孩子学习困难多伴心理问题', subtitle: [{ text: '个体化治疗方案', emphasis: 'red' }, { text: '很重要？' }] },
    { kind: 'services', strip: '『对于学习困难 我们能为您提供以下治疗方案』' },
  ],
}
