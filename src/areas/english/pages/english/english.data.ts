// Deployment content: the hub's two tutors, supplied with the app.

export interface HubTutor {
  teacherName: string
  englishName: string
  imgUrl: string
  /** lines separated by line breaks */
  descList: string
}

export const HUB_TUTORS: readonly HubTutor[] = [
  {
    teacherName: '沅清',
    englishName: '/YUAN',
    imgUrl: '/quarn/englishTrain/teacher/10.png',
    descList: '橙漪英语主讲导师\n十余年英语口语教学经验\n······',
  },
  {
    teacherName: '林悦',
    englishName: 'LINDA',
    imgUrl: '/quarn/englishTrain/teacher/11.png',
    descList: '橙漪英语特邀导师\n英语国际教育硕士\n······',
  },
]

/** The fixed first tile: the tutors-and-series catalogue. */
export const CATALOGUE_TILE = { imgUrl: '/quarn/englishTrain/icon/1.png', title: '橙漪课程' }
