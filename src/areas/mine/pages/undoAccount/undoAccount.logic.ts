import { ref } from 'vue'
import { modal, tab } from '@/plugins'
import { verifySafeAccount } from '@/api/member'
import { useBusy } from '@/utils/useBusy'
import { pageUrl } from '@/app/routes'
import { UNDO_VERIFY_PAGE } from '@/areas/mine/routes'

export const VERIFY_PAGE = pageUrl(UNDO_VERIFY_PAGE)

export const CHECKS = ['密码校验', '手机号码校验(若绑定手机号码)', '账号没有绑定岚禾旗下其他网站账号', '账号处于安全状态']
export const NOTICES = [
  '1.您将无法登录、使用此账号',
  '2.您的所有个人资料都讲无法找回',
  '3.您的所授权的相关权限将被删除',
  '4.申请注销后15天内为登录即完成账号注销. 15天内登录该账号可解除注销申请',
]

/** Only a plain `true` lets the deletion go on; "true", 1 or a missing value do not. */
export function deletionAllowed(data: unknown): boolean {
  return data === true
}

export function useUndoAccount() {
  const undoAccount = ref(false)
  const fail = ref(false)
  const failMsg = ref('')
  const { run } = useBusy()

  async function apply(): Promise<void> {
    if (!undoAccount.value) return modal.msgError('请阅读并同意注销须知')
    // a rejected check leaves the notice for another try (the REST client has said why)
    const reply = await run('正在校验', verifySafeAccount)
    if (!reply) return
    if (deletionAllowed(reply.data)) {
      tab.navigateTo(VERIFY_PAGE)
    } else {
      failMsg.value = typeof reply.msg === 'string' ? reply.msg : ''
      fail.value = true
    }
  }

  return { undoAccount, fail, failMsg, apply }
}
