import { error, getStorageSync, removeStorageSync, setStorageSync } from '@/kit'

// The member's fields on the device: one record under one key, written whole on every change.
const RECORD_KEY = 'storage_data'

export const MEMBER_FIELDS = ['avatar', 'name', 'roles', 'permissions', 'nickName', 'userId', 'userSig'] as const
export type MemberField = (typeof MEMBER_FIELDS)[number]

type MemberRecord = Partial<Record<MemberField, unknown>>

let record: MemberRecord | null = null

/** Read once, on first use; anything in the stored record that is not a member field is dropped. */
function loaded(): MemberRecord {
  if (record) return record
  record = {}
  const stored = getStorageSync(RECORD_KEY)
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
    for (const f of MEMBER_FIELDS) if (f in stored) record[f] = (stored as MemberRecord)[f]
  } else if (stored !== '') {
    error('stored member record is not an object, starting empty')
  }
  return record
}

export const storage = {
  /** The value last stored for the field; undefined when absent. */
  get(key: MemberField): unknown {
    return loaded()[key]
  },
  set(key: MemberField, value: unknown): void {
    const r = loaded()
    r[key] = value
    setStorageSync(RECORD_KEY, r)
  },
  /** Removes the record from the device and empties it. */
  clean(): void {
    record = {}
    removeStorageSync(RECORD_KEY)
  },
}

export default storage
