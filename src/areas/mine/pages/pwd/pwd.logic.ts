import { reactive } from 'vue'
import { modal } from '@/plugins'
import { updateUserPwd } from '@/api/member'
import { charCount } from '@/components/apply/rules'
import { firstFailure } from '@/utils/common'
import { useBusy } from '@/utils/useBusy'
import { logOutToLogin } from '../../logOut'

export interface PwdForm {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

const LOG_OUT_DELAY = 500

export type PwdErrors = Record<keyof PwdForm, string>

/** Each field's first failing rule, '' where all hold; every failure shows at its own field. */
export function pwdErrors(f: PwdForm): PwdErrors {
  const length = charCount(f.newPassword)
  return {
    oldPassword: firstFailure([[f.oldPassword === '', '旧密码不能为空']]),
    newPassword: firstFailure([
      [f.newPassword === '', '新密码不能为空'],
      [length < 6 || length > 20, '长度在 6 到 20 个字符'],
    ]),
    confirmPassword: firstFailure([
      [f.confirmPassword === '', '确认密码不能为空'],
      [f.confirmPassword !== f.newPassword, '两次输入的密码不一致'],
    ]),
  }
}

export function usePwd() {
  const user = reactive<PwdForm>({ oldPassword: '', newPassword: '', confirmPassword: '' })
  const errors = reactive<PwdErrors>({ oldPassword: '', newPassword: '', confirmPassword: '' })
  const { busy, run } = useBusy()

  /** A field's message goes once the member types in it again. */
  function edited(key: keyof PwdForm) {
    errors[key] = ''
  }

  async function submit(): Promise<void> {
    const found = pwdErrors(user)
    Object.assign(errors, found)
    if (Object.values(found).some(Boolean)) return
    if (user.oldPassword === user.newPassword) return modal.msgError('两次密码一致')
    const reply = await run('', () => updateUserPwd(user.oldPassword, user.newPassword))
    if (reply === undefined) return
    modal.msgSuccess('密码修改成功')
    // the session ends even if the page is closed meanwhile: the old password is gone
    setTimeout(() => void logOutToLogin(), LOG_OUT_DELAY)
  }

  return { user, errors, busy, edited, submit }
}
