/*
 * Drives a two-step password reset: the phone number is checked for format and sent to the
 * backend, then the new password and code are submitted with that number as the username. Both
 * requests go through run, and an undefined reply from it leaves the member on the current step.
 * The refs and the form are shared by both steps, so what was typed survives going back.
 */
import { computed, reactive, ref } from 'vue'
import { showModal, showToast } from '@/kit'
import { modal, tab } from '@/plugins'
import { LOGIN_PAGE, pageUrl } from '@/app/routes'
import { existsUserName } from '@/api/member'
import { resetPwd } from '@/api/login'
import { firstFailure } from '@/utils/common'
import { useBusy } from '@/utils/useBusy'
import { isResetMobile } from '@/utils/validate'

export const PHONE_MAX = 11
export const PASSWORD_MAX = 22
export const CODE_MAX = 4

export interface ResetEntries {
  password: string
  confirmPwd: string
  code: string
}

/** The first failing check of the code step, in order, or '' when the reset may be sent. */
export function resetFailure(f: ResetEntries): string {
  // An empty confirmation is tested before the comparison; otherwise it would be reported as a
  // mismatch instead of as missing.
  return firstFailure([
    [f.password === '', '请输入您的密码'],
    [f.confirmPwd === '', '请再次输入您的密码'],
    [f.password !== f.confirmPwd, '两次密码输入不同'],
    [f.code === '', '请输入验证码'],
  ])
}

export function useForgetPwd() {
  const phone = ref('')
  const showCode = ref(false)
  const form = reactive<ResetEntries>({ password: '', confirmPwd: '', code: '' })
  // the code button reads the number from this record
  const codeQuery = computed(() => ({ phone: phone.value }))
  // Both conditions are needed: emptying the number falls back to the phone step even while
  // showCode is still true.
  const codeStep = computed(() => showCode.value && phone.value !== '')
  const { run } = useBusy()

  async function next(): Promise<void> {
    if (!phone.value) return
    if (!isResetMobile(phone.value)) return showToast({ title: '手机号码格式不正确', icon: 'none' })
    const reply = await run('校验账号中', () => existsUserName(phone.value))
    // Any reply other than undefined opens the code step; its content is not looked at here.
    if (reply !== undefined) showCode.value = true
  }

  async function submit(): Promise<void> {
    const failure = resetFailure(form)
    if (failure) return modal.msgError(failure)
    const reply = await run('重置密码中', () => resetPwd({ ...form, username: phone.value }))
    if (reply === undefined) return
    // Awaited so that the log-in page opens only after the success dialog has been answered.
    await showModal({ title: '提示', content: '重置密码成功', showCancel: false })
    tab.redirectTo(pageUrl(LOGIN_PAGE))
  }

  /** Back to the phone step; the number stays. */
  const back = () => {
    showCode.value = false
  }

  return { phone, form, codeQuery, codeStep, next, submit, back }
}
