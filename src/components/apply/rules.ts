import type { FieldRule } from 'vant/es/field'
import { isApplyMobile } from '@/utils/validate'

/** What the sign-up dialog hands to its page; the page adds the id of what is applied for. */
export interface ApplyForm {
  phone: string
  name: string
  msg: string
  [idField: string]: unknown
}

export const NAME_MIN = 2
export const NAME_MAX = 5
export const PHONE_MAX = 11
export const MSG_MAX = 140

/** Counts characters as a person sees them (an emoji is one, not two code units). */
export const charCount = (s: string) => [...s].length

export const nameLengthMessage = '姓名长度必须在 {minLength} 到 {maxLength} 个字符'
  .replace('{minLength}', String(NAME_MIN))
  .replace('{maxLength}', String(NAME_MAX))

/** 2 to 5 characters once the blanks around it are dropped. */
export const nameLengthOk = (v: unknown) => {
  const n = charCount(String(v ?? '').trim())
  return n >= NAME_MIN && n <= NAME_MAX
}

// A name of blanks only counts as no name.
export const notBlank = (v: string) => String(v ?? '').trim() !== ''

export const applyRules: Record<'phone' | 'name', FieldRule[]> = {
  phone: [
    { required: true, message: '请输入手机号码' },
    { validator: (v: string) => isApplyMobile(String(v)), message: '手机号码格式不正确，请重新填写' },
  ],
  name: [
    { required: true, message: '请输入姓名' },
    { validator: notBlank, message: '请输入姓名' },
    { validator: nameLengthOk, message: nameLengthMessage },
  ],
}

/** The phone field keeps digits only (spaces, dashes and the like are dropped), at most 11. */
export const phoneDigits = (v: string) => v.replace(/\D/g, '').slice(0, PHONE_MAX)
