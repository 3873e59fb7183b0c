/*
 * Builds the writing camp around a table of six topics, each turned into a numbered bilingual
 * heading, a paragraph and one picture, between a fixed opening and a closing picture series.
 */
import { CAMP_MEDIA, folder, heading, spacer, text, type Block, type Camp } from '../views/blocks'

// Deployment content: the wording below is placeholder copy written for this app.
const f = folder(CAMP_MEDIA + 'writing/')

/**
 * Row order sets both the heading number and the picture: the first row gives "1." with
 * `writing2.jpg`, the sixth "6." with `writing7.jpg`. The series after them starts at 8, so a
 * seventh row would claim `writing8.jpg` too and the series start would have to move.
 */
const SECTIONS: [english: string, chinese: string, paragraph: string][] = [
  ['Why Writing Matters', '为什么要学写作', '写作是思考的练习，也是表达的基本功。会写的人，说话也更有条理。'],
  ['Words and Sentences', '词汇与句型', '从常用词的准确搭配到长短句的变化，先把每一句写对、写好。'],
  ['Paragraphs', '段落的力量', '主题句、支撑句和结论句，让每一段都有中心、有层次。'],
  ['Essays', '文章的结构', '开头、论证和结尾，学会为不同的题目搭好文章的骨架。'],
  ['Style', '文风与语气', '议论、记叙和应用文各有语气，写出符合场合的英语。'],
  ['Practice and Feedback', '练习与批改', '每周一篇习作，老师逐句批改并给出修改建议。'],
]

export const writing: Camp = {
  title: '英语写作训练营',
  dialogTitle: '英语写作',
  barColor: '#277ab1',
  ownBack: true,
  blocks: [
    f.pic('writing.jpg', 750, 380),
    text('lines', ['Write Well, Think Clearly'], { align: 'centre', bold: true, english: true }),
    f.pic('writing1.jpg', 500, 600),
    ...SECTIONS.flatMap(([english, chinese, paragraph], i): Block[] => [
      heading('bold', `${i + 1}. ${english}`, chinese),
      text('paragraph', [paragraph]),
      f.pic(`writing${i + 2}.jpg`),
    ]),
    ...f.series('writing', 8, 11, '.jpg'),
    text('lines', ['写下去，就会写得更好。', 'Keep writing, keep growing.'], { align: 'centre', bold: true }),
    spacer(100),
  ],
}
