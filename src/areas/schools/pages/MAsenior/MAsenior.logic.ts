/*
 * Supplies the page's fixed schools, questions and courses, and sets the navigation bar colours on
 * load. Picture paths are worked out from list positions, so reordering entries also changes which
 * picture each one gets.
 */
import { onLoad, setNavigationBarColor } from '@/kit'

// The international-high-school page: fixed content only, nothing loaded or sent.

export const seniorList = [
  {
    name: '北京市第八十中学国际部',
    titleList: ['历届毕业生近九成录取世界排名前五十名校', '北京市首批开设国际课程的公办高中', 'AP与A-Level双轨课程，小班化教学'],
  },
  { name: '上海中学国际部', titleList: ['毕业生多次获得牛津、剑桥录取', '国际文凭组织认证的IB世界学校', '学科竞赛与社团活动成绩突出'] },
  { name: '深圳国际交流学院', titleList: ['A-Level大考成绩多年位居全国前列', '每年数十名学生获牛剑录取', '全英文授课，配备完善的升学指导'] },
  { name: '南京外国语学校国际课程班', titleList: ['外语特色鲜明，毕业生遍布英美名校', '开设AP课程并提供多门选修', '注重学术写作与批判性思维培养'] },
  { name: '广州市执信中学国际课程', titleList: ['依托百年名校的优质师资', 'DSE课程衔接香港及海外升学', '升学率高，学生综合素质全面'] },
].map((s, i) => ({ ...s, imgUrl: `/quarn/MAsenior/senior/${i + 1}.png` }))

export const issueList = [
  '如何为孩子选择一所合适的国际高中？',
  '国际高中的入学条件有哪些？',
  '国际高中的毕业生都去了哪里？',
  '国际高中一年的费用大概是多少？',
  '中考成绩不理想，进国际高中能跟上吗？',
  'AP、A-Level、IB，哪种课程更适合我的孩子？',
]

/**
 * Course pictures start at 7.png: AP at index 0 gets 7.png and DSE at index 3 gets 10.png.
 */
export const courseList = [
  { title: 'AP', desc: 'AP是美国大学理事会主办的大学先修课程，成绩可用于申请美国及全球多国大学..' },
  { title: 'A-Level', desc: 'A-Level是英国高中课程，被英联邦及世界大部分国家的大学认可为入学标准..' },
  { title: 'IB', desc: 'IB国际文凭课程注重全面发展，涵盖六大学科组与知识论、拓展论文等核心..' },
  { title: 'DSE', desc: 'DSE是香港中学文凭考试，成绩获香港及内地、英美澳加等多地大学认可..' },
].map((c, i) => ({ ...c, imgUrl: `/quarn/MAsenior/course/${i + 7}.png` }))

/**
 * Returns the module's own arrays, not copies, so a change made through one use would show in the
 * next.
 */
export function useMAsenior() {
  onLoad(() => {
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
  })
  /** The network-status control's `connected` event: the content is fixed, so nothing to load. */
  function init() {}
  return { seniorList, issueList, courseList, init }
}
