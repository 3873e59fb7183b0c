import type { AbroadCountry, AbroadTeacher } from '@/areas/schools/api'

// The study-abroad page's fixed countries and consultants, shown until the backend's lists arrive.

export const nationFallback: AbroadCountry[] = ['新西兰', '澳大利亚', '英国', '新加坡', '德国', '中国香港', '中国澳门', '日本'].map((country, i) => ({
  id: String(i + 1),
  country,
  imgUrl: `/quarn/abroad/nation/${i + 1}.png`,
}))

export const teacherFallback: AbroadTeacher[] = [
  ['王', '美国本科|美国硕士'],
  ['李', '新西兰本科|新西兰初高中'],
  ['张', '美国低龄名校申请'],
  ['刘', '本科，硕博规划申请'],
  ['陈', '留学规划|量身定制方案'],
  ['赵', '全龄段升学规划|本科硕士'],
].map(([surname, introduce], i) => ({ id: String(i + 1), title: `【${surname}老师】`, introduce, imgUrl: `/quarn/abroad/Counselor/${i + 1}.png` }))
