/*
 * Builds the business English camp as one constant tree of blocks, evaluated once when the module
 * loads; the content index registers it under the key `business`. A small helper turns a title and
 * its blocks into a heading plus a card, and eight such pairs are spread into one outer panel, so
 * the order of the calls is the order of the blocks. File names resolve through a folder helper
 * bound to `business/`.
 */
import { box, CAMP_MEDIA, folder, heading, labels, row, spacer, text, type Block, type Camp } from '../views/blocks'

// Deployment content: the wording below is placeholder copy written for this app; headings and labels are the camp's own.
const f = folder(CAMP_MEDIA + 'business/')
/**
 * The default of 610 matches the width given to the page's video. The two pictures of the `split`
 * row pass 300 each instead, 600 together, so the pair stays within that same width.
 */
const pic = (file: string, width = 610) => f.pic(file, width)
/**
 * Returns two sibling blocks, not one wrapper, so a caller must spread the result; without `...`
 * the panel would receive a nested array where it expects blocks. Eight calls give the panel 16
 * children.
 */
const section = (title: string, blocks: Block[]) => [heading('pill', title), box('card', blocks)]

/**
 * Spread into the first card between the opening pictures and the video, so these four blocks
 * become direct children of that card. Alignment is set per text block, which is why the uncentred
 * paragraph is a block of its own between centred ones.
 */
const BIOGRAPHY: Block[] = [
  text('lines', ['**橙漪 Cheng Yi** 是谁？'], { align: 'centre' }),
  text(
    'lines',
    [
      '国际商务英语培训师',
      '外企商务谈判顾问',
      '十五年英语教学经验',
      '跨国企业内训讲师',
      '国际会议同声传译',
      '剑桥商务英语考官',
      '英语演讲比赛评委',
      '职场英语畅销书作者',
      '英语学习平台特约讲师',
      '企业海外拓展顾问',
      '留学与职业规划导师',
      '青少年英语教育推广人',
      '国际贸易实务讲师',
      '商务礼仪培训师',
      '跨文化沟通研究者',
      '英语口语训练营主理人',
      '',
      '英国语言学硕士',
      '国际商务学士',
      '',
      '除此之外',
      '多家企业英语顾问',
      '线上课程累计学员过万',
      '多档英语节目嘉宾',
      '... ...',
      '她是学员口中最懂职场的英语老师。',
    ],
    { align: 'centre' },
  ),
  text('paragraph', ['多年来，她陪伴企业员工走进谈判桌、会议室和展会现场，把真实的商务场景带进课堂，让每一句英语都能立刻用起来。']),
  text('lines', ['现在，她邀请你加入 **橙漪现代国际商务口语训练营**'], { align: 'centre' }),
]

/**
 * The pictures `business.jpg` and `business1.jpg` to `business15.jpg` each appear once, in number
 * order. The ten entries of the `numbered` text are five pairs, a Chinese line followed by its
 * English one, so add or remove them two at a time.
 */
export const business: Camp = {
  title: '现代国际商务口语',
  dialogTitle: '现代国际商务口语',
  barColor: '#1f4e8c',
  ownBack: true,
  blocks: [
    box('panel', [
      ...section('★橙漪 现代国际商务⼝语训练营 ★', [
        pic('business.jpg'),
        pic('business1.jpg'),
        ...BIOGRAPHY,
        box('band', [f.video('business_video.mp4', 610, 400)]),
        text('lines', ['说得出，才能走得远。'], { align: 'centre', bold: true }),
      ]),
      ...section('★ 课程训练背景 ★', [
        row('split', pic('business2.jpg', 300), pic('business3.jpg', 300)),
        text('paragraph', [
          '在全球化的职场中，流利得体的商务口语是每个人的通行证。我们从真实的工作场景出发，帮你建立 **Confidence in Business English**',
        ]),
      ]),
      ...section('★ 橙漪现代国际商务⼝语训练营★', [
        pic('business4.jpg'),
        text('paragraph', ['**Modern International Business English** 以会议、谈判、演示和社交四大场景为主线，用情景练习代替死记硬背。']),
      ]),
      ...section('★ 课程训练目标 ★', [pic('business5.jpg'), pic('business6.jpg'), pic('business7.jpg')]),
      ...section('★ 课程训练内容 ★', [pic('business8.jpg'), pic('business9.jpg')]),
      ...section('橙漪 超值福利包 BONUS', [
        pic('business10.jpg'),
        text(
          'numbered',
          [
            '**商务邮件模板**',
            'Business email templates',
            '**会议常用表达**',
            'Meeting expressions',
            '**谈判话术手册**',
            'Negotiation handbook',
            '**演示开场白**',
            'Presentation openers',
            '**职场社交指南**',
            'Networking guide',
          ],
          { align: 'centre' },
        ),
        pic('business11.jpg'),
      ]),
      ...section('★ 课程训练安排 ★', [
        pic('business12.jpg'),
        labels('bold', [
          { label: '授课时间： ', lines: ['每期开营后连续八周', '每周二、周四 20:00'] },
          { label: '授课形式：', lines: ['16节直播课，每节60分钟'] },
          { label: '授课地点：', lines: ['训练营直播间'] },
          { label: '训练地点：', lines: ['训练营学习群'] },
          { label: '训练营提供的服务：', lines: ['每日打卡点评', '课后练习与答疑', '结营测评与学习报告'] },
        ]),
        text('lines', ['课程有效期：自开营之日起一年'], { align: 'centre', bold: true }),
        pic('business13.jpg'),
      ]),
      ...section('★ 课程订购须知 ★', [
        pic('business14.jpg'),
        text('lines', ['适合职场人士、外贸从业者和准备出国工作的同学'], { align: 'centre' }),
        text('lines', ['Speak with confidence.', 'Work without borders.'], { align: 'centre', bold: true, english: true }),
        pic('business15.jpg'),
        text('lines', ['出品：岚禾学习基地 英语训练营'], { align: 'centre', bold: true }),
      ]),
    ]),
    spacer(100),
  ],
}
