// The tour mall's placeholder product and the tour filter menu it keeps (not placed on the screen).

export interface MallProduct {
  title: string
  remark: string
  imgUrl: string
  tags: readonly string[]
}

/**
 * One choice of a menu; the options in this data are all built with the value equal to the name.
 */
export interface FilterOption {
  name: string
  value: string
}

export interface FilterGroup {
  name: string
  submenu: readonly FilterOption[]
}

/**
 * The type field tells the two shapes apart: "hierarchy" holds options directly, "filter" holds
 * groups that hold options. Check it before reading the submenu, since the entries differ by one
 * level.
 */
export type FilterMenu =
  { name: string; type: 'hierarchy'; submenu: readonly FilterOption[] } | { name: string; type: 'filter'; submenu: readonly FilterGroup[] }

/** Options whose value is their name. */
const options = (names: readonly string[]): FilterOption[] => names.map((name) => ({ name, value: name }))

export const MALL_PRODUCTS: readonly MallProduct[] = [
  { title: 'XXXXXXXXXXXXXXXXX', remark: 'xxxxxxxxxx', imgUrl: '/static/images/subject/math.svg', tags: ['亲子营', '独立团'] },
]

/**
 * The order matters to the mall test, which reads the months as the second group of the second
 * menu. They are generated from indexes 0 to 11, so i + 1 gives "1月" to "12月".
 */
export const FILTER_DATA: readonly FilterMenu[] = [
  { name: '推荐排序', type: 'hierarchy', submenu: options(['推荐排序', '默认排序', '高价优先', '低价优先']) },
  {
    name: '出行时间',
    type: 'filter',
    submenu: [
      { name: '行程天数', submenu: options(['11~21', '7~10', '4~6', '1~3']) },
      { name: '行程月份', submenu: options(Array.from({ length: 12 }, (_x, i) => `${i + 1}月`)) },
    ],
  },
  {
    name: '综合排序',
    type: 'filter',
    submenu: [
      { name: '类型', submenu: options(['亲子营', '独立营', '成人营', '周边营', '一日营']) },
      {
        name: '主题',
        submenu: options(['名校寻访', '自然拓展', '探索发现', '红色传承', '运动挑战', '人文行摄', '趣味骑行', '兴趣培养', '编程探索', '学术教育']),
      },
    ],
  },
]
