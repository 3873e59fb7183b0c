/*
 * Builds the listening camp, alternating runs of numbered pictures with headings, text and small
 * centred animations. The sample player sits inside the `pale` box, while its track comes from the
 * camp's `audio` field.
 */
import { audio, box, CAMP_MEDIA, folder, heading, row, spacer, text, type Camp } from '../views/blocks'

// Deployment content: the wording below is placeholder copy written for this app.
const f = folder(CAMP_MEDIA + 'walkman/')
/**
 * Returns an array, so callers spread it: `...pics(1, 2, 3)` adds three sibling pictures,
 * `walkman1.jpg` to `walkman3.jpg`.
 */
const pics = (...n: number[]) => n.map((i) => f.pic(`walkman${i}.jpg`))

/**
 * The `.gif` and `.jpg` files are numbered separately, so `walkman1.gif` and `walkman1.jpg` are
 * different files. `walkman9.jpg` is both the player's poster and a page picture. The list numbers
 * are typed into the text, which lets the count go on at 3 after the player.
 */
export const walkman: Camp = {
  title: '英语随身听',
  dialogTitle: '英语随身听',
  barColor: '#1e864a',
  ownBack: true,
  audio: { poster: f.at('walkman9.jpg'), name: '橙漪超级英文随身听-简单问候～Simple Greetings', author: '橙漪', src: f.at('getvoice.mp3') },
  blocks: [
    f.pic('walkman.jpg'),
    row('centre', f.pic('walkman.gif', 120)),
    heading('large', '英语随身听', 'English on the Go'),
    text('paragraph', ['通勤路上、睡前十分钟，随时随地听一段地道英语。每天一点点，耳朵先开窍，嘴巴跟着来。']),
    ...pics(1, 2, 3),
    heading('bold', '训练形式', 'How It Works'),
    box('pale', [
      // the recordings are the list's second item: the sample plays under it
      text('lines', ['1. 每日推送：每天一段精选音频，五分钟就能听完', '2. 真人录音：老师录制慢速与常速两个版本，先听懂再跟读']),
      audio,
      text('lines', ['3. 跟读打卡：提交自己的跟读录音，老师点评发音', '4. 每周复盘：周末直播串讲一周的重点表达']),
    ]),
    row('centre', f.pic('walkman1.gif', 120)),
    ...pics(4, 5, 6, 7, 8),
    heading('bold', '你将收获', 'What You Will Get'),
    text('ticked', ['一百个生活场景的常用表达', '听得懂的英语耳朵', '敢开口的英语习惯']),
    row('centre', f.pic('walkman2.gif', 120)),
    ...pics(9, 10, 11, 12, 13),
    box('banner', [text('lines', ['Listen every day,', 'speak every day.'], { align: 'centre', bold: true, english: true })], {
      background: f.at('walkman24.jpg'),
    }),
    ...pics(14, 15, 16, 17, 18),
    row('centre', f.pic('walkman3.gif', 120)),
    heading('bold', '课程安排', 'Schedule'),
    text('lines', ['开营后连续三十天', '每天早上七点推送音频', '每周日晚八点直播复盘'], { align: 'centre' }),
    ...pics(19, 20, 21, 22, 23),
    row('centre', f.pic('walkman4.gif', 120)),
    text('lines', ['把英语装进口袋，走到哪里听到哪里。'], { align: 'centre', bold: true }),
    spacer(100),
  ],
}
