// The pages of the psychology area, by route.
export const PSYCHOLOGY_HOME = 'packageSub/pages/psychology/psychology'
export const QUESTIONNAIRE_PAGE = 'packageSub/pages/psychology/test'
export const LIFE_COACH_PAGE = 'packageSub/pages/psychology/life/life'
export const STUDY_HUB = 'packageSub/pages/psychology/study/study'
export const FAMILY_HUB = 'packageSub/pages/psychology/family/family'
export const STUDY_COUNSELLOR_PAGE = 'packagePsychologyStudy/pages/Teacher/Tamri/Tamri'
export const FAMILY_COUNSELLOR_PAGE = 'packagePsychologyFamily/pages/Teacher/Kelvo/Kelvo'
