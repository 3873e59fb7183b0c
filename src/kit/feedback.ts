import { showToast as vantToast, closeToast, showLoadingToast } from 'vant/es/toast'
// The styles the toast needs, without the control kit's icon font: the toast draws our own icons.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import './feedback.css'
import { nextTick } from 'vue'

const ICONS = {
  success:
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4.5 12.5l5 5 10-11" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
    ),
  error:
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9.5" fill="none" stroke="#fff" stroke-width="2"/><path d="M12 6.8v6.6" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><circle cx="12" cy="17" r="1.4" fill="#fff"/></svg>',
    ),
}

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

// the control kit draws a toast as a dialog; it only tells, so it is a status message to assistive technology
function asStatus(className: string): void {
  void nextTick(() => {
    for (const el of document.querySelectorAll(`.van-toast.${className}`)) {
      el.setAttribute('role', 'status')
      el.removeAttribute('tabindex')
    }
  })
}

export function showToast(opts: ToastOptions): void {
  const mine = ++seq
  slot = { kind: 'toast', seq: mine }
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text'
  vantToast({
    type,
    icon: opts.icon === 'success' || opts.icon === 'error' ? ICONS[opts.icon] : undefined,
    message: opts.title,
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    // low on the screen, so a message never covers the field it speaks of
    position: type === 'loading' ? 'middle' : 'bottom',
    className: 'kit-toast',
    onClose: () => {
      if (slot?.seq === mine) slot = null
    },
  })
  asStatus('kit-toast')
}

export function showLoading(opts: { title: string; mask?: boolean }): void {
  const mine = ++seq
  slot = { kind: 'loading', seq: mine }
  showLoadingToast({
    message: opts.title,
    duration: 0,
    forbidClick: opts.mask ?? true,
    className: 'kit-loading',
    onClose: () => {
      if (slot?.seq === mine) slot = null
    },
  })
  asStatus('kit-loading')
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

/** Resolves with the user's answer; never rejects. The dialog loads when first used. */
export async function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const dialog = await import('./dialog')
  return dialog.showModal(opts)
}

/** Resolves with the tapped index, or -1 when dismissed. Loaded when first used. */
export async function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<number> {
  const sheet = await import('./actionSheet')
  return sheet.showActionSheet(opts)
}
