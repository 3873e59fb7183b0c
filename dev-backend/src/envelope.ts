import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Ctx } from './context'
import { AuthState } from './areas/auth/state'
import type { Member } from './areas/member/state'

export const OK_MSG = '操作成功'
export const UNAUTHORIZED_MSG = '令牌已过期或验证不正确！'

export type Envelope = { code: number; msg?: string; [extra: string]: unknown }

/** `{code: 200, msg, data}`; `data` is left out when undefined, as the real backend does for plain acks. */
export function ok(data?: unknown, msg = OK_MSG): Envelope {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data }
}

export function fail(msg: string, code = 500): Envelope {
  return { code, msg }
}

export const unauthorized = (): Envelope => ({ code: 401, msg: UNAUTHORIZED_MSG })

/** A page of a list, `{code, msg, rows, total}`, from the `pageNum` / `pageSize` query (1-based, default 1 / 10). */
export function paged<T>(all: readonly T[], query: Record<string, unknown>): Envelope {
  const num = positiveInt(query.pageNum) ?? 1
  const size = positiveInt(query.pageSize) ?? 10
  const start = (num - 1) * size
  return { code: 200, msg: '查询成功', rows: all.slice(start, start + size), total: all.length }
}

function positiveInt(v: unknown): number | undefined {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/** One query value as text ('' when absent; the first of repeated keys). */
export function queryText(req: FastifyRequest, name: string): string {
  const v = (req.query as Record<string, unknown> | undefined)?.[name]
  const first = Array.isArray(v) ? v[0] : v
  return first === undefined || first === null ? '' : String(first)
}

export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** An integer id from a body field or path segment, or undefined. */
export function idOf(v: unknown): number | undefined {
  if (typeof v !== 'number' && typeof v !== 'string') return undefined
  if (typeof v === 'string' && !/^\s*-?\d+\s*$/.test(v)) return undefined
  const n = Number(v)
  return Number.isSafeInteger(n) ? n : undefined
}

export function param(req: FastifyRequest, name: string): string {
  return text((req.params as Record<string, unknown> | undefined)?.[name])
}

type MemberHandler = (req: FastifyRequest, member: Member, reply: FastifyReply) => unknown

/** Wraps a handler of a protected endpoint: no live bearer token → the 401 envelope. */
export function withMember(ctx: Ctx, handler: MemberHandler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const member = ctx.slice(AuthState).memberOfAuthorization(req.headers.authorization)
    if (!member) return unauthorized()
    return handler(req, member, reply)
  }
}

/** A control's refusal of bad input: HTTP 400 `{error}` (controls are not backend endpoints). */
export function bad(reply: FastifyReply, error: string) {
  return reply.code(400).send({ error })
}

const SIGNUP_PHONE = /^1\d{10}$/

/** A sign-up or message endpoint: the form needs an 11-digit phone and a name (else code 500), then `take` keeps it. */
export function signupHandler(take: (body: Record<string, unknown>) => void) {
  return async (req: FastifyRequest): Promise<Envelope> => {
    const b = bodyOf(req)
    if (!SIGNUP_PHONE.test(text(b.phone))) return fail('手机号码格式不正确')
    if (!text(b.name).trim()) return fail('请填写姓名')
    take(b)
    return ok()
  }
}
