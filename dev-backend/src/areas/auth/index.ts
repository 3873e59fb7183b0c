/*
 * Defines the auth area in two parts: the routes a client uses, and controls that inspect and
 * steer the same state from outside. AuthState holds tokens, captchas and SMS codes, while
 * accounts and passwords belong to MemberState, so log-in, registration and reset work across
 * both. Because the controls act on the same AuthState, a switch made there affects the very next
 * request.
 */
import { createHmac, randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { defineArea } from '../../context'
import { OK_MSG, bad, bodyOf, fail, idOf, ok, queryText, text, withMember } from '../../envelope'
import { MemberState } from '../member/state'
import { MAX_PWD, MIN_PWD, PHONE, PWD_LENGTH_MSG, userInfo } from '../member/rules'
import { captchaGif } from './captcha'
import { AuthState, bearerToken, type SmsMode } from './state'

/**
 * Lives only in memory, so signatures made before a restart do not match those made after it.
 */
const userSigKey = randomBytes(32)

/** Log-in, log-out, SMS codes, registration and password reset. */
export const authArea = defineArea<AuthState>({
  name: 'auth',
  state: AuthState,
  // the controls had these addresses before each area had its own
  controlsAlsoAt: ['/__dev'],

  async routes(app, { ctx, state }) {
    const members = ctx.slice(MemberState)
    app.get('/code', async () => {
      if (!state.captchaEnabled) return { code: 200, msg: OK_MSG, captchaEnabled: false }
      const { uuid, code } = state.newCaptcha()
      return { code: 200, msg: OK_MSG, captchaEnabled: true, img: captchaGif(code).toString('base64'), uuid }
    })

    app.post('/auth/login', async (req) => {
      const b = bodyOf(req)
      if (state.captchaEnabled) {
        // Taking a captcha removes it whatever the outcome. After a wrong code the same uuid gives
        // null, so the client has to fetch a new picture.
        const expected = state.takeCaptcha(text(b.uuid))
        if (expected === null) return fail('验证码已失效')
        if (text(b.code) !== expected) return fail('验证码错误')
      }
      const member = members.memberByUsername(text(b.username))
      if (!member || !members.checkPassword(member, text(b.password))) return fail('用户不存在/密码错误')
      // expires_in counts minutes, here 720, the same constant that issueToken uses for the
      // session's end.
      return ok({ access_token: state.issueToken(member.id), expires_in: state.tokenMinutes, roles: [...member.roles] })
    })

    app.get(
      '/system/member/getInfo',
      withMember(ctx, (_req, m) => ({
        code: 200,
        msg: OK_MSG,
        user: userInfo(m),
        roles: [...m.roles],
        permissions: [...m.permissions],
      })),
    )

    // Log-out always succeeds; a token it names is dead afterwards.
    app.delete('/auth/logout', async (req) => {
      const token = bearerToken(req.headers.authorization)
      if (token) state.endSession(token)
      return { code: 200, msg: '退出成功' }
    })

    app.get(
      '/system/member/getUserSig',
      withMember(ctx, (_req, m) => ok(createHmac('sha256', userSigKey).update(String(m.id)).digest('hex'))),
    )

    // --- SMS codes, registration, password reset

    const smsRoute = (mode: SmsMode, refusal: (registered: boolean) => string | null) => async (req: FastifyRequest) => {
      const phone = queryText(req, 'phone').trim()
      if (!PHONE.test(phone)) return fail('手机号格式不正确')
      const refused = refusal(members.memberByUsername(phone) !== undefined)
      if (refused) return fail(refused)
      // Puts a new record in front of the older ones. takeSms looks only at the newest for this
      // phone and mode, so an earlier code stops working.
      state.sendSms(phone, mode)
      return { code: 200, msg: '验证码已发送' }
    }
    app.get(
      '/auth/auth/smsCode/send',
      smsRoute('register', (registered) => (registered ? '该手机号已注册' : null)),
    )
    app.get(
      '/auth/auth/smsCode/forgetPwd',
      smsRoute('forgetPwd', (registered) => (registered ? null : '该手机号未注册')),
    )

    // Only a match spends the code; after a wrong one the member can try again until it runs out,
    // five minutes after sending. The last text covers a code that was never sent, is already used
    // or is too old.
    const smsRefusal = (phone: string, mode: SmsMode, code: string): string | null => {
      if (!code) return '验证码不能为空'
      const r = state.takeSms(phone, mode, code)
      return r === 'ok' ? null : r === 'wrong' ? '验证码错误' : '验证码已失效'
    }
    const passwordRefusal = (password: string, confirm: string): string | null => {
      if (!password) return '密码不能为空'
      if (password !== confirm) return '两次密码输入不同'
      if (password.length < MIN_PWD || password.length > MAX_PWD) return PWD_LENGTH_MSG
      return null
    }

    app.post('/auth/register', async (req) => {
      const b = bodyOf(req)
      const phone = text(b.username)
      if (!phone) return fail('手机号不能为空')
      if (!PHONE.test(phone)) return fail('手机号格式不正确')
      // smsRefusal must stay last because a matching code is spent there. With the right code but
      // two different passwords, the first step refuses and the code can still be used on the next
      // try.
      const refused =
        passwordRefusal(text(b.password), text(b.confirmPwd)) ??
        (members.memberByUsername(phone) ? '该手机号已注册' : null) ??
        smsRefusal(phone, 'register', text(b.code))
      if (refused) return fail(refused)
      members.createMember(phone, text(b.password))
      return { code: 200, msg: '注册成功' }
    })

    app.post('/auth/resetPwd', async (req) => {
      const b = bodyOf(req)
      const phone = text(b.username)
      const member = members.memberByUsername(phone)
      if (!member) return fail('该手机号未注册')
      // The mode must equal the one used when sending; a code sent for registration is not found
      // here.
      const refused = passwordRefusal(text(b.password), text(b.confirmPwd)) ?? smsRefusal(phone, 'forgetPwd', text(b.code))
      if (refused) return fail(refused)
      members.setPassword(member, text(b.password))
      return { code: 200, msg: '重置成功' }
    })

    app.get('/system/member/existsUserName', async (req) => (members.memberByUsername(queryText(req, 'username')) ? ok() : fail('账号不存在')))
  },

  async controls(app, { state }) {
    app.post('/captcha', async (req, reply) => {
      const { enabled } = bodyOf(req)
      // Only a real boolean is taken; the text 'false' would otherwise count as true.
      if (typeof enabled !== 'boolean') return bad(reply, 'enabled must be a boolean')
      state.captchaEnabled = enabled
      return { enabled }
    })
    // Empty until a captcha has been made, and again after a reset.
    app.get('/captcha', async () => state.latestCaptcha ?? {})

    // Newest first, as sendSms stores them; expiresAt and used are left out.
    app.get('/sms', async () => state.sms.map(({ phone, mode, code, time }) => ({ phone, mode, code, time })))

    app.post('/refuse-tokens', async (req, reply) => {
      const { on } = bodyOf(req)
      if (typeof on !== 'boolean') return bad(reply, 'on must be a boolean')
      // While this is on, tokens are refused but their sessions are kept, so unexpired ones work
      // again once it is off.
      state.refuseTokens = on
      return { on }
    })

    app.post('/expire', async (req) => {
      const b = bodyOf(req)
      // A token takes precedence over a user id. When both are undefined, every session ends.
      const expired = state.expire({ token: typeof b.token === 'string' ? b.token : undefined, userId: idOf(b.userId) })
      return { expired }
    })
  },
})
