/*
 * Keeps the member accounts and their uploaded avatars in memory, filled from a fixture and
 * restored by reset. Passwords are held as a salt and an scrypt hash; hashPassword makes the pair
 * and checkPassword repeats the derivation with the stored salt. Callers receive the live Member
 * objects from the map, so a change to one is seen by the next reader.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { fixture, type Slice } from '../../context'

// Dev-only password store: hashed in memory so that no password sits in the clear outside the fixtures.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const

export interface Course {
  id: number
  courseName: string
  typeName: string
  buyTime: string
}

export interface Member {
  id: number
  username: string
  /**
   * Null means the account has no password, and checkPassword then refuses whatever is given.
   */
  password: { salt: Buffer; hash: Buffer } | null
  nickName: string
  avatar: string
  roles: string[]
  permissions: string[]
  sex: string
  email: string
  courses: Course[]
}

interface MemberFixture {
  id: number
  username: string
  password: string | null
  nickName: string
  avatar: string
  roles: string[]
  permissions?: string[]
  sex?: string
  email?: string
  courses?: Course[]
}

/**
 * A fresh salt on each call gives two members with the same password different hashes.
 */
function hashPassword(password: string) {
  const salt = randomBytes(16)
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT) }
}

/** The members (accounts, profiles, bought courses) and their uploaded avatars. */
export class MemberState implements Slice {
  members = new Map<number, Member>()
  /** Uploaded avatars by their /quarn/ path. */
  uploads = new Map<string, { body: Buffer; type: string }>()
  private nextMemberId = 1000
  private uploadSeq = 0

  constructor() {
    this.reset()
  }

  reset(): void {
    this.members.clear()
    this.uploads.clear()
    // Both counters go back with the maps, so ids and upload paths repeat exactly after a reset.
    this.nextMemberId = 1000
    this.uploadSeq = 0
    for (const m of fixture<MemberFixture[]>(import.meta.url, 'members.json')) {
      this.members.set(m.id, {
        id: m.id,
        username: m.username,
        password: m.password === null ? null : hashPassword(m.password),
        nickName: m.nickName,
        avatar: m.avatar,
        roles: [...m.roles],
        permissions: [...(m.permissions ?? [])],
        sex: m.sex ?? '0',
        email: m.email ?? '',
        courses: [...(m.courses ?? [])],
      })
    }
  }

  /**
   * Walks the members in insertion order and compares exactly, case included.
   */
  memberByUsername(username: string): Member | undefined {
    for (const m of this.members.values()) if (m.username === username) return m
    return undefined
  }

  checkPassword(member: Member, password: string): boolean {
    if (!member.password) return false
    const hash = scryptSync(password, member.password.salt, 32, SCRYPT)
    // timingSafeEqual throws on buffers of unequal length; both hashes are 32 bytes, so the length
    // here must change together with the one in hashPassword.
    return timingSafeEqual(hash, member.password.hash)
  }

  setPassword(member: Member, password: string): void {
    member.password = hashPassword(password)
  }

  /**
   * Does not look for an existing member of that name, so the caller has to ask memberByUsername
   * first. The nickname takes the last four characters: a username ending in 1234 becomes 用户1234.
   */
  createMember(username: string, password: string): Member {
    const id = this.nextMemberId++
    const member: Member = {
      id,
      username,
      password: hashPassword(password),
      nickName: `用户${username.slice(-4)}`,
      avatar: '',
      roles: ['member'],
      permissions: [],
      sex: '0',
      email: '',
      courses: [],
    }
    this.members.set(id, member)
    return member
  }

  /**
   * The counter is shared by all members and rises before use: if member 100 uploads first, the
   * path is /quarn/avatar/100-1.png. The real content type is kept beside the bytes, since the
   * path ends in .png for any picture.
   */
  storeUpload(memberId: number, body: Buffer, type: string): string {
    const path = `/quarn/avatar/${memberId}-${++this.uploadSeq}.png`
    this.uploads.set(path, { body, type })
    return path
  }
}
