// What a real backend's validation and column sizes would refuse: bodies nested too deep, texts too long.

/** Deepest nesting of arrays and objects a JSON body may have. */
export const MAX_JSON_DEPTH = 64

/** Whether the JSON text nests arrays or objects deeper than `limit`; scanned before parsing, strings skipped. */
export function jsonTooDeep(s: string, limit = MAX_JSON_DEPTH): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i)
    if (inString) {
      if (c === 0x5c)
        i++ // backslash: skip the escaped character
      else if (c === 0x22) inString = false
    } else if (c === 0x22) inString = true
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true
    } else if (c === 0x5d || c === 0x7d) depth--
  }
  return false
}

/** Longest text per field name (in characters), with the name the refusal uses. */
const FIELD_LIMITS: Record<string, [label: string, max: number]> = {
  name: ['姓名', 64],
  teacherName: ['姓名', 64],
  nickName: ['昵称', 64],
  phone: ['手机号码', 20],
  username: ['账号', 64],
  password: ['密码', 64],
  confirmPwd: ['密码', 64],
  oldPassword: ['密码', 64],
  newPassword: ['密码', 64],
  roomPassword: ['房间密码', 64],
  code: ['验证码', 20],
  uuid: ['验证码标识', 64],
  email: ['邮箱', 64],
  sex: ['性别', 8],
  title: ['标题', 100],
  msg: ['留言', 500],
  content: ['消息内容', 2000],
  imgUrl: ['图片地址', 500],
}

/** Any other text field (answers, tokens, ids written as text). */
const OTHER_MAX = 2000

const chars = (s: string) => [...s].length

/**
 * The refusal for the first text that is too long among `fields` (body fields, query values; nested values
 * count under the name of the field that holds them), or undefined when all fit.
 */
export function tooLong(fields: unknown, key = ''): string | undefined {
  if (typeof fields === 'string') {
    const [label, max] = FIELD_LIMITS[key] ?? [key ? `参数 ${key} ` : '参数', OTHER_MAX]
    return fields.length > max && chars(fields) > max ? `${label}过长，不能超过${max}个字符` : undefined
  }
  if (Array.isArray(fields)) {
    for (const v of fields) {
      const refusal = tooLong(v, key)
      if (refusal) return refusal
    }
  } else if (fields && typeof fields === 'object') {
    for (const [k, v] of Object.entries(fields)) {
      const refusal = tooLong(v, k)
      if (refusal) return refusal
    }
  }
  return undefined
}
