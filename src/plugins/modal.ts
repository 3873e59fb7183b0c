/*
 * Wraps the kit's loading mask, toasts and dialog so that callers pass only a text; `loading` has
 * no timeout here, so callers pair it with `closeLoading`.
 */
import { hideLoading, showLoading, showModal, showToast } from '@/kit'

// User feedback for every page.
export const modal = {
  loading(text: string) {
    showLoading({ title: text, mask: true })
  },
  closeLoading() {
    hideLoading()
  },
  msgSuccess(text: string) {
    showToast({ title: text, icon: 'success' })
  },
  msgError(text: string) {
    showToast({ title: text, icon: 'error' })
  },
  msg(text: string) {
    showToast({ title: text, icon: 'none' })
  },
  showToast(text: string) {
    // Calls the imported function, not itself: a method's name is not in scope in its own body.
    showToast({ title: text, icon: 'none' })
  },
  /** Resolves when the user presses OK; stays pending on cancel. */
  confirm(text: string): Promise<void> {
    return new Promise((resolve) => {
      void showModal({ title: '系统提示', content: text, showCancel: true }).then((r) => {
        if (r.confirm) resolve()
      })
    })
  },
}
export type Modal = typeof modal
