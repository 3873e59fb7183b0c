/*
 * Builds the other-course categories the live page starts with, so its cards have content before
 * any reply comes. The short rows go through one helper, which turns each into a full course by
 * adding its id, its category's id and a numbered picture address. The finished list is built
 * once, when the module loads.
 */
import { mediaAddress } from '@/utils/media'
import type { OtherCourse, OtherCourseCategory } from '@/api/liveCourse'

// The other-course categories shown until the backend's list arrives.

const pic = (folder: string, n: number) => mediaAddress(`/quarn/live/${folder}/${n}.png`)

/**
 * The labels in `tabs` share one string, separated by `|`.
 */
type Row = [title: string, subTitle: string, tabs: string, remark: string, applyCount: number]

/**
 * Ids and pictures follow a row's position, so reordering rows changes both. `courses(4, 2,
 * 'live', …)` with six rows gives ids '4' to '9' and pictures 1.png to 6.png.
 */
function courses(firstId: number, typeId: number, folder: string, rows: Row[]): OtherCourse[] {
  return rows.map(([title, subTitle, tabs, remark, applyCount], i) => ({
    id: String(firstId + i),
    liveOtherCourseTypeId: typeId,
    title,
    subTitle,
    applyCount,
    imgUrl: pic(folder, i + 1),
    tabs,
    remark,
  }))
}

/**
 * Each `firstId` continues where the previous category ended (1, 4, 10, 12), which keeps course
 * ids unique across categories. A category's `applyCount` is the sum of its rows: 386 + 512 + 370
 * = 1268.
 */
export const FALLBACK_CATEGORIES: OtherCourseCategory[] = [
  {
    id: 1,
    title: '英语基础直播课',
    showIndex: false,
    htmlClass: 'english-view',
    applyCount: 1268,
    courseList: courses(1, 1, 'jichu', [
      ['自然拼读入门：字母与发音', '主讲：林晓雯老师', '零基础|小班直播|课后回放', '适合 6 至 9 岁、刚接触英语的孩子', 386],
      ['核心词汇 1200：词根串记', '主讲：周铭远老师', '词汇|记忆方法|每周三讲', '适合小学高年级与初一学生', 512],
      ['语法不再难：时态一课通', '主讲：陈思宇老师', '语法|例句精讲|随堂练习', '适合初中阶段语法基础薄弱的学生', 370],
    ]),
  },
  {
    id: 2,
    title: '生活素养直播课',
    showIndex: false,
    htmlClass: 'life-view',
    applyCount: 2140,
    courseList: courses(4, 2, 'live', [
      ['时间管理小达人', '主讲：许嘉禾老师', '习惯养成|亲子共学|打卡', '适合做作业拖拉、早上起床难的孩子', 420],
      ['厨房里的科学课', '主讲：唐一宁老师', '动手实践|安全常识|趣味', '适合 7 至 12 岁、喜欢动手的孩子', 298],
      ['零花钱怎么花', '主讲：何清远老师', '财商启蒙|情景游戏|家庭', '适合想学会规划零花钱的小学生', 356],
      ['整理收纳我能行', '主讲：宋雨桐老师', '自理能力|亲子任务|整理', '适合房间总是乱糟糟的孩子', 265],
      ['安全出行课堂', '主讲：罗志诚老师', '交通安全|防护常识|演练', '适合独自上下学的小学生与家长', 431],
      ['文明礼仪小课堂', '主讲：苏婉清老师', '礼仪|表达|情景模拟', '适合即将入学或转学的孩子', 370],
    ]),
  },
  {
    id: 3,
    title: '兴趣特长直播课',
    showIndex: false,
    htmlClass: 'hobby-view',
    applyCount: 986,
    courseList: courses(10, 3, 'interest', [
      ['少儿创意美术', '每周六 10:00', '色彩|手绘|作品点评', '适合 5 至 10 岁喜欢画画的孩子', 508],
      ['趣味围棋启蒙', '每周日 15:00', '思维训练|对弈|专注力', '适合想练专注力的小学生', 478],
    ]),
  },
  {
    id: 4,
    title: '心理成长直播课',
    showIndex: false,
    htmlClass: 'mind-view',
    applyCount: 1532,
    courseList: courses(12, 4, 'mind', [
      ['考前焦虑怎么办', '主讲：韩静怡老师', '情绪调节|考试|家长必听', '孩子一到考试就紧张失眠？成绩总是发挥失常？', 446],
      ['青春期亲子沟通', '主讲：高明轩老师', '亲子关系|沟通技巧|青春期', '孩子不愿和家长说话？一说就吵？怎样才能好好沟通？', 402],
      ['走出厌学情绪', '主讲：叶书瑶老师', '学习动力|心理疏导|陪伴', '孩子说不想上学？一写作业就发脾气？兴趣去哪儿了？', 351],
      ['建立自信心', '主讲：吴子涵老师', '自我认同|表达|成长', '孩子不敢举手发言？遇到困难就放弃？怎样帮他找回自信？', 333],
    ]),
  },
]
