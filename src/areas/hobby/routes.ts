// The pages the quality-education area opens.
export const CATALOGUE_PAGE = 'packageHobby/pages/catelog/catelog'
export const COURSE_PLAYER_PAGE = 'packageSub/pages/play/play'
export const AUDIO_PAGE = 'packageSub/pages/play/audioPlay'
