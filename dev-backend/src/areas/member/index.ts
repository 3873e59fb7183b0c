/*
 * Serves a signed-in member's own account: each route runs inside withMember, which passes the
 * handler the Member record to read or change in place. Changes go straight to the record held by
 * MemberState, so there is no separate save step. Refusals travel as text: the helpers return a
 * string when they decline, and the handler wraps it with fail. Password hashing and upload
 * storage are left to MemberState, while the limits and the phone pattern come from the shared
 * rules.
 */
import { defineArea } from '../../context'
import { OK_MSG, bodyOf, fail, ok, queryText, text, withMember } from '../../envelope'
import { MAX_PWD, MIN_PWD, PHONE, PWD_LENGTH_MSG, userInfo } from './rules'
import { MemberState, type Member } from './state'

const MAX_NICK = 30
const MAX_AVATAR_BYTES = 5 * 1024 * 1024

/**
 * The phone number is derived from the username: one that matches PHONE is repeated as
 * phonenumber, any other gives an empty string.
 */
function profile(m: Member) {
  return { userId: m.id, ...userInfo(m), phonenumber: PHONE.test(m.username) ? m.username : '', email: m.email, sex: m.sex }
}

/** The picture type told by the file's first bytes; uploads of any other kind are refused. */
function imageType(buf: Buffer): string | null {
  // The length tests keep a file shorter than the signature from matching; such a file falls
  // through to null.
  if (buf.length >= 8 && buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png'
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'image/jpeg'
  if (buf.length >= 6 && /^GIF8[79]a$/.test(buf.subarray(0, 6).toString('latin1'))) return 'image/gif'
  // Bytes 4 to 7 of a RIFF file hold its size, which varies, so only the marks on either side of
  // them are compared.
  if (buf.length >= 12 && buf.subarray(0, 4).toString('latin1') === 'RIFF' && buf.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp'
  return null
}

/** Sets a trimmed nickname; gives the refusal text instead when it is empty or too long. */
function setNickName(m: Member, raw: string): string | null {
  // Trimming comes first, so a name of spaces counts as empty and outer spaces don't count towards
  // the limit.
  const nick = raw.trim()
  if (!nick) return '昵称不能为空'
  if (nick.length > MAX_NICK) return `昵称长度不能超过${MAX_NICK}个字符`
  m.nickName = nick
  return null
}

interface UploadedFile {
  type: 'file'
  fieldname: string
  filename: string
  toBuffer(): Promise<Buffer>
}

/**
 * Narrows an unknown body field before toBuffer is called: a plain text field under the same name
 * fails the test and is treated as nothing sent.
 */
function isUploadedFile(v: unknown): v is UploadedFile {
  return !!v && typeof v === 'object' && (v as { type?: unknown }).type === 'file' && typeof (v as UploadedFile).toBuffer === 'function'
}

/** An uploaded picture of at most `maxBytes`, or the refusal text (nothing sent, too large, not a picture). */
export async function uploadedPicture(file: unknown, maxBytes: number, missing: string): Promise<{ buf: Buffer; type: string } | string> {
  if (!isUploadedFile(file)) return missing
  const buf = await file.toBuffer()
  // A file of exactly maxBytes passes; for avatars that is 5 × 1024 × 1024 = 5,242,880 bytes.
  if (buf.length > maxBytes) return '上传文件过大'
  const type = imageType(buf)
  return type ? { buf, type } : '文件格式不正确，请上传png、jpg、gif或webp格式的图片'
}

/** The member's profile, password, avatar, bought courses and account closing. */
export const memberArea = defineArea<MemberState>({
  name: 'member',
  state: MemberState,
  async routes(app, { ctx, state: members }) {
    app.get(
      '/system/user/profile',
      withMember(ctx, (_req, m) => ok(profile(m))),
    )

    app.put(
      '/system/user/profile',
      withMember(ctx, (req, m) => {
        const b = bodyOf(req)
        // An absent field stays as it was. The nickname goes first because it alone can refuse:
        // returning here leaves email and sex untouched too.
        if (b.nickName !== undefined) {
          const refused = setNickName(m, text(b.nickName))
          if (refused) return fail(refused)
        }
        // A long address is cut to 50 characters, not refused.
        if (b.email !== undefined) m.email = text(b.email).trim().slice(0, 50)
        // An unknown sex value is skipped and the reply is still a success.
        if (b.sex !== undefined && ['0', '1', '2'].includes(text(b.sex))) m.sex = text(b.sex)
        return ok()
      }),
    )

    app.post(
      '/system/member/updateNickName',
      withMember(ctx, (req, m) => {
        const refused = setNickName(m, queryText(req, 'nickName'))
        return refused ? fail(refused) : ok()
      }),
    )

    app.put(
      '/system/member/updatePwd',
      withMember(ctx, (req, m) => {
        const oldPassword = queryText(req, 'oldPassword')
        const newPassword = queryText(req, 'newPassword')
        // The old password is proved first, so the later refusals are given only to someone who
        // knows it. Nothing changes until all three checks pass.
        if (!members.checkPassword(m, oldPassword)) return fail('修改密码失败，旧密码错误')
        if (oldPassword === newPassword) return fail('新密码不能与旧密码相同')
        if (newPassword.length < MIN_PWD || newPassword.length > MAX_PWD) return fail(PWD_LENGTH_MSG)
        members.setPassword(m, newPassword)
        return ok()
      }),
    )

    app.post(
      '/system/member/avatar',
      withMember(ctx, async (req, m) => {
        const picture = await uploadedPicture(bodyOf(req).avatarFile, MAX_AVATAR_BYTES, '请选择要上传的头像')
        if (typeof picture === 'string') return fail(picture)
        const { buf, type } = picture
        // storeUpload returns a path beginning with /quarn/; the request's origin goes in front,
        // so the member record holds an absolute address.
        const imgUrl = ctx.origin(req) + members.storeUpload(m.id, buf, type)
        m.avatar = imgUrl
        return { code: 200, msg: OK_MSG, imgUrl }
      }),
    )

    app.post(
      '/system/member/verifySafeAccount',
      withMember(ctx, (_req, m) => (m.courses.length > 0 ? { code: 200, msg: '账号存在未完成的课程，暂不能注销', data: false } : ok(true))),
    )

    app.get(
      '/system/member/listMeBuyCourse',
      withMember(ctx, (_req, m) => ok(m.courses)),
    )
  },
})
