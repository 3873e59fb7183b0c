import { config } from '@/app/config'

// Fixed content of the psychology home: the four tiles and the six offline-activity cards.

export interface HomeTile {
  title: string
  subtitle: string
  /** background picture on the media server */
  picture: string
}

export const TILE_ICON = '/quarn/psychology/icon/5.png'

export const TILES = {
  life: { title: '生命教练', subtitle: '帮助更好地度过人生难关', picture: '/quarn/psychology/icon/1.png' },
  test: { title: '心理测评', subtitle: '青少年心理状态测量', picture: '/quarn/psychology/icon/2.png' },
  study: { title: '学习压力', subtitle: '青少年学业压力调整', picture: '/quarn/psychology/icon/3.png' },
  family: { title: '家庭关系', subtitle: '如何构建良好的家庭关系', picture: '/quarn/psychology/icon/4.png' },
} as const satisfies Record<string, HomeTile>

export const CONSULT_TAGS = ['针对性解决', '厌学心理', '网瘾问题', '情绪障碍', '焦虑抑郁......']

export interface Activity {
  imgUrl: string
  /** a one-line motto, shown on a tag */
  tabs: string
  title: string
  /** the article about the event; "#" where none has been published */
  URL: string
}

const article = (path: string) => `${config.appInfo.site_url}/articles/psychology/${path}`
// the two stops of the parents' salon tour are told in one article
const SALON = article('salon.html?id=3&from=quarn')

export const ACTIVITIES: readonly Activity[] = [
  { imgUrl: '/quarn/psychology/activity/1.png', tabs: '用心倾听 用爱陪伴', title: '青少年情绪管理公益讲座·第一中学报告厅', URL: '#' },
  {
    imgUrl: '/quarn/psychology/activity/2.png',
    tabs: '读懂青春期的孩子',
    title: '走进校园：如何与青春期孩子好好说话·实验小学',
    URL: article('school-talk.html'),
  },
  { imgUrl: '/quarn/psychology/activity/3.png', tabs: '父母成长 孩子受益', title: '家长成长沙龙·城东社区活动中心', URL: SALON },
  { imgUrl: '/quarn/psychology/activity/4.png', tabs: '父母成长 孩子受益', title: '家长成长沙龙·滨江书院', URL: SALON },
  {
    imgUrl: '/quarn/psychology/activity/5.png',
    tabs: '从容面对每一场考试',
    title: '考前减压工作坊·第三中学心理辅导室',
    URL: article('exam-stress.html'),
  },
  { imgUrl: '/quarn/psychology/activity/6.png', tabs: '一起长大的夏天', title: '课程社群夏日见面会·青少年宫', URL: article('summer-meetup.html') },
]
