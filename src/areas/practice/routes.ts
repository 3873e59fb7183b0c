import type { RouteRow } from '@/app/routes'

/** The registry rows of the practice bank. */
export const routes = [
  { route: 'pages/exam/exam', title: '智能练习库', page: () => import('./pages/practice/practice.vue') },
  { route: 'packageExam/pages/selectGrade', title: '请选择你所在的年级', page: () => import('./pages/selectGrade/selectGrade.vue') },
  { route: 'packageExam/pages/exam/exam', title: '试卷专区', page: () => import('./pages/exam/exam.vue') },
  { route: 'packageExam/pages/compilation/compilation', title: '试卷汇总', page: () => import('./pages/compilation/compilation.vue') },
  { route: 'packageExam/pages/question/question', title: '', page: () => import('./pages/question/question.vue') },
  { route: 'packageExam/pages/report/report', title: '练习报告', page: () => import('./pages/report/report.vue') },
] as const satisfies readonly RouteRow[]
