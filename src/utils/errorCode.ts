/** The reply codes the app tells apart (the backend's `code`, sent as a number or as text). */
export const REPLY_CODE = { ok: 200, unauthorized: 401, forbidden: 403, notFound: 404, serverError: 500 } as const
export type ReplyCode = (typeof REPLY_CODE)[keyof typeof REPLY_CODE]

// Texts shown for reply codes; any other failure code shows the backend's own message.
export const errorText: Record<string, string> = {
  [REPLY_CODE.unauthorized]: '认证失败，无法访问系统资源',
  [REPLY_CODE.forbidden]: '当前操作没有权限',
  [REPLY_CODE.notFound]: '访问资源不存在',
  default: '系统未知错误，请反馈给管理员',
}
