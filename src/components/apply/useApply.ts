import { ref } from 'vue'
import { modal } from '@/plugins'
import { error } from '@/kit'
import { useBusy } from '@/utils/useBusy'
import type { ApplyForm } from './rules'

export type { ApplyForm } from './rules'

/** What a page's `ref` on the `apply` dialog gives. */
export interface ApplyDialog {
  open(): void
  close(): void
}

export interface ApplyFlow {
  /** The page's endpoint call; its reply's `code` 200 means the sign-up was taken. */
  api: (form: ApplyForm) => Promise<{ code?: number | string } | undefined | void>
  /** The field that carries the id of what is applied for, e.g. "liveCourseId"; none for a request about nothing in particular. */
  idField?: string
  /** Text of the loading indicator; a function when it names what was opened. */
  loadingText: string | (() => string)
  successText: string
}

/**
 * The one sign-up flow of the app. In a page:
 *   const signup = useApply({ api: sendLiveApply, idField: 'liveCourseId', loadingText: '正在报名', successText: '报名成功' })
 *   const { dialog, title } = signup
 *   <apply ref="dialog" :title="title" @confirm="signup.confirm" />
 *   signup.open('报名' + course.title, course.id)
 */
export function useApply(flow: ApplyFlow) {
  const dialog = ref<ApplyDialog | null>(null)
  const title = ref('')
  const { busy, run } = useBusy()
  let currentId: unknown

  /** Sets the dialog's title, remembers the id of what is applied for, and opens the dialog. */
  function open(dialogTitle: string, id?: unknown) {
    title.value = dialogTitle
    currentId = id
    if (dialog.value) dialog.value.open()
    else error('sign-up dialog is not in the page')
  }

  /** The dialog's `confirm` listener: posts its record with the id added. */
  async function confirm(form: ApplyForm): Promise<void> {
    // the dialog's own record: the id stays on it until the next sign-up sets it again; an unset id is left out
    if (flow.idField !== undefined) {
      if (currentId === undefined || currentId === null) delete form[flow.idField]
      else form[flow.idField] = currentId
    }
    const text = typeof flow.loadingText === 'function' ? flow.loadingText() : flow.loadingText
    const reply = await run(text, () => flow.api(form))
    if (reply !== undefined) modal.msgSuccess(flow.successText)
  }

  return { dialog, title, busy, open, confirm }
}
