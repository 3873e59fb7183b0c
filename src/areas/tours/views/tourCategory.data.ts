// The four tour category pages: one view, these entries (the page registry names the key).

/** A tour of these pages; they carry no id, so a sign-up goes without one. */
export interface CategoryTour {
  imgUrl: string
  title: string
  /** three selling points joined by "|" */
  tabs: string
  /** the price as shown: "￥" and whole yuan, or "暂无定价" */
  money: string
}

/**
 * A country of the overseas page with its tours; current equals its position in COUNTRIES, counted
 * from 0.
 */
export interface CountryTab {
  name: string
  current: number
  child: readonly CategoryTour[]
}

/**
 * Everything that differs between the category pages, so that one view can draw them all.
 */
export interface TourCategoryEntry {
  title: string
  banner: string
  stripHeading: string
  /** "pairs": two columns of 314 × 230; "threes": 202 × 202 in rows of three, the fourth 434 wide */
  themeLayout: 'pairs' | 'threes'
  themes: readonly string[]
  /** the tours shown; on the overseas page, those of the first country */
  tours: readonly CategoryTour[]
  /**
   * Left out on pages without country tabs; only the overseas entry sets it.
   */
  countries?: readonly CountryTab[]
}

/**
 * Ends with a slash, because the folder name is appended to it directly.
 */
const MEDIA = '/quarn/overseasStudy/'
const NO_PRICE = '暂无定价'

/** Pictures <folder>/<n>.png for the numbers given, in order. */
const pictures = (folder: string, numbers: readonly number[]) => numbers.map((n) => `${MEDIA}${folder}/${n}.png`)
/**
 * Counts from 1, as the picture files do: upTo(3) gives [1, 2, 3].
 */
const upTo = (n: number) => Array.from({ length: n }, (_x, i) => i + 1)

/** Tours from their pictures, their [title, tabs] and their prices (none given: "暂无定价"). */
function tours(imgs: readonly string[], copy: readonly (readonly [string, string])[], money: readonly string[] = []): CategoryTour[] {
  // The three lists are matched by index and the pictures set the length. The copy needs at least
  // as many entries as there are pictures, or reading copy[i][0] throws; surplus copy is ignored.
  // Prices may run short, and the remaining tours then show the no-price text.
  return imgs.map((imgUrl, i) => ({ imgUrl, title: copy[i][0], tabs: copy[i][1], money: money[i] ?? NO_PRICE }))
}

/**
 * The picture numbers skip 5, so from the fifth tour on the number is one above the position: the
 * fifth uses 6.png and the eighth 9.png. The eight numbers must stay in step with the eight texts.
 */
const HOME_TOURS = tours(pictures('home/class', [1, 2, 3, 4, 6, 7, 8, 9]), [
  ['北京名校研学【5天4晚】清华北大面对面', '名校参访|升旗仪式|博物馆课程'],
  ['西安历史研学【6天5晚】穿越千年长安城', '兵马俑|古城墙骑行|非遗拓印'],
  ['云南雨林科考【7天6晚】走进热带植物王国', '雨林徒步|生物观察|科考笔记'],
  ['上海科创之旅【5天4晚】遇见未来城市', '科技馆|航天课堂|创客工坊'],
  ['杭州人文研学【4天3晚】诗画江南行', '西湖寻诗|茶园采茶|宋韵课堂'],
  ['内蒙古草原营【6天5晚】做一回小牧民', '骑马体验|蒙古包|星空观测'],
  ['厦门海洋研学【5天4晚】探秘蔚蓝海岸', '海洋馆|赶海拾贝|鼓浪屿寻访'],
  ['敦煌丝路研学【7天6晚】大漠里的艺术课', '莫高窟|鸣沙山|壁画临摹'],
])

/**
 * Two prices for three tours: the first shows ￥49800, the second ￥79800 and the third "暂无定价". A
 * price can only be left out at the end, since an earlier gap would move the later prices forward.
 */
const NZ = tours(
  pictures('overseas/NZ', upTo(3)),
  [
    ['新西兰插班营【14天】奥克兰小学插班体验', '插班上课|寄宿家庭|毛利文化'],
    ['新西兰自然营【21天】南岛冰川与牧场', '冰川徒步|牧场体验|自然课堂'],
    ['新西兰短期营【10天】皇后镇户外探索', '户外拓展|英语课程|湖区露营'],
  ],
  ['￥49800', '￥79800'],
)
/**
 * Picture 3 is listed twice, so the third and fourth tours share it. That makes four pictures for
 * four texts, with only the first tour priced.
 */
const BRITAIN = tours(
  pictures('overseas/Britain', [1, 2, 3, 3]),
  [
    ['英国名校夏校【15天】牛津剑桥学术之旅', '学术课程|名校参访|英式礼仪'],
    ['英国文化营【12天】伦敦博物馆深度游', '大英博物馆|戏剧工作坊|城市定向'],
    ['英国寄宿营【21天】传统寄宿学校体验', '寄宿学校|马术体验|英语提升'],
    ['苏格兰探索营【10天】城堡与高地之旅', '古堡寻访|高地徒步|风笛体验'],
  ],
  ['￥59800'],
)
const AMERICA = tours(pictures('overseas/America', upTo(4)), [
  ['美国常春藤营【14天】东海岸名校巡礼', '哈佛耶鲁|学长交流|学术讲座'],
  ['硅谷科技营【12天】走进科技创新中心', '科技企业|编程课程|创业分享'],
  ['美国国家公园营【15天】黄石自然课堂', '国家公园|地质考察|露营体验'],
  ['美国插班营【21天】加州公立学校体验', '插班上课|寄宿家庭|英语提升'],
])
const GERMANY = tours(pictures('overseas/Germany', upTo(3)), [
  ['德国工业营【12天】走进汽车与制造', '工厂参访|工程课堂|动手实验'],
  ['德国音乐营【10天】古典音乐之旅', '音乐厅|名家故居|乐器体验'],
  ['德国童话营【10天】童话之路寻访', '古堡小镇|格林童话|手工课堂'],
])
const SINGAPORE = tours(pictures('overseas/Singapore', upTo(4)), [
  ['新加坡双语营【8天】花园城市双语课堂', '双语课程|科学中心|城市定向'],
  ['新加坡名校营【7天】国立大学参访', '名校参访|学术讲座|校园生活'],
  ['新加坡自然营【6天】雨林与海洋探秘', '植物园|海洋馆|夜间动物园'],
  ['新加坡领袖营【9天】模拟联合国体验', '模联课程|演讲训练|团队协作'],
])

/**
 * Keep current in step when reordering, as each value is written by hand. New Zealand comes first,
 * and its list is also the one the overseas page names as its tours.
 */
const COUNTRIES: readonly CountryTab[] = [
  { name: '新西兰', current: 0, child: NZ },
  { name: '英国', current: 1, child: BRITAIN },
  { name: '美国', current: 2, child: AMERICA },
  { name: '德国', current: 3, child: GERMANY },
  { name: '新加坡', current: 4, child: SINGAPORE },
]

/**
 * Nine pictures for nine texts; a tenth tour needs upTo(10) as well, otherwise its text is never
 * used.
 */
const PARENT_CHILD_TOURS = tours(pictures('ParentChild/class', upTo(9)), [
  ['海岛亲子营【5天4晚】和孩子一起看海', '赶海拾贝|海洋课堂|亲子露营'],
  ['草原亲子营【6天5晚】星空下的故事会', '骑马体验|星空观测|篝火晚会'],
  ['古镇亲子营【4天3晚】做一天手艺人', '扎染体验|古镇寻宝|亲子手作'],
  ['森林亲子营【3天2晚】自然笔记之旅', '森林徒步|昆虫观察|自然笔记'],
  ['农场亲子营【3天2晚】从种子到餐桌', '农耕体验|亲子厨房|动物喂养'],
  ['雪山亲子营【5天4晚】第一次滑雪', '滑雪课程|雪地游戏|温泉放松'],
  ['博物馆亲子游【4天3晚】带着问题去看展', '博物馆|亲子讲解|手工复刻'],
  ['熊猫亲子营【5天4晚】成都熊猫守护者', '熊猫基地|川剧变脸|美食探索'],
  ['海外亲子游【8天】新加坡花园城市', '科学中心|植物园|亲子课堂'],
])

/**
 * No price list is passed, so all six tours show the no-price text.
 */
const GROWN_MAN_TOURS = tours(pictures('GrownMan/class', upTo(6)), [
  ['江南园林美学【5天】慢下来看一座园', '园林导赏|昆曲雅集|茶事体验'],
  ['敦煌艺术研修【6天】壁画里的千年时光', '石窟导览|临摹课程|大漠星空'],
  ['日本匠人游学【7天】拜访百年老店', '匠人对谈|工坊体验|庭园漫步'],
  ['英国商学游学【10天】名校商学院课堂', '商学课程|企业参访|校友交流'],
  ['景德镇陶艺研修【5天】亲手做一只杯', '拉坯体验|窑火课堂|大师工作室'],
  ['云南茶山游学【6天】一片叶子的旅行', '古茶园|制茶体验|民族村落'],
])

/**
 * The keys are the ones the route rows name, so renaming one means changing its row as well. The
 * satisfies clause checks each entry against TourCategoryEntry, while as const keeps the exact
 * keys and values in the type. In the overseas entry, tours is the same array as the first
 * country's child, so both change together. The parentChild entry is the only one with the
 * "threes" layout and has five themes instead of four.
 */
export const TOUR_CATEGORY_PAGES = {
  home: {
    title: '国内游学',
    banner: `${MEDIA}home/banner/1.png`,
    stripHeading: '热门主题',
    themeLayout: 'pairs',
    themes: pictures('home/banner', [2, 3, 4, 5]),
    tours: HOME_TOURS,
  },
  overseas: {
    title: '海外游学',
    banner: `${MEDIA}overseas/banner/1.png`,
    stripHeading: '热门主题',
    themeLayout: 'pairs',
    themes: pictures('overseas/banner', [2, 3, 4, 5]),
    tours: NZ,
    countries: COUNTRIES,
  },
  parentChild: {
    title: '亲子游定制',
    banner: `${MEDIA}ParentChild/banner/1.png`,
    stripHeading: '发现世界新玩法',
    themeLayout: 'threes',
    themes: pictures('ParentChild/banner', [2, 3, 4, 5, 6]),
    tours: PARENT_CHILD_TOURS,
  },
  grownMan: {
    title: '成人游学',
    banner: `${MEDIA}GrownMan/banner/1.png`,
    stripHeading: '热门主题',
    themeLayout: 'pairs',
    themes: pictures('GrownMan/banner', [2, 3, 4, 5]),
    tours: GROWN_MAN_TOURS,
  },
} as const satisfies Record<string, TourCategoryEntry>
