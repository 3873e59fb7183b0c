/*
 * Names the routes of the psychology area and lists the registry rows that tie each route to a
 * title and a page loader. Pages of their own load a component directly, while hub, topic and
 * counsellor rows share a view and tell it apart by a key. The constants serve navigation and
 * repeat the paths written in the rows, so a changed path has to be changed in both places. The
 * import is for types only and adds no runtime dependency on the app's route module.
 */
import type { PageLoader, Route, RouteRow } from '@/app/routes'

// The pages of the psychology area, by route.
export const PSYCHOLOGY_HOME = 'packageSub/pages/psychology/psychology'
/**
 * The route ends in "test" with no folder of its own, while its component is at
 * pages/test/test.vue; the route text does not follow the file layout.
 */
export const QUESTIONNAIRE_PAGE = 'packageSub/pages/psychology/test'
/**
 * Stored without a leading slash, like the other routes here; pageUrl supplies it when the home
 * navigates.
 */
export const LIFE_COACH_PAGE = 'packageSub/pages/psychology/life/life'
export const STUDY_HUB = 'packageSub/pages/psychology/study/study'
export const FAMILY_HUB = 'packageSub/pages/psychology/family/family'
/**
 * Opened with the counsellor's id in the query. The counsellor logic goes back when that id is
 * missing or blank.
 */
export const STUDY_COUNSELLOR_PAGE = 'packagePsychologyStudy/pages/Teacher/Tamri/Tamri'
export const FAMILY_COUNSELLOR_PAGE = 'packagePsychologyFamily/pages/Teacher/Kelvo/Kelvo'
/**
 * The satisfies check compares the text with Route at compile time and keeps its exact literal
 * type, which a type annotation would widen.
 */
export const PUT_OFF_PAGE = 'packagePsychologyStudy/pages/PutOff/PutOff' satisfies Route
export const PROBLEM_PAGE = 'packagePsychologyStudy/pages/Problem/Problem' satisfies Route
export const HARD_PAGE = 'packagePsychologyStudy/pages/Hard/Hard' satisfies Route
export const ANXIETY_PAGE = 'packagePsychologyStudy/pages/Anxiety/Anxiety' satisfies Route
/**
 * The last segment of a topic route is also its key in the rows below, here ParentChild, so
 * renaming one calls for a look at the other.
 */
export const PARENT_CHILD_PAGE = 'packagePsychologyFamily/pages/ParentChild/ParentChild' satisfies Route
export const MOTHER_IN_LAW_PAGE = 'packagePsychologyFamily/pages/MotherInLaw/MotherInLaw' satisfies Route
export const MAN_AND_WIFE_PAGE = 'packagePsychologyFamily/pages/ManAndWife/ManAndWife' satisfies Route

// the shared views of this area's template families
const views = {
  // Each entry is a function around import(), so a view's code is requested when its loader is
  // called and not when the registry is read. The rows use it with the keys study and family,
  // which hubOf looks up; an unknown key is logged and falls back to the study hub.
  psychologyHub: () => import('./views/hub/AreaHub.vue'),
  // Seven rows share this loader: three family topics and four study topics, told apart by key
  // alone.
  psychologyTopic: () => import('./views/topic/TopicPage.vue'),
  // The keys study and family must exist in COUNSELLOR_PAGES, which decides the request, the send
  // function and the title for each.
  psychologyCounsellor: () => import('./views/counsellor/CounsellorProfilePage.vue'),
} satisfies Record<string, PageLoader>

/** The registry rows of psychology. */
export const routes = [
  { route: 'packageSub/pages/psychology/psychology', title: '心理教育', page: () => import('./pages/psychology/psychology.vue') },
  { route: 'packageSub/pages/psychology/test', title: '心理测评', page: () => import('./pages/test/test.vue'), systemBar: true },
  { route: 'packageSub/pages/psychology/life/life', title: '生命教练', page: () => import('./pages/life/life.vue') },
  { route: 'packageSub/pages/psychology/study/study', title: '学习压力', page: { view: views.psychologyHub, key: 'study' } },
  { route: 'packageSub/pages/psychology/family/family', title: '家庭关系', page: { view: views.psychologyHub, key: 'family' } },
  { route: 'packagePsychologyFamily/pages/ParentChild/ParentChild', title: '亲子关系', page: { view: views.psychologyTopic, key: 'ParentChild' } },
  { route: 'packagePsychologyFamily/pages/MotherInLaw/MotherInLaw', title: '婆媳关系', page: { view: views.psychologyTopic, key: 'MotherInLaw' } },
  { route: 'packagePsychologyFamily/pages/ManAndWife/ManAndWife', title: '夫妻关系', page: { view: views.psychologyTopic, key: 'ManAndWife' } },
  { route: 'packagePsychologyFamily/pages/Teacher/Kelvo/Kelvo', title: '老师', page: { view: views.psychologyCounsellor, key: 'family' } },
  { route: 'packagePsychologyStudy/pages/PutOff/PutOff', title: '学习拖延', page: { view: views.psychologyTopic, key: 'PutOff' } },
  { route: 'packagePsychologyStudy/pages/Problem/Problem', title: '厌学问题', page: { view: views.psychologyTopic, key: 'Problem' } },
  { route: 'packagePsychologyStudy/pages/Hard/Hard', title: '学习困难', page: { view: views.psychologyTopic, key: 'Hard' } },
  { route: 'packagePsychologyStudy/pages/Anxiety/Anxiety', title: '考试焦虑', page: { view: views.psychologyTopic, key: 'Anxiety' } },
  { route: 'packagePsychologyStudy/pages/Teacher/Tamri/Tamri', title: '老师页面', page: { view: views.psychologyCounsellor, key: 'study' } },
] as const satisfies readonly RouteRow[]
