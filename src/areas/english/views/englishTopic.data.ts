// The English topic pages: one entry per page. Feature wording is deployment content written for this app.

export interface FeatureItem {
  imgUrl: string
  number: number
  title: string
  main: string
}

export interface TopicIntro {
  banner: string
  heading: string
  subheading: string
  /** colour of the heading's underline */
  underline: string
  features: FeatureItem[]
}

export interface TopicEntry extends TopicIntro {
  title: string
  /** whether the cards' "立即报名" is drawn bold */
  boldAction: boolean
}

/** Feature rows of a media folder: icons icon/1.png onwards, numbered from 1. */
export function featuresOf(folder: string, rows: readonly (readonly [title: string, main: string])[]): FeatureItem[] {
  return rows.map(([title, main], i) => ({ imgUrl: `/quarn/englishTrain/${folder}/icon/${i + 1}.png`, number: i + 1, title, main }))
}

export const ENGLISH_TOPICS = {
  etymology: {
    title: '词源解析',
    banner: '/quarn/englishTrain/etymology/bg/1.png',
    heading: '构建英语词汇思维像学母语一样简单',
    subheading: '了解单词背后故事 教你使用单词记忆法',
    underline: '#ffb400',
    boldAction: false,
    features: featuresOf('etymology', [
      ['词源构词', '·从词根词缀的来历讲起\n·看懂单词的构成，见词知义'],
      ['主题词汇', '·按生活与学习场景归类\n·成组记忆，随学随用'],
      ['母语思维', '·像母语者一样理解词义\n·告别死记硬背'],
    ]),
  },
  Cet6: {
    title: '四六级考试',
    banner: '/quarn/englishTrain/Cet6/bg/1.png',
    heading: '全程精细化辅导科学有效备考',
    subheading: '全题型配套练习 学习效果可视化',
    underline: '#44aaff',
    boldAction: false,
    features: featuresOf('Cet6', [
      ['基础夯实', '词汇语法系统梳理，打牢备考根基'],
      ['题型突破', '听力阅读写译逐项精讲，掌握解题技巧'],
      ['全真模考', '真题实战限时模考，查漏补缺'],
      ['考前冲刺', '最后一周重点串讲，稳定发挥'],
    ]),
  },
  BusinessEnglish: {
    title: '商务英语',
    banner: '/quarn/englishTrain/BusinessEnglish/bg/1.png',
    heading: '学BEC商务英语就选专业的',
    subheading: '助力提升职场竞争力',
    underline: '#ff7a45',
    boldAction: true,
    features: featuresOf('BusinessEnglish', [
      ['真实商务场景', '会议、谈判、邮件与演示，学了就能用'],
      ['资深双语师资', '具备外企经验的中外教联合授课'],
      ['权威配套教材', '紧扣BEC考试大纲的课程资料'],
      ['定制学习方案', '按基础与目标量身规划学习路径'],
    ]),
  },
} satisfies Record<string, TopicEntry>

export type TopicKey = keyof typeof ENGLISH_TOPICS
