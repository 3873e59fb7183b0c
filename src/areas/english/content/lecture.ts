/*
 * Builds the public speaking camp, whose long text and pictures are nested in boxes that set their
 * look: a strip for the player, a column over a background picture, and a cream area with a
 * bordered part inside. The player takes two pieces that belong together: the imported `audio`
 * block marks its place among the blocks and is given no track there, while the camp's own `audio`
 * field names the poster, title, author and sound file.
 */
import { audio, box, CAMP_MEDIA, folder, heading, labels, row, spacer, text, type Camp } from '../views/blocks'

// Deployment content: the wording below is placeholder copy written for this app (much of it in traditional
// characters, as the camp writes); headings and labels are the camp's own.
const f = folder(CAMP_MEDIA + 'lecture/')
/**
 * Fixes the width at 650 for the pictures of the main column and a few later ones. Pictures that
 * need another size, such as the `60%` one beside the numbered list, call `f.pic` directly.
 */
const col = (file: string) => f.pic(file, 650)

/**
 * Pictures are listed one by one because their order doesn't follow their numbers: `lecture9.jpg`
 * is followed by `lecture13.jpg`, and `lecture17.jpg` and `lecture19.jpg` close the page after
 * `lecture23.jpg`. `lecture1.jpg` appears only as the background of the `plain` box, and
 * `lecture.png` serves twice, as the player's poster and as a picture 100 wide, so replacing
 * either file changes more than a picture in the list. Keep the `audio` field as long as the strip
 * holds the `audio` block.
 */
export const lecture: Camp = {
  title: '演讲训练',
  dialogTitle: '演讲训练营',
  barColor: '#8e44ad',
  ownBack: true,
  audio: { poster: f.at('lecture.png'), name: 'Speak Up～勇敢開口', author: '橙漪', src: f.at('getvoice.mp3') },
  blocks: [
    box('strip', [audio]),
    f.pic('lecture.jpg'),
    box(
      'plain',
      [
        box('column', [
          heading('bold', '1、Why public speaking matters', '我們爲何要講'),
          col('lecture2.jpg'),
          text('paragraph', ['「言爲心聲。」一個人的表達，就是他思想的樣子。「Speech is power.」會講的人，更容易被看見、被相信。']),
          col('lecture3.jpg'),
          text('caption', ['每一次站上講臺，都是一次成長'], { align: 'centre' }),
          text('paragraph', ['對學生，演講讓表達更自信；對老師，演講讓課堂更生動；對企業家，演講讓理念更有感染力。']),
          col('lecture4.jpg'),
          row('split', f.pic('lecture5.jpg', '60%'), text('numbered', ['清晰的結構', '生動的故事', '自信的台風'])),
          col('lecture6.jpg'),
          text('paragraph', ['好的演講不是天賦，而是可以練出來的能力。我們從呼吸、發聲到肢體語言，一步步帶你打好基礎。']),
          col('lecture7.jpg'),
          text('paragraph', ['在真實的舞臺練習中，你會發現自己的聲音比想像中更有力量。']),
          col('lecture9.jpg'),
          col('lecture13.jpg'),
          text('paragraph', ['"The best way to conquer stage fright is to know what you are talking about." 準備充分，就是最好的自信。'], {
            bold: true,
          }),
          col('lecture14.jpg'),
          text('paragraph', ['Public speaking is not about being perfect. It is about sharing what you believe with people who want to hear it.'], {
            english: true,
          }),
          text('lines', ['Join **Speak Up English Camp**', '加入 **演講訓練營**', 'Let your voice be heard.', '讓世界聽見你的聲音。'], {
            align: 'centre',
          }),
          text(
            'ticked',
            [
              'Speak with structure 講得有條理',
              'Tell stories 講好故事',
              'Stand with confidence 站得自信',
              'Move your audience 打動聽衆',
              'Think on your feet 臨場應變',
            ],
            { bold: true },
          ),
          col('lecture15.jpg'),
        ]),
      ],
      { background: f.at('lecture1.jpg') },
    ),
    box('column', [heading('bold', '2. WHAT TO TRAIN 十大訓練', 'Speak Up English Camp'), f.pic('lecture16.jpg'), f.pic('lecture18.jpg')]),
    box('cream', [
      box('bordered', [
        f.pic('lecture.png', 100),
        heading('bold', '3. WHO TO ENROLL', '受眾學員：'),
        box('ruled', [
          text('paragraph', ['想提升英語表達的學生、老師、職場人士和創業者。']),
          text('paragraph', ['Anyone who wants to speak English with clarity and confidence.'], { english: true }),
          text('paragraph', ['任何想用英語清晰、自信地表達的人。']),
        ]),
        f.pic('lecture20.jpg', 610),
        col('lecture21.jpg'),
        col('lecture22.jpg'),
        col('lecture23.jpg'),
      ]),
      heading('bold', '4. WHEN & HOW TO TRAIN', '訓練時間及形式：'),
      labels('button', [
        { label: '上课时间', lines: ['開營儀式：每期首個週六 19:30', '第一課：開營後的週日 19:30'] },
        { label: '直播时间', lines: ['每週三、週日 20:00', '中英雙語教學'] },
        { label: '练习形式', lines: ['大群展示練習', '小班群一對一輔導'] },
      ]),
      text('lines', ['溫馨提示', '作品可發佈在訓練營學習群中'], { align: 'centre' }),
      text('lines', ['老師會不定期點評每一位學員的作品'], { align: 'centre', bold: true }),
    ]),
    f.pic('lecture17.jpg'),
    col('lecture19.jpg'),
    spacer(100),
  ],
}
