/*
 * Holds all the dev backend's data in memory: members, groups, chat records, sessions, captchas,
 * SMS codes and uploads. Construction and each reset load the same JSON fixtures, so nothing
 * outlives a reset. Tokens, captchas and SMS codes are kept with an expiry in milliseconds, which
 * is checked against the injected clock when they are presented; no timer removes them. Chat
 * records sit in one array in rising id order, and both private and group history are filtered out
 * of it.
 */
import { createHash, randomBytes, randomInt, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';

// Dev-only password store: hashed in memory so that no password sits in the clear outside the fixtures.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;
/**
 * 720 minutes is twelve hours, counted from issue; using a token does not extend it.
 */
const TOKEN_MINUTES = 720;
const CAPTCHA_MS = 2 * 60_000;
const SMS_MS = 5 * 60_000;

export interface Course { id: number; courseName: string; typeName: string; buyTime: string }

export interface Member {
  id: number;
  username: string;
  /**
   * Null means no password can match, so checkPassword always refuses this member.
   */
  password: { salt: Buffer; hash: Buffer } | null;
  nickName: string;
  avatar: string;
  roles: string[];
  permissions: string[];
  sex: string;
  email: string;
  courses: Course[];
  friends: Set<number>;
}

export interface Group { id: number; name: string; avatar: string; type: number; ownerId: number; members: Set<number> }

/**
 * A record with a groupId is a group message and one without is private; history tells them apart
 * by that field alone, not by recvId.
 */
export interface ChatRecord {
  id: number;
  sendId: number;
  recvId: number;
  groupId?: number;
  content: string | number;
  type: number;
  status: number;
  sendTime: number;
  sendNickName: string;
  sendName: string;
  avatar: string;
}

export type SmsMode = 'register' | 'forgetPwd';
export interface SmsRecord { phone: string; mode: SmsMode; code: string; time: number; expiresAt: number; used: boolean }

export type EditionMode = 'none' | 'newer' | 'forced' | 'silent';
export interface EditionSetting { mode: EditionMode; editionNumber?: number | string; editionUrl?: string; extra?: Record<string, unknown> }

interface Session { userId: number; expiresAt: number }

export const MESSAGE_STATUS_SENDED = 1;

interface MemberFixture {
  id: number; username: string; password: string | null; nickName: string; avatar: string;
  roles: string[]; permissions?: string[]; sex?: string; email?: string; courses?: Course[];
}
interface ImFixture {
  friends: [number, number][];
  groups: { id: number; name: string; avatar: string; type: number; ownerId: number; members: number[] }[];
  messages: { sendId: number; recvId?: number; groupId?: number; content: string; type?: number; minutesAgo: number }[];
}

/**
 * Resolved against this module rather than the working directory, and read again on each call, so
 * an edited fixture shows up at the next reset.
 */
function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

/**
 * A fresh salt for each call gives two members with the same password different hashes. The
 * 32-byte length must match the one in checkPassword, because timingSafeEqual throws on unequal
 * lengths.
 */
function hashPassword(password: string) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT) };
}

/** Constant-time comparison of two secrets of any length. */
export function sameSecret(a: string, b: string): boolean {
  // Both digests are 32 bytes whatever the input, which timingSafeEqual needs: it throws when the
  // lengths differ.
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(a), digest(b));
}

export class DevState {
  members = new Map<number, Member>();
  groups = new Map<number, Group>();
  messages: ChatRecord[] = [];
  configKeys = new Map<string, string>();
  /** Uploaded avatars by their /quarn/ path. */
  uploads = new Map<string, { body: Buffer; type: string }>();
  captchaEnabled = true;
  latestCaptcha: { uuid: string; code: string } | null = null;
  sms: SmsRecord[] = [];
  edition: EditionSetting = { mode: 'none' };

  private sessions = new Map<string, Session>();
  private captchas = new Map<string, { code: string; expiresAt: number }>();
  private nextMessageId = 1;
  /**
   * Fixture members need ids below 1000, or a created member could replace one of them in the map.
   */
  private nextMemberId = 1000;
  private uploadSeq = 0;

  /**
   * Every expiry and default send time reads this clock, so passing another one moves them all
   * together.
   */
  constructor(private now: () => number = Date.now) {
    this.reset();
  }

  /**
   * The counters and collections are emptied before the fixtures load, so fixture messages are
   * numbered from 1 again. The maps are cleared in place, but messages and sms become new arrays,
   * so callers should read them from the state each time instead of holding on to them.
   */
  reset(): void {
    this.members.clear();
    this.groups.clear();
    this.messages = [];
    this.configKeys.clear();
    this.uploads.clear();
    this.sessions.clear();
    this.captchas.clear();
    this.captchaEnabled = true;
    this.latestCaptcha = null;
    this.sms = [];
    this.edition = { mode: 'none' };
    this.nextMessageId = 1;
    this.nextMemberId = 1000;
    this.uploadSeq = 0;

    for (const m of fixture<MemberFixture[]>('members.json')) {
      this.members.set(m.id, {
        id: m.id, username: m.username, password: m.password === null ? null : hashPassword(m.password),
        nickName: m.nickName, avatar: m.avatar, roles: [...m.roles], permissions: [...(m.permissions ?? [])],
        sex: m.sex ?? '0', email: m.email ?? '', courses: [...(m.courses ?? [])], friends: new Set(),
      });
    }
    // Members must be loaded by now: befriend skips ids it cannot find, and addMessage copies the
    // sender's name and avatar into each record.
    const im = fixture<ImFixture>('im.json');
    for (const [a, b] of im.friends) this.befriend(a, b);
    // The Set comes after the spread so that it replaces the fixture's members array.
    for (const g of im.groups) this.groups.set(g.id, { ...g, members: new Set(g.members) });
    const now = this.now();
    for (const m of im.messages) {
      // A group message without a recvId takes its group id there. Times are relative to the
      // reset: minutesAgo 5 gives now minus 300,000 ms. Ids follow fixture order, not sendTime.
      this.addMessage({
        sendId: m.sendId, recvId: m.recvId ?? m.groupId ?? 0, groupId: m.groupId,
        content: m.content, type: m.type ?? 0, sendTime: now - m.minutesAgo * 60_000,
      });
    }
    for (const [key, value] of Object.entries(fixture<Record<string, unknown>>('config.json'))) {
      // Values are held as text, so a fixture value of true is stored as "true" and an object as
      // its JSON.
      this.configKeys.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }

  // --- members and sessions

  memberByUsername(username: string): Member | undefined {
    for (const m of this.members.values()) if (m.username === username) return m;
    return undefined;
  }

  checkPassword(member: Member, password: string): boolean {
    if (!member.password) return false;
    const hash = scryptSync(password, member.password.salt, 32, SCRYPT);
    return timingSafeEqual(hash, member.password.hash);
  }

  setPassword(member: Member, password: string): void {
    member.password = hashPassword(password);
  }

  /**
   * Usernames are not checked for duplicates here, and memberByUsername returns the earliest
   * match, so look the name up first. The nickname ends in the last four characters: 13800138000
   * becomes 用户8000.
   */
  createMember(username: string, password: string): Member {
    const id = this.nextMemberId++;
    const member: Member = {
      id, username, password: hashPassword(password), nickName: `用户${username.slice(-4)}`, avatar: '',
      roles: ['member'], permissions: [], sex: '0', email: '', courses: [], friends: new Set(),
    };
    this.members.set(id, member);
    return member;
  }

  /**
   * Friendship is stored on both sides. Both ids should exist, since an unknown one is skipped
   * only on its own side.
   */
  befriend(a: number, b: number): void {
    this.members.get(a)?.friends.add(b);
    this.members.get(b)?.friends.add(a);
  }

  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { userId, expiresAt: this.now() + TOKEN_MINUTES * 60_000 });
    return token;
  }

  get tokenMinutes(): number {
    return TOKEN_MINUTES;
  }

  memberOfToken(token: string): Member | null {
    const s = this.sessions.get(token);
    if (!s) return null;
    // A token is already dead at the exact millisecond of expiry. Lapsed sessions are dropped
    // here, when someone presents them.
    if (s.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return null;
    }
    return this.members.get(s.userId) ?? null;
  }

  memberOfAuthorization(header: string | undefined): Member | null {
    const token = bearerToken(header);
    return token ? this.memberOfToken(token) : null;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends one token, every token of a member, or every token; gives how many ended. */
  expire(opts: { token?: string; userId?: number }): number {
    let n = 0;
    for (const [token, s] of this.sessions) {
      // A given token wins over userId, and with neither every session matches. Lapsed sessions
      // still in the map count too.
      const hit = opts.token !== undefined ? token === opts.token : opts.userId !== undefined ? s.userId === opts.userId : true;
      if (hit) {
        this.sessions.delete(token);
        n++;
      }
    }
    return n;
  }

  // --- captcha and SMS codes

  newCaptcha(): { uuid: string; code: string } {
    // The upper bound is exclusive, giving 0 to 9999; padding turns 42 into "0042", so codes must
    // stay strings.
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const uuid = randomUUID().replace(/-/g, '');
    this.captchas.set(uuid, { code, expiresAt: this.now() + CAPTCHA_MS });
    this.latestCaptcha = { uuid, code };
    return { uuid, code };
  }

  /** Spends the captcha: its code when it was still valid, else null. */
  takeCaptcha(uuid: string): string | null {
    const c = this.captchas.get(uuid);
    // Removed before the expiry check and before the caller compares codes, so a wrong answer uses
    // up the captcha as well.
    this.captchas.delete(uuid);
    return c && c.expiresAt > this.now() ? c.code : null;
  }

  sendSms(phone: string, mode: SmsMode): SmsRecord {
    const time = this.now();
    const rec: SmsRecord = { phone, mode, code: String(randomInt(0, 10_000)).padStart(4, '0'), time, expiresAt: time + SMS_MS, used: false };
    // Newest first: takeSms relies on this order to find the latest code.
    this.sms.unshift(rec);
    return rec;
  }

  /** Checks an SMS code against the latest one sent to the phone for that purpose; spends it on a match. */
  takeSms(phone: string, mode: SmsMode, code: string): 'ok' | 'wrong' | 'expired' {
    // Only the newest record for this phone and mode counts, so sending again makes the earlier
    // code useless. A missing or already used code also reports 'expired', while a wrong guess
    // leaves the code usable.
    const rec = this.sms.find((s) => s.phone === phone && s.mode === mode);
    if (!rec || rec.used || rec.expiresAt <= this.now()) return 'expired';
    if (rec.code !== code) return 'wrong';
    rec.used = true;
    return 'ok';
  }

  storeUpload(memberId: number, body: Buffer, type: string): string {
    // The sequence number gives each upload its own path, so a new avatar never overwrites an
    // older one. The path ends in .png whatever the type; the stored type is the one to go by.
    const path = `/quarn/avatar/${memberId}-${++this.uploadSeq}.png`;
    this.uploads.set(path, { body, type });
    return path;
  }

  // --- IM

  addMessage(m: { sendId: number; recvId: number; groupId?: number; content: string | number; type?: number; sendTime?: number }): ChatRecord {
    // Name and avatar are copied as they are at sending, so later profile changes leave old
    // records alone. An unknown sender gives empty strings.
    const sender = this.members.get(m.sendId);
    const rec: ChatRecord = {
      id: this.nextMessageId++,
      sendId: m.sendId,
      recvId: m.recvId,
      ...(m.groupId !== undefined ? { groupId: m.groupId } : {}),
      content: m.content,
      type: m.type ?? 0,
      status: MESSAGE_STATUS_SENDED,
      sendTime: m.sendTime ?? this.now(),
      sendNickName: sender?.nickName ?? '',
      sendName: sender?.nickName ?? '',
      avatar: sender?.avatar ?? '',
    };
    this.messages.push(rec);
    return rec;
  }

  /** History page: at most `limit` records above `minId`, rising ids (records are kept in id order). */
  history(kind: 'private' | 'group', memberId: number, minId: number, limit = 100): ChatRecord[] {
    const out: ChatRecord[] = [];
    for (const r of this.messages) {
      // minId is exclusive, so a caller pages by passing the last id it received: with 250
      // matching records numbered from 1, minId 0 gives 1 to 100 and minId 100 gives 101 to 200.
      if (r.id <= minId) continue;
      // Group access follows current membership, so someone who joins later also sees earlier
      // messages.
      const mine = kind === 'private'
        ? r.groupId === undefined && (r.sendId === memberId || r.recvId === memberId)
        : r.groupId !== undefined && this.groups.get(r.groupId)?.members.has(memberId) === true;
      if (mine) {
        out.push(r);
        if (out.length === limit) break;
      }
    }
    return out;
  }

  friendInfo(m: Member) {
    return { id: m.id, nickName: m.nickName, headImage: m.avatar };
  }

  groupInfo(g: Group) {
    return { id: g.id, name: g.name, avatar: g.avatar };
  }
}

export function bearerToken(header: string | undefined): string | null {
  // The scheme matches in any case and outer spaces are dropped: "bearer abc " gives "abc". A
  // missing header, another scheme or a second word gives null.
  const m = /^\s*Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return m ? m[1] : null;
}
