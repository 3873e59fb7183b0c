/*
 * Holds the built-in banners, the projects with their course items, and the header styles of the
 * sections. A small helper turns short tuples into full items, and a project's `htmlClass` names
 * its entry in the style table. That link is a plain string which the types do not check, so a
 * renamed style key has to change in both places.
 */
import { pageUrl } from '@/app/routes'
import { ELOQUENCE_PAGE, EQ_PAGE, MONEY_PAGE, SINOLOGY_PAGE } from '@/areas/hobby/routes'
import type { HobbyItem, HobbyProject } from '@/areas/hobby/api'

// What the tab shows before (and without) the backend's list.

export const bannerList: readonly string[] = ['/quarn/hobby/swiper/banner.png', '/quarn/hobby/swiper/banner1.png', '/quarn/hobby/swiper/banner2.png']

/**
 * Position decides the meaning and all four values are strings, so swapped ones still compile. A
 * `|` inside `subTitle` or `remark` is part of the text and is not split here.
 */
type Copy = [id: string, title: string, subTitle: string, remark: string]

/**
 * `items(1, [['6', …]])` gives an item with `id` '6' and `projectId` '1'. The project's own `id`
 * stays a number, so a strict comparison of the two fails unless one is converted.
 */
const items = (projectId: number, copy: Copy[]): HobbyItem[] =>
  copy.map(([id, title, subTitle, remark]) => ({ id, projectId: String(projectId), imgUrl: '/quarn/hobby/1.png', title, subTitle, remark }))

/**
 * Item ids do not repeat across projects, and rows keep the order written, not id order: project 1
 * runs 6, 5, 4, 3, 2, 1, 7. Project id 4 also matters to `catalogueTarget`, which sends that
 * project's rows to the audio page from sort 4 on. `readonly` covers just the outer array; the
 * objects inside are shared by all importers, so copy one before changing it.
 */
export const hobbyList: readonly HobbyProject[] = [
  {
    id: 1,
    projectName: '国学教育',
    icon: '/quarn/hobby/hobby/sinology.png',
    sort: 0,
    path: pageUrl(SINOLOGY_PAGE),
    htmlClass: 'gx-view',
    remark: '少年强则国强 >>>',
    projectItems: items(1, [
      ['6', '【三字经启蒙】', '经典诵读|品格养成', "'人之初 性本善'|王老师·国学讲师"],
      ['5', '【弟子规精讲】', '礼仪规范|亲子共学', "'首孝悌 次谨信'|李老师·国学讲师"],
      ['4', '【论语选读】', '圣贤智慧|思辨表达', "'学而时习之'|陈老师·国学讲师"],
      ['3', '【唐诗鉴赏】', '诗词背诵|意境赏析', "'腹有诗书气自华'|赵老师·诗词讲师"],
      ['2', '【书法入门】', '硬笔软笔|坐姿握笔', "'一笔一画写端正'|周老师·书法讲师"],
      ['1', '【成语故事】', '典故积累|写作素材', "'读史使人明智'|吴老师·国学讲师"],
      ['7', '【传统节日文化】', '民俗体验|手工实践', "'岁时节令有讲究'|孙老师·文化讲师"],
    ]),
  },
  {
    id: 2,
    projectName: '少儿口才',
    icon: '/quarn/hobby/hobby/eloquence.png',
    sort: 1,
    path: pageUrl(ELOQUENCE_PAGE),
    htmlClass: 'se-view',
    remark: '天下没有难教的口才 >>>',
    projectItems: items(2, [
      ['9', '【绘本演讲】', '敢说会说|舞台自信', "'开口就是好的开始'|刘老师·口才讲师"],
      ['8', '【小主持人启蒙】', '发声训练|台风仪态', "'声音里有光'|杨老师·主持讲师"],
      ['10', '【故事复述】', '逻辑条理|语言组织', "'把故事讲给你听'|黄老师·口才讲师"],
      ['11', '【即兴表达】', '临场反应|思维拓展', "'想到就能说清楚'|郑老师·口才讲师"],
    ]),
  },
  {
    id: 3,
    projectName: '情商教育',
    icon: '/quarn/hobby/hobby/eq.png',
    sort: 2,
    path: pageUrl(EQ_PAGE),
    htmlClass: 'qs-view',
    remark: '孩子成才必需品 >>>',
    projectItems: items(3, [
      ['15', '【情绪认知】', '识别情绪|表达感受', "'先懂自己 再懂别人'|林老师·情商讲师"],
      ['14', '【同伴相处】', '合作分享|化解冲突', "'朋友是一面镜子'|何老师·心理讲师"],
      ['13', '【抗挫力训练】', '面对失败|积极心态', "'跌倒了就再站起来'|高老师·情商讲师"],
      ['12', '【亲子沟通】', '倾听技巧|家庭氛围', "'好好说话是一种爱'|罗老师·家庭教育讲师"],
    ]),
  },
  {
    id: 4,
    projectName: '财商教育',
    icon: '/quarn/hobby/hobby/money.png',
    sort: 3,
    path: pageUrl(MONEY_PAGE),
    htmlClass: 'cj-view',
    remark: '富足人生必修课 >>>',
    projectItems: items(4, [
      ['19', '【认识钱币】', '货币起源|数字运算', "'钱从哪里来'|徐老师·财商讲师"],
      ['18', '【零花钱管理】', '记账习惯|合理消费', "'每一分都有去处'|马老师·财商讲师"],
      ['17', '【储蓄与目标】', '延迟满足|计划达成', "'积少成多 聚沙成塔'|朱老师·财商讲师"],
      ['16', '【小小创业家】', '模拟经营|价值创造', "'用双手创造价值'|胡老师·财商讲师"],
    ]),
  },
]

/** Section header styles by `htmlClass`: a vertical gradient (top colour first) and a picture at the bottom right. */
export const HEADER_STYLES: Readonly<Record<string, { from: string; to: string; picture: string }>> = {
  'gx-view': { from: '#d4eaff', to: '#f1f6fb', picture: '/quarn/hobby/1.png' },
  'se-view': { from: '#f5d9ff', to: '#fcf6fe', picture: '/quarn/hobby/2.png' },
  'qs-view': { from: '#c7d0fb', to: '#f5f7fe', picture: '/quarn/hobby/3.png' },
  'cj-view': { from: '#ccefe8', to: '#eaf0ef', picture: '/quarn/hobby/4.png' },
}
