/*
 * Holds the state and actions of the study-abroad page. Countries, universities and consultants
 * start from fixed lists, and `init` loads the three real lists, replacing a row when its reply
 * carries a list. Tapping an entry opens that row's own sign-up flow with a title and the entry's
 * id, which goes out under the flow's id field. The fixed course and service blocks are not
 * touched by the loads.
 */
import { ref } from 'vue'
import { onLoad, setNavigationBarColor } from '@/kit'
import {
  abroadCountryListAll,
  abroadCountryMsgSave,
  abroadSchoolListAll,
  abroadSchoolMsgSave,
  abroadTeacherListAll,
  abroadTeacherMsgSave,
  type AbroadCountry,
  type AbroadSchool,
  type AbroadTeacher,
} from '@/areas/schools/api'
import { useApply } from '@/components/apply/useApply'
import { loadKeep, records } from '@/utils/load'
import { splitTabs } from '@/utils/tabs'
import { nationFallback, teacherFallback } from './abroad.data'

/**
 * Entries carry no id, so a sign-up from this list names no school. The picture number is the
 * position plus one: 牛津大学 uses 1.png and 东京大学 uses 9.png, so reordering the names also changes
 * their pictures.
 */
const schoolFallback: AbroadSchool[] = [
  '牛津大学',
  '剑桥大学',
  '帝国理工学院',
  '墨尔本大学',
  '悉尼大学',
  '新加坡国立大学',
  '香港大学',
  '奥克兰大学',
  '东京大学',
].map((schoolName, i) => ({ schoolName, imgUrl: `/quarn/abroad/universities/${i + 1}.png` }))

export const courseList = [
  { title: '【留学评估】AI智能选校', tabs: '一分钟测你适合去哪所学校', remark: '立即评估', imgUrl: '/quarn/abroad/evaluate/2.png' },
]

/** The six steps of the service block, in two rows of three. */
export const SERVICE_STEPS = [
  { title: '前期咨询', lines: ['了解学生背景', '明确留学目标', '解答留学疑问'] },
  { title: '留学方案', lines: ['评估综合实力', '定制留学规划', '匹配国家院校'] },
  { title: '院校专业', lines: ['分析专业前景', '筛选目标院校', '确定申请组合'] },
  { title: '材料指导', lines: ['梳理申请材料', '文书精心打磨', '推荐信件指导'] },
  { title: '签证办理', lines: ['准备签证材料', '模拟签证面试', '跟进签证进度'] },
  { title: '成功留学', lines: ['行前全面指导', '落地接机安排', '在外持续关怀'] },
].map((step, i) => ({ ...step, imgUrl: `/quarn/abroad/service/${i + 1}.png` }))

/** A consultant's chips: the pieces of `introduce` at "|"; none when it is empty. */
export const teacherChips = (t: AbroadTeacher): string[] => splitTabs(t.introduce)

/**
 * Spread into the three flows below, so a change of wording here reaches the country, school and
 * consultant sign-ups alike.
 */
const msg = { loadingText: '正在报名', successText: '报名成功' }

export function useAbroad() {
  // The spread makes a new array, so adding or removing rows here leaves the module's fallback
  // list as it was; the entry objects themselves are shared.
  const nationList = ref<AbroadCountry[]>([...nationFallback])
  const schoolList = ref<AbroadSchool[]>([...schoolFallback])
  const teacherList = ref<AbroadTeacher[]>([...teacherFallback])

  // Three separate flows, because each posts to its own endpoint under its own id field and keeps
  // its own title.
  const country = useApply({ api: abroadCountryMsgSave, idField: 'countryId', ...msg })
  const school = useApply({ api: abroadSchoolMsgSave, idField: 'schoolId', ...msg })
  const teacher = useApply({ api: abroadTeacherMsgSave, idField: 'teacherId', ...msg })

  onLoad(() => {
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
  })

  // each keeps what it shows when a reply carries no list
  const getCountryList = () => loadKeep<AbroadCountry>(abroadCountryListAll, (rows) => (nationList.value = records(rows)), '加载国家')
  // An empty list still counts as a list: a reply with `data: []` takes this row from nine
  // universities to none.
  const getSchoolList = () => loadKeep<AbroadSchool>(abroadSchoolListAll, (rows) => (schoolList.value = records(rows)), '加载学校')
  const getTeacherList = () => loadKeep<AbroadTeacher>(abroadTeacherListAll, (rows) => (teacherList.value = records(rows)), '加载顾问')

  /** Each `connected` event: the three loads side by side. */
  function init() {
    // Returning the combined promise lets a caller wait until the three rows have settled.
    return Promise.all([getCountryList(), getSchoolList(), getTeacherList()])
  }

  // The id is handed over with the title, so the two describe the same entry. Without `?? ''` a
  // nameless country would read "报名undefined".
  const showCountryDialogApply = (c: AbroadCountry) => country.open('报名' + (c.country ?? ''), c.id)
  const showSchoolDialogApply = (s: AbroadSchool) => school.open(s.schoolName ?? '', s.id)
  // The fallback title already has its brackets, so the last consultant gives "给【赵老师】留言".
  const doTeacherMsgBox = (t: AbroadTeacher) => teacher.open('给' + (t.title ?? '') + '留言', t.id)

  return {
    nationList,
    schoolList,
    teacherList,
    courseList,
    country,
    school,
    teacher,
    init,
    showCountryDialogApply,
    showSchoolDialogApply,
    doTeacherMsgBox,
  }
}
