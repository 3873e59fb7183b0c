/*
 * Asks a confirm-or-cancel question with Vant's dialog and turns its promise, which rejects on
 * cancel, into one that resolves for both answers.
 */
import { showDialog } from 'vant/es/dialog'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import type { ModalOptions } from './feedback'

/** Resolves with the user's answer; never rejects. */
export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  // `||` drops an empty title too, while `??` keeps an empty message or button text as given.
  return showDialog({
    title: opts.title || undefined,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel ?? true,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    className: 'kit-modal',
    closeOnPopstate: false,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
