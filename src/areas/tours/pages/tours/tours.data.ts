/*
 * Builds the tour home's initial categories, each with its picture, the address its cell opens and
 * its tours. The tours are written as short tuples and expanded by one helper, which adds the
 * owning category's id, a fixed apply count and a picture path. The page logic copies the list
 * into its own ref and replaces that copy when the backend sends a list.
 */
import { pageUrl } from '@/app/routes'
import { ADULT_TOURS, DOMESTIC_TOURS, FAMILY_TOURS, OVERSEAS_TOURS } from '@/areas/tours/routes'
import type { TourCategory, TourItem } from '@/areas/tours/api'

// The categories the tour home shows until the backend's list arrives.

type Tour = [id: string, detail: boolean, title: string, tabs: string]

/** A category's tours; pictures /quarn/overseasStudy/<folder>/<n>.png, n counting down to 1. */
function tours(overseasId: string, folder: string, list: Tour[]): TourItem[] {
  // Pictures are numbered from the end: in a list of four, index 0 gets 4.png and index 3 gets
  // 1.png. Adding a tour at the front therefore leaves the pictures of the others unchanged, while
  // adding one at the end shifts them all.
  return list.map(([id, detail, title, tabs], i) => ({
    id,
    overseasId,
    detail,
    title,
    tabs,
    applyCount: 899,
    imgUrl: `/quarn/overseasStudy/${folder}/${list.length - i}.png`,
  }))
}

/**
 * The first argument given to tours repeats the id of its category, and the two must stay equal.
 * The second value of a tuple decides what a row does: true leads to the details page, false to
 * the sign-up.
 */
export const TOUR_CATEGORIES: readonly TourCategory[] = [
  {
    id: '1',
    projectName: '国内游学',
    imgUrl: '/quarn/overseasStudy/grid/home.png',
    url: pageUrl(DOMESTIC_TOURS),
    projectList: tours('1', 'home', [
      ['3', false, '西安古都研学营【6天5晚】走进十三朝古都', '兵马俑探秘|非遗拓印|历史讲堂'],
      ['2', false, '云南自然科考营【7天6晚】雨林里的生物课', '雨林徒步|标本制作|科考笔记'],
      ['1', true, '北京名校游学营【5天4晚】触摸梦想中的大学', '名校参访|学长分享|博物馆课程'],
    ]),
  },
  {
    id: '2',
    projectName: '海外游学',
    imgUrl: '/quarn/overseasStudy/grid/international.png',
    url: pageUrl(OVERSEAS_TOURS),
    projectList: tours('2', 'international', [
      ['7', true, '新西兰插班体验营【14天】做一回奥克兰小学生', '插班上课|寄宿家庭|牧场探访'],
      ['6', true, '英国名校夏校【15天】牛津剑桥学术之旅', '学术课程|名校参访|英式下午茶'],
      ['5', true, '美国科技探索营【12天】硅谷与常春藤双城记', '科技企业|名校参访|创新工作坊'],
      ['4', true, '新加坡双语营【8天】花园城市里的双语课堂', '双语课程|科学中心|城市定向'],
    ]),
  },
  {
    id: '3',
    projectName: '亲子游定制',
    imgUrl: '/quarn/overseasStudy/grid/family.png',
    url: pageUrl(FAMILY_TOURS),
    projectList: tours('3', 'family', [
      ['11', false, '海岛亲子自然营【5天4晚】和孩子一起认识大海', '赶海拾贝|海洋课堂|亲子露营'],
      ['10', false, '草原亲子牧场营【6天5晚】在星空下讲故事', '骑马体验|星空观测|篝火晚会'],
      ['9', false, '古镇亲子文化营【4天3晚】一起做一天手艺人', '扎染体验|古镇寻宝|亲子手作'],
    ]),
  },
  {
    id: '4',
    projectName: '成人游学',
    imgUrl: '/quarn/overseasStudy/grid/adult.png',
    url: pageUrl(ADULT_TOURS),
    projectList: tours('4', 'adult', [
      ['14', false, '江南园林美学之旅【5天】慢下来看一座园', '园林导赏|昆曲雅集|茶事体验'],
      ['13', false, '敦煌艺术研修营【6天】壁画里的千年时光', '石窟导览|临摹课程|大漠星空'],
      ['12', false, '日本匠人文化游学【7天】拜访百年老店', '匠人对谈|工坊体验|庭园漫步'],
    ]),
  },
]

/** The header picture of the tour home. */
export const TOUR_HOME_HEADER = '/quarn/overseasStudy/grid/1.png'
