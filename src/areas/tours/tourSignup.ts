import { overseasProjectApply, type TourId } from '@/areas/tours/api'
import { useApply } from '@/components/apply/useApply'

/** The study-tour sign-up of the tour home and the category pages: "报名" and the tour's title, its id if it has one. */
export function useTourSignup() {
  const signup = useApply({ api: overseasProjectApply, idField: 'overseasProjectId', loadingText: '正在报名', successText: '发送成功' })

  function showDialogApply(tour: { id?: TourId; title?: string }) {
    signup.open('报名' + (tour.title ?? ''), tour.id)
  }

  return { signup, showDialogApply }
}
