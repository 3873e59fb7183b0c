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

/** The first failing check of the form, in order, or '' when the change may be sent. */
export function pwdFailure(f: PwdForm): string {
  const length = charCount(f.newPassword)
  return firstFailure([
    [f.oldPassword === '', '旧密码不能为空'],
    [f.newPassword === '', '新密码不能为空'],
    [length < 6 || length > 20, '长度在 6 到 20 个字符'],
    [f.confirmPassword === '', '确认密码不能为空'],
    [f.confirmPassword !== f.newPassword, '两次输入的密码不一致'],
    [f.oldPassword === f.newPassword, '两次密码一致'],
  ])
}

export function usePwd() {
  const user = reactive<PwdForm>({ oldPassword: '', newPassword: '', confirmPassword: '' })
  const { busy, run } = useBusy()

  async function submit(): Promise<void> {
    const failure = pwdFailure(user)
    if (failure) return modal.msgError(failure)
    const reply = await run('', () => updateUserPwd(user.oldPassword, user.newPassword))
    if (reply?.code != 200) return
    modal.msgSuccess('密码修改成功')
    // the session ends even if the page is closed meanwhile: the old password is gone
    setTimeout(() => void logOutToLogin(), LOG_OUT_DELAY)
  }

  return { user, busy, submit }
}
