// Input rules shared by forms. The two mobile-number rules differ on purpose: each belongs to its own form.

/** The sign-up dialog's rule: 11 digits on a mainland mobile prefix. */
const APPLY_MOBILE = /^(13\d|14[1579]|15[0-35-9]|166|17\d|18\d|19[89])\d{8}$/

/** The SMS code button's rule: 11 digits; the first three from the operators' number ranges. */
const SMS_MOBILE = /^(?:13\d|14[014-9]|15[0-35-9]|16[2567]|17[0-8]|18\d|19[0-35-9])\d{8}$/

export const isApplyMobile = (v: string): boolean => APPLY_MOBILE.test(v)
export const isSmsMobile = (v: string): boolean => SMS_MOBILE.test(v)

/** What a digits-only field keeps of what was typed or pasted, up to `max` digits (cut after the rest is dropped). */
export const digitsOnly = (v: string, max = Infinity): string => v.replace(/\D+/g, '').slice(0, max)

/** Captcha and SMS codes are four digits. */
export const CODE_LENGTH = 4

/** The password reset's rule: the ranges of the sign-up dialog's rule, given again for that page. */
export const isResetMobile = (v: string): boolean => APPLY_MOBILE.test(v)
