/*
 * Keeps the fixed texts and image paths of a coaching page as typed constants, so that wording can
 * change without touching logic. One coach record feeds the rest: its name and photo are reused in
 * the answers, the highlighted sentence and the course titles. Two card lists stand behind a pair
 * of tabs, and the syllabus is a sequence of steps whose text mixes three shapes. Everything is
 * evaluated once on import, in declaration order, so the coach record must stay above its users.
 */
import type { Line } from '@/areas/psychology/components/segments'

// Fixed content of the life-coach page: the coach, the FAQ, the ICF course tabs and the syllabus.

const LIFE = '/quarn/psychology/life'

/**
 * The const assertion makes the record, including its nested arrays, readonly to the compiler.
 * Editing name here also changes the answer signatures, the course sentence and the three course
 * titles, because they are concatenated from it.
 */
export const COACH = {
  name: '苏念',
  nickname: 'Sunny',
  photo: `${LIFE}/pTeacher/pTeacher.png`,
  credentials: ['ICF国际教练联盟认证专业级教练（PCC）', '国家二级心理咨询师，十年青少年成长陪伴经验'],
  badges: [
    { icon: `${LIFE}/pTeacher/1.png`, text: 'ICF国际教育联盟认证' },
    { icon: `${LIFE}/pTeacher/2.png`, text: '专注教练能力培养' },
    { icon: `${LIFE}/pTeacher/3.png`, text: '客户认可度高' },
  ],
} as const

export const QUESTION_ICON = `${LIFE}/about/question.png`
export const ANSWER_ICON = `${LIFE}/about/answer.png`
export const LIGHTNING_ICON = `${LIFE}/course/lightning.png`

/**
 * A closed set of class names: a misspelled class in a card list fails type checking instead of
 * silently losing its style.
 */
export type BadgeClass = 'item-title-yellow' | 'item-title-blue' | 'item-title-red'

export interface About {
  question: string
  /** line breaks show as new lines */
  answer: string
  headImg: string
  teacherName: string
  /**
   * Display text that is already formatted, not a date value, so it cannot be sorted or compared
   * as a time.
   */
  createTime: string
}

/**
 * Shared signature spread into each answer. A change here reaches all the entries at once, and the
 * tests check that they agree.
 */
const answeredBy = { headImg: COACH.photo, teacherName: COACH.name + '老师', createTime: '2020年10月20日 10:13' }

/**
 * The spread comes last in each entry, so it would override a headImg, teacherName or createTime
 * written above it. To sign one answer differently, put the differing field after the spread.
 */
export const aboutList: readonly About[] = [
  {
    question: '什么是生命教练?',
    answer:
      '生命教练不是心理治疗师，也不是替你拿主意的导师或顾问。教练不给标准答案，而是通过专注的倾听和有力的提问，陪你看清自己真正想要什么，找到属于自己的路，并一步步走下去。\n' +
      'ICF国际教练联盟对教练的定义是：教练是与客户结成伙伴关系，通过发人深省、富有创意的对话过程，激发客户最大限度地发挥个人潜能和职业潜能。',
    ...answeredBy,
  },
  {
    question: '什么人适合被教练？',
    answer:
      '①希望看清人生或职业方向的人；②正处在转型期、面临重要选择的人；③想改善沟通与人际关系的人；④希望与孩子好好相处的父母；⑤想走出拖延、提升行动力的人；⑥有目标却缺少方法和动力的人；⑦愿意为自己的成长负责、乐于尝试的人。\n' +
      '不适合被教练的人：①正处于严重心理困扰、需要心理治疗的人；②只想要现成答案、不愿自己思考和行动的人。',
    ...answeredBy,
  },
  {
    question: '教练后会有什么收获？',
    answer:
      '(1)更清楚自己真正想要什么；(2)看见限制自己的想法和习惯；(3)找到可行的方法和身边的资源；(4)真正开始行动并坚持下去。\n' +
      '①目标更清晰 ②情绪更平稳 ③沟通更顺畅 ④关系更融洽 ⑤做事更高效 ⑥内心更有力量',
    ...answeredBy,
  },
]

/**
 * Tab positions matter: the page logic stores the chosen tab as an index starting at 0, so
 * reordering these two names changes which tab is selected at first.
 */
export const courseTypeList = [{ name: '认证课程' }, { name: '课程选择' }] as const

/** The sentence on the blue band over the course cards; its highlighted phrases are emphasised. */
export const COURSE_SENTENCE: Line = [
  { text: COACH.name + '教练提供' },
  { text: 'ICF认证的课程', emphasis: 'red' },
  { text: '，学员修满学时后即可凭此申请ICF国际教练联盟颁发的各级教练' },
  { text: '证书', emphasis: 'red' },
  { text: '。' },
]

/**
 * All fields are required, unlike in CourseCard, because a level always has its badge and its
 * requirements.
 */
export interface LevelCard {
  title: string
  introduce: string
  target: string
  imgUrl: string
  smallTitle: string
  smallTitleClass: BadgeClass
}

export const courseIntroduceList: readonly LevelCard[] = [
  {
    title: 'ACC -助理级教练',
    introduce: '适合刚完成系统教练培训、准备以教练身份开始执业的学员申请。',
    target: '需完成至少60小时教练培训，累计100小时教练实践（其中至少75小时为付费实践），服务客户不少于8位。',
    imgUrl: `${LIFE}/course/acc.png`,
    smallTitle: '助教级',
    smallTitleClass: 'item-title-yellow',
  },
  {
    title: 'PCC -专业级教练',
    introduce: '适合已有稳定教练实践、希望提升专业深度的教练申请。',
    target: '需完成至少125小时教练培训，累计500小时教练实践（其中至少450小时为付费实践），服务客户不少于25位。',
    imgUrl: `${LIFE}/course/pcc.png`,
    smallTitle: '专业级',
    smallTitleClass: 'item-title-blue',
  },
  {
    title: 'MCC -大师级教练',
    introduce: '适合长期深耕教练领域、追求大师级水准的资深教练申请。',
    target: '需完成至少200小时教练培训，累计2500小时教练实践（其中至少2250小时为付费实践），服务客户不少于35位。',
    imgUrl: `${LIFE}/course/mcc.png`,
    smallTitle: '大师级',
    smallTitleClass: 'item-title-red',
  },
]

/**
 * Introduce and the badge fields are optional because the continuing-education course has neither.
 * Leave out smallTitle and smallTitleClass together, since the class styles the badge text.
 */
export interface CourseCard {
  title: string
  introduce?: string
  imgUrl: string
  smallTitle?: string
  smallTitleClass?: BadgeClass
}

/**
 * Badge colours repeat those of the level cards: ACC is yellow and PCC is blue in both lists.
 * Change them in both places to keep the levels recognisable.
 */
export const courseList: readonly CourseCard[] = [
  {
    title: COACH.name + '教练ACSTH课程',
    introduce: '(达ACC培训要求)',
    imgUrl: `${LIFE}/course/ACSTH.png`,
    smallTitle: 'ACC',
    smallTitleClass: 'item-title-yellow',
  },
  {
    title: COACH.name + '教练ACTP课程',
    introduce: '(达PCC培训要求)',
    imgUrl: `${LIFE}/course/ACTP.png`,
    smallTitle: 'PCC',
    smallTitleClass: 'item-title-blue',
  },
  { title: COACH.name + '教练CCE继续教育课程', imgUrl: `${LIFE}/course/CCE.png` },
]

/** A paragraph (bold), a list of questions (each after the tag marker), or a plain line. */
export type SyllabusText = { paragraph: Line } | { questions: readonly string[] } | { line: string }

/**
 * Headings is an array because one step can cover two topics: the third step lists both options
 * and obstacles, while the others have a single heading.
 */
export interface SyllabusStep {
  cover: string
  headings: readonly string[]
  subheading: string
  /**
   * Pieces are kept in reading order, and each object has exactly one key that tells its shape, so
   * a reader narrows the type with a check such as 'questions' in piece.
   */
  text: readonly SyllabusText[]
}

export const SYLLABUS_BACKGROUND = `${LIFE}/syllabus/syllabus.png`
export const SYLLABUS_TAG = `${LIFE}/syllabus/tag.png`

/**
 * The order of the steps is the order of the method: goal, reality, options, will. A step may hold
 * several question lists, so its total is a sum: the first has 5 + 3 = 8 and the third 5 + 2 = 7.
 * With 5 and 9 in the other two that makes 29, and the tests fix these counts, so adding a
 * question means updating them.
 */
export const syllabus: readonly SyllabusStep[] = [
  {
    cover: `${LIFE}/syllabus/target.png`,
    headings: ['目标 (Goal)'],
    subheading: '探索目标的关键点',
    text: [
      { paragraph: '一切改变从一个清晰的目标开始。教练会陪你把模糊的愿望说清楚，弄明白它对你意味着什么：' },
      {
        questions: [
          '你希望通过这次谈话得到什么？',
          '这个目标实现时，你的生活会有什么不同？',
          '为什么这个目标现在对你这么重要？',
          '你怎么知道自己已经达成了目标？',
          '这个目标完全由你自己掌控吗？',
        ],
      },
      {
        paragraph: [
          { text: '好的目标要按' },
          { text: 'SMART原则', emphasis: 'red' },
          { text: '来设定：具体、可衡量、可实现、与你相关，并且有明确的期限。教练会接着问：' },
        ],
      },
      { questions: ['用一句话说，你的目标具体是什么？', '你打算在什么时间之前完成它？', '你会用什么来衡量自己的进展？'] },
    ],
  },
  {
    cover: `${LIFE}/syllabus/reality.png`,
    headings: ['现状 (Reality)'],
    subheading: '分析当前现实状况',
    text: [
      { paragraph: '看清现在的自己，才知道从哪里出发。教练会帮你不带评判地描述眼下的真实情况：' },
      {
        questions: [
          '现在的情况是怎样的？',
          '为了这个目标，你已经做过哪些尝试？',
          '这些尝试带来了什么结果？',
          '是什么让你一直没能迈出下一步？',
          '在这件事上，你现在有哪些资源和支持？',
        ],
      },
    ],
  },
  {
    cover: `${LIFE}/syllabus/options.png`,
    headings: ['选择 (Options)', '阻碍 (Obstacle)'],
    subheading: '探寻备选方案',
    text: [
      { paragraph: '办法总比困难多。教练会鼓励你跳出惯常的思路，把所有可能的路都摆到桌面上：' },
      {
        questions: [
          '要实现目标，你有哪些办法？',
          '如果不受任何条件限制，你会怎么做？',
          '你身边谁曾解决过类似的问题？他会怎么做？',
          '这些办法各有什么利弊？',
          '你最想先尝试哪一个？',
        ],
      },
      { line: '关于阻碍，教练会问：' },
      { questions: ['什么可能会挡住你的路？', '遇到这些阻碍时，你打算怎样应对？'] },
    ],
  },
  {
    cover: `${LIFE}/syllabus/will.png`,
    headings: ['意愿 (Will)'],
    subheading: '清晰指定下一步行动',
    text: [
      { paragraph: '想清楚了，还要动起来。最后一步，教练会和你一起把选择变成具体的行动计划，并确认你真的愿意去做：' },
      {
        questions: [
          '你决定采取哪一个行动？',
          '你打算什么时候开始？',
          '第一步具体要做什么？',
          '完成这一步需要多长时间？',
          '谁可以支持你？你会怎样请他帮忙？',
          '你怎样让自己坚持下去？',
          '你会怎样告诉我你的进展？',
          '从1到10分，你行动的意愿有几分？',
          '怎样才能让这个分数再提高一分？',
        ],
      },
    ],
  },
]
