/*
 * Holds the sign-up form, checks its fields in a fixed order and either reports the first failure
 * or sends a copy of the form, then offers the way back to log-in.
 */
import { reactive } from 'vue'
import { modal, tab } from '@/plugins'
import { register, type RegisterForm } from '@/api/member'
import { keepDigits } from '@/utils/codeField'
import { firstFailure } from '@/utils/common'
import { useBusy } from '@/utils/useBusy'

/** The registration page: the form, its rules and the sign-up. */
export function useReg() {
  const registerForm = reactive<RegisterForm>({ codeType: 0, username: '', password: '', confirmPwd: '', code: '', uuid: '' })
  const { busy, run } = useBusy()
  keepDigits(registerForm, 'code')

  async function handleRegister() {
    if (busy.value) return
    const f = registerForm
    // Order decides the message: with 'abc123' and an empty second field both the third and fourth
    // rules fail, and the member is asked to repeat the password, not told that the two differ.
    const failure = firstFailure([
      [!f.username.trim(), '请输入您的账号'],
      [f.password === '', '请输入您的密码'],
      [f.confirmPwd === '', '请再次输入您的密码'],
      [f.password !== f.confirmPwd, '两次密码输入不同'],
      [!f.code.trim(), '请输入验证码'],
    ])
    if (failure) return modal.msgError(failure)
    await run('注册中，请耐心等待...', async () => {
      // the client resolves only on code 200
      await register({ ...f })
      // Not awaited, so the busy run ends without waiting for the member's answer.
      void modal.confirm('注册成功!是否返回登录?').then(() => tab.navigateBack())
    })
  }

  return { registerForm, handleRegister }
}
