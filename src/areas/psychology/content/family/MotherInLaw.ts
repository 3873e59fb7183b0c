/*
 * Holds the content of a topic page whose lists differ a little from its siblings: services
 * without titles, and an extra set of portraits. The lists are built first from one folder-bound
 * path helper, then gathered into the exported object together with the block sequence. The
 * services block turns the portraits on with its own flag, so the flag and the Icon list belong
 * together.
 */
import { caseStudy, mediaFolder, pictures, type Service, type TopicContent } from '../../views/topic/content'

// 婆媳关系: the mother-in-law topic page (no fallback courses: the section starts empty).
const media = mediaFolder('/quarn/psychology/family/MotherInLaw')

export const bgList = pictures(media, 'bg', 2, 5)

export const textList = [
  caseStudy(
    1,
    '消费观差异导致的婆媳不和',
    media('method/1.png'),
    '小芸喜欢给孩子买绘本和课程，婆婆却觉得她大手大脚，常在亲戚面前数落。丈夫夹在中间两头为难，家里的气氛一天比一天僵。',
    '咨询师帮助三人看见彼此的成长背景和真实担心，丈夫学会了站出来沟通而不是回避。如今婆媳俩会一起商量孩子的开销。',
  ),
  caseStudy(
    2,
    '如何处理“爱告状”的婆婆',
    media('method/2.png'),
    '婆婆一有不顺心就打电话向儿子告状，小敏觉得自己在家里永远是被审判的那一个，甚至动了搬出去住的念头。',
    '通过夫妻共同咨询，丈夫不再传话和评判，而是帮两边建立直接沟通的渠道。误会少了，婆婆也开始当面夸小敏做的菜好吃。',
  ),
]

/**
 * Title is left out of these entries, which the Service type allows; main alone carries the text.
 * Files 1 to 4 of the icon folder are used here, and the portraits start from 5.
 */
export const iconList: Service[] = [
  { imgUrl: media('icon/1.png'), main: '资深婚姻家庭咨询师一对一倾听与疏导' },
  { imgUrl: media('icon/2.png'), main: '三方共同咨询，化解积压已久的误会' },
  { imgUrl: media('icon/3.png'), main: '帮助丈夫找准位置，做好家庭的桥梁' },
  { imgUrl: media('icon/4.png'), main: '建立清晰边界，让两代人相处更轻松' },
]

/** the portraits under "精挑细选的团队" */
export const Icon = pictures(media, 'icon', 5, 8)

export const MotherInLaw: TopicContent = {
  bgList,
  textList,
  iconList,
  Icon,
  projectList: [],
  blocks: [
    { kind: 'picture', src: media('bg/1.png') },
    { kind: 'heading', title: '『30%取决于老公30%', subtitle: '取决于婆婆 40%取决于你的情商』' },
    { kind: 'frame' },
    { kind: 'picture', src: media('bg/6.png') },
    { kind: 'heading', title: '婆媳关系不和 生活一地鸡毛', subtitle: '『恶劣的婆媳关系，极有可能让一段不错的婚姻走向终点』' },
    { kind: 'cases' },
    { kind: 'heading', title: '想要获得关系疗愈', subtitle: '我们为您提供' },
    { kind: 'services', strip: '『层层筛选 汇聚行业优秀咨询师』', portraits: true },
    { kind: 'courses' },
  ],
}
