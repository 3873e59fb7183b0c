/*
 * Builds the vocabulary camp page from a fixed opening, a table of five topics and a closing line.
 * The table is flattened into the page's single block list, so a topic's heading, paragraph and
 * pictures end up as siblings of the opening blocks.
 */
import { box, CAMP_MEDIA, folder, heading, spacer, text, type Block, type Camp } from '../views/blocks'

// Deployment content: the wording below is placeholder copy written for this app.
const f = folder(CAMP_MEDIA + 'camp/')

/**
 * The numbers become file names: `[2, 3]` gives `camp2.jpg` and `camp3.jpg`. They run on from
 * `camp1.jpg`, which the page places itself.
 */
const SECTIONS: [title: string, paragraph: string, pictures: number[]][] = [
  ['一、词根词缀', '掌握常见的词根和词缀，一个词根带出一串单词，记得快也记得牢。', [2, 3]],
  ['二、联想记忆', '用图像和故事把单词串起来，告别死记硬背。', [4, 5]],
  ['三、语境运用', '在句子和短文中学单词，知道它怎么用、在哪里用。', [6, 7]],
  ['四、每日打卡', '每天二十分钟，老师带读、学员跟练，坚持就能看见变化。', [8, 9]],
  ['五、阶段测评', '每周一次词汇测评，查漏补缺，让进步看得见。', [10, 11, 12]],
]

/**
 * A topic yields two blocks plus one per picture: four for the first four rows, five for the last,
 * 21 in all.
 */
export const camp: Camp = {
  title: '基础词汇颠覆营',
  dialogTitle: '基础词汇颠覆营',
  barColor: '#c64f00',
  ownBack: true,
  blocks: [
    heading('large', '基础词汇颠覆营', 'Vocabulary Boot Camp'),
    f.pic('camp.jpg'),
    text('lines', ['**橙漪 Cheng Yi** 是谁？'], { align: 'centre' }),
    text('lines', ['十五年英语教学经验', '词汇记忆法研究者', '英语学习畅销书作者', '', '英国语言学硕士', '', '她的课堂，让背单词变得轻松有趣。'], {
      align: 'centre',
    }),
    box('band', [f.video('camp_brief_video.mp4', 710, 500, 'camp_brief_video_poster.png')]),
    f.pic('camp1.jpg'),
    ...SECTIONS.flatMap(([title, paragraph, pictures]): Block[] => [
      heading('bold', title),
      text('paragraph', [paragraph]),
      ...pictures.map((n) => f.pic(`camp${n}.jpg`)),
    ]),
    text('lines', ['词汇是英语的地基。', 'Build your words, build your English.'], { align: 'centre', bold: true }),
    spacer(100),
  ],
}
