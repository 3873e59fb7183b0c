import { showToast as vantToast, closeToast, showLoadingToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import { showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'

// One slot for toasts and the loading indicator: a toast replaces the loading indicator,
// and closing the loading indicator never closes a toast.
type Slot = { kind: 'toast' | 'loading'; seq: number } | null
let slot: Slot = null
let seq = 0

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'none' | 'loading'
  duration?: number
  /** Block taps on the page while shown. */
  mask?: boolean
}

export function showToast(opts: ToastOptions): void {
  const mine = ++seq
  slot = { kind: 'toast', seq: mine }
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text'
  vantToast({
    type,
    message: opts.title,
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    className: 'kit-toast',
    onClose: () => { if (slot?.seq === mine) slot = null },
  })
}

export function showLoading(opts: { title: string; mask?: boolean }): void {
  const mine = ++seq
  slot = { kind: 'loading', seq: mine }
  showLoadingToast({ message: opts.title, duration: 0, forbidClick: opts.mask ?? true, className: 'kit-loading', onClose: () => { if (slot?.seq === mine) slot = null } })
}

export function hideLoading(): void {
  if (slot?.kind !== 'loading') return
  slot = null
  closeToast()
}

export function isLoadingShown(): boolean {
  return slot?.kind === 'loading'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** Resolves with the user's answer; never rejects. */
export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const showCancel = opts.showCancel ?? true
  return showDialog({
    title: opts.title || undefined,
    message: opts.content ?? '',
    showCancelButton: showCancel,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    className: 'kit-modal',
    closeOnPopstate: false,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export { showActionSheet } from './actionSheet'
