/*
 * Supplies the fixed content of one topic page as a single object, built once when the module
 * loads. The picture paths go through one helper bound to this topic's folder, so moving the
 * folder is a one-line change. The exported object puts the lists beside an ordered array of
 * blocks; blocks such as cases and courses hold no data themselves, which is why the lists must
 * travel in the same object.
 */
import { caseStudy, fallbackCourses, hot, mediaFolder, pictures, type Service, type TopicContent } from '../../views/topic/content'

// 夫妻关系: the husband-and-wife topic page.
const media = mediaFolder('/quarn/psychology/family/ManAndWife')

export const bgList = pictures(media, 'bg', 6, 9)

/**
 * The bg folder is split by number: 2 and 5 are passed here, 6 and 9 for bgList, while 1 and 12
 * are named directly in picture blocks. Renumbering a file means changing the matching place.
 */
export const ServiceList = pictures(media, 'bg', 2, 5)

export const textList = [
  caseStudy(
    1,
    '夫妻矛盾丈夫老喜欢“翻旧账”',
    media('method/1.png'),
    '结婚十年，每次吵架丈夫都会把妻子多年前的过错一件件翻出来，妻子觉得永远得不到原谅，两人从争吵变成了冷战。',
    '咨询师帮助丈夫说出那些没被处理的委屈，也教两人就事论事、约定暂停信号。旧账说开了，他们学会了只谈眼前的问题。',
  ),
  caseStudy(
    2,
    '在离婚边缘也能恢复如初',
    media('method/2.png'),
    '因为工作和育儿的分歧，阿杰夫妇已经分房睡了半年，离婚协议都拟好了，只是放不下年幼的孩子。',
    '经过十二次夫妻咨询，两人重新看见了对方的付出，重新分配了家务和育儿。半年后，他们一起带孩子去旅行，撤回了离婚协议。',
  ),
]

export const iconList: Service[] = [
  { imgUrl: media('icon/1.png'), title: '【情感支持】', main: '在关系最艰难的时候，有人倾听、理解和陪伴你。' },
  { imgUrl: media('icon/2.png'), title: '【心理疏导】', main: '梳理愤怒、失望和不安，让情绪不再主导每一次对话。' },
  { imgUrl: media('icon/3.png'), title: '【信心重建】', main: '找回对自己和对这段关系的信心，重新出发。' },
  { imgUrl: media('icon/4.png'), title: '【教育指导】', main: '在育儿分歧中达成一致，减少矛盾对孩子的影响。' },
  { imgUrl: media('icon/5.png'), title: '【成长规划】', main: '为两个人的未来制定共同目标，让婚姻在成长中更稳固。' },
]

/**
 * Rows are positional, with the title second and the teacher third, so swapping values would not
 * be obvious. hot() is called inside the template string and marks only the phrase passed to it.
 */
export const projectList = fallbackCourses(
  media,
  [
    ['1', `【名师直播】${hot('吵架不伤感情')}的沟通方法`, '马老师', 776],
    ['2', '【心理微课】冷战背后的真实需要', '何老师', 341],
    ['3', `【专题讲座】${hot('信任')}破裂后如何修复`, '林老师', 569],
    ['4', '【夫妻课堂】育儿分歧怎么谈', '宋老师', 213],
    ['5', '【训练营】亲密关系二十一天练习', '唐老师', 884],
    ['6', '【名师直播】婚姻中的边界与自我', '罗老师', 437],
  ],
  '3',
)

export const ManAndWife: TopicContent = {
  bgList,
  textList,
  iconList,
  ServiceList,
  projectList,
  blocks: [
    { kind: 'picture', src: media('bg/1.png') },
    { kind: 'servicePictures', strip: '『层层筛选 汇聚行业优秀咨询师』' },
    { kind: 'picture', src: media('bg/12.png') },
    {
      kind: 'heading',
      title: [{ text: '夫妻矛盾 每一个都是' }, { text: '伤害', emphasis: 'red' }, { text: '！' }],
      subtitle: '『99%的夫妻矛盾都会产生以下危害』',
    },
    { kind: 'frame' },
    { kind: 'heading', title: '夫妻同心 好好经营这段关系' },
    { kind: 'cases' },
    {
      kind: 'heading',
      title: '资深情感专家',
      subtitle: [{ text: '修复创伤', emphasis: 'red' }, { text: '伴您成长' }],
      sizes: 'largeSubtitle',
    },
    { kind: 'services', strip: '『挽回夫妻情感不能靠死缠烂打，这样只会让感情越来越糟』' },
    { kind: 'courses' },
  ],
}
