/*
 * Defines a study topic page that has courses and pictures but leaves two of its lists empty. The
 * empty lists are still passed in the exported object, and the block sequence still contains the
 * cases and services entries, so adding content later needs only new list items. Courses come
 * second in the sequence, right after the first picture.
 */
import { fallbackCourses, hot, mediaFolder, pictures, type CaseStudy, type Service, type TopicContent } from '../../views/topic/content'

// 考试焦虑: the exam-anxiety topic page (no case studies and no services of its own).
const media = mediaFolder('/quarn/psychology/study/Anxiety')

export const bgList = pictures(media, 'bg', 2, 4)

/**
 * An empty literal gives the compiler no element type, so the annotation supplies it; the topics
 * that call caseStudy() can rely on inference instead.
 */
export const textList: CaseStudy[] = []

export const iconList: Service[] = []

export const projectList = fallbackCourses(
  media,
  [
    ['19', `【名师直播】${hot('考前失眠')}怎么办`, '沈老师', 834],
    ['20', '【心理微课】三分钟呼吸放松法', '彭老师', 567],
    ['21', `【家长课堂】别让期待变成${hot('压力')}`, '蒋老师', 298],
    ['22', '【专题讲座】考场上大脑一片空白的应对', '谢老师', 715],
    ['23', '【训练营】考前一个月心态调整营', '潘老师', 443],
    ['24', '【亲子直播】考后如何与孩子谈成绩', '杜老师', 236],
  ],
  '4',
)

export const Anxiety: TopicContent = {
  bgList,
  textList,
  iconList,
  projectList,
  blocks: [
    { kind: 'picture', src: media('bg/1.png') },
    { kind: 'courses' },
    { kind: 'picture', src: media('bg/5.png') },
    {
      kind: 'heading',
      title: [{ text: '被考试“绑架”情绪的孩子' }, { text: '影响的不止是考试成绩', emphasis: 'red' }],
      subtitle: '『考试焦虑严重的会影响身体健康』',
      sizes: 'swapped',
    },
    { kind: 'frame' },
    { kind: 'heading', title: [{ text: '心理辅导', emphasis: 'red' }, { text: '解决考前焦虑' }] },
    { kind: 'cases' },
    { kind: 'heading', title: [{ text: '有效应对', emphasis: 'red' }, { text: '考试焦虑' }], subtitle: '让成绩显著提高' },
    { kind: 'services', strip: '『对于考试焦虑 我们能为您提供以下咨询服务』' },
  ],
}
