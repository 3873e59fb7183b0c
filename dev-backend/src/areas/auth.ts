/*
 * Registers the Fastify routes for a member's account: log-in with a captcha, registration and
 * password reset by SMS code, and the profile, password and avatar of a logged-in member. The
 * handlers hold no data of their own; they read and change the one state object taken from ctx.
 * Routes that need a member are wrapped in withMember, which hands them the member as m. Input is
 * checked step by step, the first refusal is returned through fail, and state is changed after the
 * checks that concern it.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { AreaOptions } from '../context';
import { captchaGif } from '../captcha';
import { OK_MSG, bodyOf, fail, ok, param, queryText, text, withMember } from '../envelope';
import { bearerToken, type Member, type SmsMode } from '../state';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more, so a number that begins with 12 is refused. The
 * anchors rule out spaces and a country prefix.
 */
const PHONE = /^1[3-9]\d{9}$/;
const MIN_PWD = 5;
const MAX_PWD = 20;
const MAX_NICK = 30;
/**
 * 5,242,880 bytes. The comparison is strict, so a file of exactly this size is still accepted.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
const PWD_LENGTH_MSG = `密码长度必须在${MIN_PWD}到${MAX_PWD}个字符之间`;

/**
 * Drawn anew whenever the module loads, so a member's signature stays the same while the process
 * runs and changes after a restart.
 */
const userSigKey = randomBytes(32);

/**
 * Picks fixed fields, so anything else a Member holds, such as email or permissions, stays out of
 * the reply.
 */
function userInfo(m: Member) {
  return { id: m.id, username: m.username, nickName: m.nickName, avatar: m.avatar };
}

/**
 * The id appears twice, as userId and, through userInfo, as id. The phone number is derived from
 * the username and is empty when that is not a phone number.
 */
function profile(m: Member) {
  return { userId: m.id, ...userInfo(m), phonenumber: PHONE.test(m.username) ? m.username : '', email: m.email, sex: m.sex };
}

/** The picture type told by the file's first bytes; uploads of any other kind are refused. */
export function imageType(buf: Buffer): string | null {
  if (buf.length >= 8 && buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'image/jpeg';
  // latin1 turns each byte into one character, so the pattern sees exactly the six signature
  // bytes, GIF87a or GIF89a.
  if (buf.length >= 6 && /^GIF8[79]a$/.test(buf.subarray(0, 6).toString('latin1'))) return 'image/gif';
  // RIFF is a container that other formats such as WAV use too, so bytes 8 to 11 must also say
  // WEBP. Bytes 4 to 7 hold a size and are skipped.
  if (buf.length >= 12 && buf.subarray(0, 4).toString('latin1') === 'RIFF' && buf.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/** Sets a trimmed nickname; gives the refusal text instead when it is empty or too long. */
function setNickName(m: Member, raw: string): string | null {
  // Trimming comes before both checks, so a name of spaces counts as empty and outer spaces do not
  // count towards the 30. On a refusal the member keeps the old name.
  const nick = raw.trim();
  if (!nick) return '昵称不能为空';
  if (nick.length > MAX_NICK) return `昵称长度不能超过${MAX_NICK}个字符`;
  m.nickName = nick;
  return null;
}

export interface UploadedFile { type: 'file'; fieldname: string; filename: string; toBuffer(): Promise<Buffer> }

/**
 * A body field can hold a value of any kind. The first test is needed because typeof null is also
 * 'object', and reading type from null would throw.
 */
export function isUploadedFile(v: unknown): v is UploadedFile {
  return !!v && typeof v === 'object' && (v as { type?: unknown }).type === 'file' && typeof (v as UploadedFile).toBuffer === 'function';
}

export const authArea: FastifyPluginAsync<AreaOptions> = async (app, { ctx }) => {
  const { state } = ctx;

  // --- log-in module

  app.get('/code', async () => {
    if (!state.captchaEnabled) return { code: 200, msg: OK_MSG, captchaEnabled: false };
    const { uuid, code } = state.newCaptcha();
    return { code: 200, msg: OK_MSG, captchaEnabled: true, img: captchaGif(code).toString('base64'), uuid };
  });

  app.post('/auth/login', async (req) => {
    const b = bodyOf(req);
    if (state.captchaEnabled) {
      // The captcha is settled before the account is looked up, so a request that fails here
      // learns nothing about the username or password.
      const expected = state.takeCaptcha(text(b.uuid));
      if (expected === null) return fail('验证码已失效');
      if (text(b.code) !== expected) return fail('验证码错误');
    }
    const member = state.memberByUsername(text(b.username));
    // An unknown name and a wrong password give the same text, so this reply does not tell which
    // of them was wrong.
    if (!member || !state.checkPassword(member, text(b.password))) return fail('用户不存在/密码错误');
    return ok({ access_token: state.issueToken(member.id), expires_in: state.tokenMinutes, roles: [...member.roles] });
  });

  app.get('/system/member/getInfo', withMember(ctx, (_req, m) => ({
    code: 200, msg: OK_MSG, user: userInfo(m), roles: [...m.roles], permissions: [...m.permissions],
  })));

  // Log-out always succeeds; a token it names is dead afterwards.
  app.delete('/auth/logout', async (req) => {
    // Without a usable token there is nothing to end, and the reply is the same.
    const token = bearerToken(req.headers.authorization);
    if (token) state.endSession(token);
    return { code: 200, msg: '退出成功' };
  });

  app.get('/system/member/getUserSig', withMember(ctx, (_req, m) => ok(createHmac('sha256', userSigKey).update(String(m.id)).digest('hex'))));

  // --- SMS codes, registration, password reset

  const smsRoute = (mode: SmsMode, refusal: (registered: boolean) => string | null) => async (req: FastifyRequest) => {
    const phone = queryText(req, 'phone').trim();
    if (!PHONE.test(phone)) return fail('手机号格式不正确');
    // The two routes below differ in what they refuse: registration needs a phone without an
    // account, a password reset needs one that has it.
    const refused = refusal(state.memberByUsername(phone) !== undefined);
    if (refused) return fail(refused);
    state.sendSms(phone, mode);
    return { code: 200, msg: '验证码已发送' };
  };
  app.get('/auth/auth/smsCode/send', smsRoute('register', (registered) => (registered ? '该手机号已注册' : null)));
  app.get('/auth/auth/smsCode/forgetPwd', smsRoute('forgetPwd', (registered) => (registered ? null : '该手机号未注册')));

  // Gives null when the code is accepted, else the text to show. An empty code is answered without
  // asking the state.
  const smsRefusal = (phone: string, mode: SmsMode, code: string): string | null => {
    if (!code) return '验证码不能为空';
    const r = state.takeSms(phone, mode, code);
    return r === 'ok' ? null : r === 'wrong' ? '验证码错误' : '验证码已失效';
  };
  const passwordRefusal = (password: string, confirm: string): string | null => {
    if (!password) return '密码不能为空';
    if (password !== confirm) return '两次密码输入不同';
    // Both limits are inclusive: 5 and 20 characters pass, 4 and 21 do not.
    if (password.length < MIN_PWD || password.length > MAX_PWD) return PWD_LENGTH_MSG;
    return null;
  };

  app.post('/auth/register', async (req) => {
    const b = bodyOf(req);
    const phone = text(b.username);
    if (!phone) return fail('手机号不能为空');
    if (!PHONE.test(phone)) return fail('手机号格式不正确');
    // Each ?? goes on only while the result so far is null, so the first refusal wins and the SMS
    // code is looked at last, once the password and the phone have passed.
    const refused = passwordRefusal(text(b.password), text(b.confirmPwd))
      ?? (state.memberByUsername(phone) ? '该手机号已注册' : null)
      ?? smsRefusal(phone, 'register', text(b.code));
    if (refused) return fail(refused);
    state.createMember(phone, text(b.password));
    return { code: 200, msg: '注册成功' };
  });

  app.post('/auth/resetPwd', async (req) => {
    const b = bodyOf(req);
    const phone = text(b.username);
    const member = state.memberByUsername(phone);
    if (!member) return fail('该手机号未注册');
    const refused = passwordRefusal(text(b.password), text(b.confirmPwd)) ?? smsRefusal(phone, 'forgetPwd', text(b.code));
    if (refused) return fail(refused);
    state.setPassword(member, text(b.password));
    return { code: 200, msg: '重置成功' };
  });

  app.get('/system/member/existsUserName', async (req) =>
    state.memberByUsername(queryText(req, 'username')) ? ok() : fail('账号不存在'));

  // --- member module

  app.get('/system/user/profile', withMember(ctx, (_req, m) => ok(profile(m))));

  app.put('/system/user/profile', withMember(ctx, (req, m) => {
    const b = bodyOf(req);
    // A field missing from the body keeps its old value. The nickname comes first because it alone
    // can be refused, and returning here leaves email and sex untouched.
    if (b.nickName !== undefined) {
      const refused = setNickName(m, text(b.nickName));
      if (refused) return fail(refused);
    }
    // A long address is cut to 50 characters, not refused.
    if (b.email !== undefined) m.email = text(b.email).trim().slice(0, 50);
    if (b.sex !== undefined && ['0', '1', '2'].includes(text(b.sex))) m.sex = text(b.sex);
    return ok();
  }));

  app.post('/system/member/updateNickName', withMember(ctx, (req, m) => {
    const refused = setNickName(m, queryText(req, 'nickName'));
    return refused ? fail(refused) : ok();
  }));

  app.put('/system/member/updatePwd', withMember(ctx, (req, m) => {
    const oldPassword = queryText(req, 'oldPassword');
    const newPassword = queryText(req, 'newPassword');
    // The old password is checked first, so the other refusals are seen only by a caller who knows
    // it.
    if (!state.checkPassword(m, oldPassword)) return fail('修改密码失败，旧密码错误');
    if (oldPassword === newPassword) return fail('新密码不能与旧密码相同');
    if (newPassword.length < MIN_PWD || newPassword.length > MAX_PWD) return fail(PWD_LENGTH_MSG);
    state.setPassword(m, newPassword);
    return ok();
  }));

  app.post('/system/member/avatar', withMember(ctx, async (req, m) => {
    const file = bodyOf(req).avatarFile;
    if (!isUploadedFile(file)) return fail('请选择要上传的头像');
    // The size and type tests work on the bytes themselves; the file name plays no part.
    const buf = await file.toBuffer();
    if (buf.length > MAX_AVATAR_BYTES) return fail('上传文件过大');
    const type = imageType(buf);
    if (!type) return fail('文件格式不正确，请上传png、jpg、gif或webp格式的图片');
    // storeUpload's result is joined to the origin of this request, so the member keeps a full
    // address. It replaces the old avatar only after the checks above have passed.
    const imgUrl = ctx.origin(req) + state.storeUpload(m.id, buf, type);
    m.avatar = imgUrl;
    return { code: 200, msg: OK_MSG, imgUrl };
  }));

  // Only answers whether the account may be closed and changes nothing. Both outcomes carry code
  // 200, so a client has to read data.
  app.post('/system/member/verifySafeAccount', withMember(ctx, (_req, m) =>
    m.courses.length > 0 ? { code: 200, msg: '账号存在未完成的课程，暂不能注销', data: false } : ok(true)));

  app.get('/system/member/listMeBuyCourse', withMember(ctx, (_req, m) => ok(m.courses)));

  // --- configuration keys (public)

  app.get('/system/config/configKey/:key', async (req) => ({ code: 200, msg: state.configKeys.get(param(req, 'key')) ?? '' }));
};
