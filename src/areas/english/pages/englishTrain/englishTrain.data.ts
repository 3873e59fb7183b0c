// Deployment content: the catalogue's two tutors, supplied with the app.

export interface TutorRecord {
  teacherName: string
  englishName: string
  imgUrl: string
  /**
   * Titled groups in display order, each line its own entry, unlike the hub's tutors, whose
   * description is one string with line breaks.
   */
  descList: { descName: string; descItems: string[] }[]
}

/**
 * Handed out by the catalogue logic as teacherList, independent of the series request. The logic
 * test fixes the group names and line counts (4 and 3, then 8), so adding a line means updating
 * it.
 */
export const CATALOGUE_TUTORS: readonly TutorRecord[] = [
  {
    teacherName: '沅清',
    englishName: 'YUAN',
    imgUrl: '/quarn/englishTrain/teacher/3.png',
    descList: [
      {
        descName: '简介',
        descItems: ['橙漪英语主讲导师', '英语语言文学硕士', '十余年英语口语与发音教学经验', '累计指导学员逾万名'],
      },
      { descName: '著作', descItems: ['《英语发音一本通》', '《地道口语三百句》', '《词根词缀串记法》'] },
    ],
  },
  {
    teacherName: '林悦',
    englishName: 'LINDA',
    imgUrl: '/quarn/englishTrain/teacher/2.png',
    descList: [
      {
        descName: '简介',
        descItems: [
          '橙漪英语特邀导师',
          '英语国际教育硕士',
          '英语专业八级',
          '国际英语教师资格证书',
          '八年英语写作与阅读教学经验',
          '擅长情景教学与剧本演绎',
          '主讲英语写作、英文戏剧课程',
          '课堂轻松活泼，深受学员喜爱',
        ],
      },
    ],
  },
]

/** The price label, the same on every series card. */
export const SERIES_PRICE = '3980元'
