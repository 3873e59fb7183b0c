/** Pages of the English hub's area. */
export const ENGLISH_HUB_PAGE = 'packageSub/pages/english/english'
export const ENGLISH_CATALOGUE_PAGE = 'packageEnglishIcon/pages/englishTrain/englishTrain'
