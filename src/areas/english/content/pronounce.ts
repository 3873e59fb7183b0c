/*
 * Builds the pronunciation camp as one flat list of blocks in which headings, text, pictures and
 * four videos alternate without any boxes. The sample player comes first in the list, and its
 * track is set apart from it, in the camp's `audio` field.
 */
import { audio, CAMP_MEDIA, folder, heading, spacer, text, type Camp } from '../views/blocks'

// Deployment content: the wording below is placeholder copy written for this app.
const f = folder(CAMP_MEDIA + 'pronounce/')
/**
 * One stem names both files: `kaTeacher_course` gives `kaTeacher_course.mp4` and
 * `kaTeacher_course_poster.png`, so a new video needs its poster stored under the matching name.
 */
const video = (stem: string) => f.video(`${stem}.mp4`, 750, 500, `${stem}_poster.png`)

/**
 * The space and brackets in `getvoice (1).mp3` are part of the file name passed on.
 */
export const pronounce: Camp = {
  title: '完美发音训练营',
  dialogTitle: '完美发音训练营',
  barColor: '#12836d',
  ownBack: true,
  audio: { poster: f.at('kaTeacher.png'), name: '完美发音示范～Perfect Pronunciation', author: '橙漪', src: f.at('getvoice (1).mp3') },
  blocks: [
    audio,
    f.pic('pronounce.jpg'),
    f.pic('pronounce1.jpg'),
    heading('bold', 'Perfect Pronunciation Camp', '完美发音训练营'),
    text('paragraph', ['从48个音标开始，逐个纠正发音习惯，再到连读、弱读和语调，让你的英语听起来自然、地道。']),
    video('kaTeacher_course'),
    f.pic('pronounce2.jpg'),
    f.pic('pronounce3.jpg'),
    text('paragraph', ['每节课都有老师示范和学员跟读，课后提交录音，老师逐条点评，帮你听见自己的进步。']),
    video('kaTeacher_course_2'),
    f.pic('pronounce4.jpg'),
    f.pic('pronounce5.jpg'),
    heading('bold', 'Course Arrangement', '课程安排'),
    text('lines', ['第一阶段：音标与口型', '第二阶段：单词重音与连读', '第三阶段：句子语调与节奏', '第四阶段：情景朗读与展示'], { align: 'centre' }),
    video('course_arrangement'),
    f.pic('pronounce6.jpg'),
    f.pic('pronounce7.jpg'),
    heading('bold', 'Highlights', '课程亮点'),
    video('course_highlights'),
    f.pic('pronounce8.jpg'),
    f.pic('pronounce9.jpg'),
    text('lines', ['开口即自信', 'Sound natural, speak with confidence.'], { align: 'centre', bold: true }),
    spacer(100),
  ],
}
