import { randomBytes, randomInt, randomUUID } from 'node:crypto'
import type { Ctx, Slice } from '../../context'
import { MemberState, type Member } from '../member/state'

const TOKEN_MINUTES = 720
const CAPTCHA_MS = 2 * 60_000
const SMS_MS = 5 * 60_000

export type SmsMode = 'register' | 'forgetPwd'
export interface SmsRecord {
  phone: string
  mode: SmsMode
  code: string
  time: number
  expiresAt: number
  used: boolean
}

interface Session {
  userId: number
  expiresAt: number
}

export function bearerToken(header: string | undefined): string | null {
  const m = /^\s*Bearer\s+(\S+)\s*$/i.exec(header ?? '')
  return m ? m[1] : null
}

/** Sessions (bearer tokens), captchas and SMS codes. */
export class AuthState implements Slice {
  captchaEnabled = true
  /** every bearer token, also one issued later, is refused at once (401; socket logins closed with 4001) */
  refuseTokens = false
  latestCaptcha: { uuid: string; code: string } | null = null
  sms: SmsRecord[] = []
  private sessions = new Map<string, Session>()
  private captchas = new Map<string, { code: string; expiresAt: number }>()

  constructor(private ctx: Ctx) {
    this.reset()
  }

  reset(): void {
    this.refuseTokens = false
    this.sessions.clear()
    this.captchas.clear()
    this.captchaEnabled = true
    this.latestCaptcha = null
    this.sms = []
  }

  private get now(): number {
    return this.ctx.now()
  }

  // --- sessions

  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url')
    this.sessions.set(token, { userId, expiresAt: this.now + TOKEN_MINUTES * 60_000 })
    return token
  }

  get tokenMinutes(): number {
    return TOKEN_MINUTES
  }

  memberOfToken(token: string): Member | null {
    if (this.refuseTokens) return null
    const s = this.sessions.get(token)
    if (!s) return null
    if (s.expiresAt <= this.now) {
      this.sessions.delete(token)
      return null
    }
    return this.ctx.slice(MemberState).members.get(s.userId) ?? null
  }

  memberOfAuthorization(header: string | undefined): Member | null {
    const token = bearerToken(header)
    return token ? this.memberOfToken(token) : null
  }

  endSession(token: string): void {
    this.sessions.delete(token)
  }

  /** Ends one token, every token of a member, or every token; gives how many ended. */
  expire(opts: { token?: string; userId?: number }): number {
    let n = 0
    for (const [token, s] of this.sessions) {
      const hit = opts.token !== undefined ? token === opts.token : opts.userId !== undefined ? s.userId === opts.userId : true
      if (hit) {
        this.sessions.delete(token)
        n++
      }
    }
    return n
  }

  // --- captcha and SMS codes

  newCaptcha(): { uuid: string; code: string } {
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    const uuid = randomUUID().replace(/-/g, '')
    this.captchas.set(uuid, { code, expiresAt: this.now + CAPTCHA_MS })
    this.latestCaptcha = { uuid, code }
    return { uuid, code }
  }

  /** Spends the captcha: its code when it was still valid, else null. */
  takeCaptcha(uuid: string): string | null {
    const c = this.captchas.get(uuid)
    this.captchas.delete(uuid)
    return c && c.expiresAt > this.now ? c.code : null
  }

  sendSms(phone: string, mode: SmsMode): SmsRecord {
    const time = this.now
    const rec: SmsRecord = { phone, mode, code: String(randomInt(0, 10_000)).padStart(4, '0'), time, expiresAt: time + SMS_MS, used: false }
    this.sms.unshift(rec)
    return rec
  }

  /** Checks an SMS code against the latest one sent to the phone for that purpose; spends it on a match. */
  takeSms(phone: string, mode: SmsMode, code: string): 'ok' | 'wrong' | 'expired' {
    const rec = this.sms.find((s) => s.phone === phone && s.mode === mode)
    if (!rec || rec.used || rec.expiresAt <= this.now) return 'expired'
    if (rec.code !== code) return 'wrong'
    rec.used = true
    return 'ok'
  }
}
