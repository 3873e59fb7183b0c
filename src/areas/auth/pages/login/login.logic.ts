import { reactive, ref } from 'vue'
import { getStorageSync, getSystemInfoSync, onLoad, onShow, setStorageSync } from '@/kit'
import { modal, tab } from '@/plugins'
import { userStore } from '@/store'
import { getCodeImg } from '@/api/login'
import { FORGET_PWD_PAGE, HOME_PAGE, REG_PAGE, pageUrl } from '@/app/routes'
import { firstFailure } from '@/utils/common'
import { SESSION_EXPIRED } from '@/utils/request'
import { useBusy } from '@/utils/useBusy'
import { keepDigits } from '@/utils/codeField'

/** The log-in page: account, password and captcha; a member who logs in lands on Home. */
export function useLogin() {
  const remembered = getStorageSync('username')
  const loginForm = reactive({
    username: typeof remembered === 'string' ? remembered : '',
    password: '',
    code: '',
    uuid: '',
  })
  const captchaEnabled = ref(true)
  const codeUrl = ref('')
  /** The captcha picture failed to show (empty or broken): the slot offers a refresh instead. */
  const codeBroken = ref(false)
  const formHeight = ref(200)
  const { busy, run } = useBusy()
  /** Only the latest captcha request may change the picture and its id. */
  let captchaRequest = 0

  onLoad(() => {
    formHeight.value = Math.max(0, getSystemInfoSync().safeArea.height - 50)
  })

  async function getCode(): Promise<void> {
    const mine = ++captchaRequest
    let res
    try {
      res = await getCodeImg()
    } catch {
      return // the REST client has shown why; the page stays as it was
    }
    if (mine !== captchaRequest) return
    captchaEnabled.value = 'captchaEnabled' in res ? res.captchaEnabled !== false : true
    if (captchaEnabled.value) {
      const img = typeof res.img === 'string' ? res.img : ''
      codeBroken.value = !img
      codeUrl.value = img ? 'data:image/gif;base64,' + img : ''
      loginForm.uuid = typeof res.uuid === 'string' ? res.uuid : ''
      // a code typed for the old picture can only fail against the new one
      loginForm.code = ''
    }
  }

  async function handleLogin(): Promise<void> {
    if (busy.value) return
    const failure = firstFailure([
      [!loginForm.username.trim(), '请输入您的账号'],
      [loginForm.password === '', '请输入您的密码'],
      [captchaEnabled.value && !loginForm.code.trim(), '请输入验证码'],
    ])
    if (failure) return modal.msgError(failure)
    await run('登录中，请耐心等待...', async () => {
      try {
        await userStore.login({ ...loginForm })
      } catch (reason) {
        // the used captcha is spent; an invalid session relaunches this page, which loads its own
        if (captchaEnabled.value && reason !== SESSION_EXPIRED) void getCode()
        throw reason
      }
      setStorageSync('username', loginForm.username)
      // the indicator closes before the member's data is asked for; a failure there leaves the session stored
      modal.closeLoading()
      await userStore.getInfo()
      tab.switchTab(pageUrl(HOME_PAGE))
    })
  }

  keepDigits(loginForm, 'code')

  // a captcha lives two minutes: every return to this page (from registration, say) asks for a fresh one
  onShow(() => void getCode())

  return {
    loginForm,
    captchaEnabled,
    codeUrl,
    codeBroken,
    formHeight,
    busy,
    getCode,
    handleLogin,
    toRegister: () => tab.navigateTo(pageUrl(REG_PAGE)),
    toForgetPwd: () => tab.navigateTo(pageUrl(FORGET_PWD_PAGE)),
  }
}
