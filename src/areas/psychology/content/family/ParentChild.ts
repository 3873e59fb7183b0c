/*
 * Describes a family topic page purely as data: case studies, services, starter courses and the
 * block order that arranges them. Picture paths come from a helper tied to this topic's folder.
 * The lists are separate exports and also fields of the final object, so both routes reach the
 * same arrays and a change to one shows in the other.
 */
import { caseStudy, fallbackCourses, hot, mediaFolder, pictures, type Service, type TopicContent } from '../../views/topic/content'

// 亲子关系: the parent-child topic page.
const media = mediaFolder('/quarn/psychology/family/ParentChild')

/**
 * Pictures 1 and 2 are placed directly as blocks, so the numbers passed here begin at 4.
 */
export const bgList = pictures(media, 'bg', 4, 7)

export const textList = [
  caseStudy(
    1,
    '孩子沉默寡言 改善冷漠亲子关系',
    media('method/1.png'),
    '上初中后，浩浩回家就关上房门，吃饭时一句话也不说。爸爸觉得他不懂事，常常训斥，父子俩的关系冷到了冰点。',
    '咨询师引导爸爸先放下说教，从陪浩浩打球、听他聊喜欢的游戏开始。半年后，浩浩愿意主动和爸爸讲学校里的烦恼了。',
  ),
  caseStudy(
    2,
    '二胎家庭不平衡的亲子关系改善',
    media('method/2.png'),
    '妹妹出生后，八岁的姐姐频繁发脾气、故意弄哭妹妹，妈妈又累又委屈，觉得大女儿变得不可理喻。',
    '在家庭咨询中，妈妈理解了姐姐“被冷落”的感受，每天留出专属于姐姐的陪伴时间。姐姐的情绪稳定下来，还开始帮忙照顾妹妹。',
  ),
]

export const iconList: Service[] = [
  { imgUrl: media('icon/1.png'), title: '【认知重塑】', main: '帮助父母重新认识孩子的成长阶段，理解行为背后的真实需要。' },
  { imgUrl: media('icon/2.png'), title: '【情绪调节】', main: '学会在冲突中先照顾好自己的情绪，再回应孩子的情绪。' },
  { imgUrl: media('icon/3.png'), title: '【关系重构】', main: '用倾听、共情和约定取代命令和控制，重建亲子之间的信任。' },
  { imgUrl: media('icon/4.png'), title: '【行为改善】', main: '针对顶嘴、沉迷手机等具体问题，制定全家都认可的改善方案。' },
  { imgUrl: media('icon/5.png'), title: '【家庭模式】', main: '觉察代代相传的相处模式，让好的传下去，把伤害留在这一代。' },
]

/**
 * Leading values 13 to 18 also head the rows of the Hard topic, with different titles, so such a
 * value identifies a course only together with its topic. The last argument, '1', belongs to the
 * whole list and not to a row.
 */
export const projectList = fallbackCourses(
  media,
  [
    ['13', `【名师直播】${hot('青春期')}孩子的沟通密码`, '林老师', 687],
    ['14', '【家长课堂】不吼不叫也能立规矩', '宋老师', 523],
    ['15', `【亲子直播】每天${hot('十五分钟')}的高质量陪伴`, '唐老师', 349],
    ['16', '【心理微课】二胎家庭的公平与爱', '郭老师', 268],
    ['17', '【专题讲座】孩子沉迷手机怎么办', '梁老师', 905],
    ['18', '【训练营】非暴力沟通亲子实践营', '罗老师', 412],
  ],
  '1',
)

export const ParentChild: TopicContent = {
  bgList,
  textList,
  iconList,
  projectList,
  blocks: [
    { kind: 'picture', src: media('bg/1.png') },
    { kind: 'picture', src: media('bg/2.png') },
    {
      kind: 'heading',
      title: [{ text: '这种以爱之名的' }, { text: '伤害', emphasis: 'red' }, { text: '会导致：' }],
      subtitle: '『亲子冲突并不可怕，可怕的是你不知道如何应对！』',
    },
    { kind: 'frame' },
    { kind: 'heading', title: '缓和亲子关系 找对方法就可以' },
    { kind: 'cases' },
    { kind: 'heading', title: '心理咨询服务', subtitle: '如何帮助你处理亲子冲突' },
    { kind: 'services', strip: '『靠的不是说教，更不是言语控制，而是父母与孩子建立心与心的联结！』' },
    { kind: 'courses' },
  ],
}
