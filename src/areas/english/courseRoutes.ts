// The English course pages: a camp's course list and the episode, audio, slides and casting pages it leads to.
export const ENGLISH_COURSE_LIST_PAGE = 'packageEnglishTraincourse/pages/business/business'
export const ENGLISH_VIDEO_PAGE = 'packageEnglishTraincourse/pages/englishVideo/englishVideo'
export const ENGLISH_AUDIO_PAGE = 'packageEnglishTraincourse/pages/audioPlay/audioPlay'
export const ENGLISH_SLIDES_PAGE = 'packageEnglishTraincourse/pages/ppt/ppt'
export const ENGLISH_CASTING_PAGE = 'packageEnglishTraincourse/pages/projection/projection'
