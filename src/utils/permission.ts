import { error } from '@/kit'
import { userStore } from '@/store'

const ALL_PERMISSIONS = '*:*:*'

function held(getter: 'roles' | 'permissions'): unknown[] {
  const v: unknown = userStore.state[getter]
  return Array.isArray(v) ? v : []
}

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0
}

/** True when the member holds any of the listed permissions; "*:*:*" holds them all. */
export function checkPermi(value: unknown): boolean {
  if (!isList(value)) {
    error('checkPermi needs a non-empty list of permissions, for example checkPermi(["system:user:add"])')
    return false
  }
  return held('permissions').some((p) => p === ALL_PERMISSIONS || value.includes(p))
}

/** True when the member holds any of the listed roles. */
export function checkRole(value: unknown): boolean {
  if (!isList(value)) {
    error('checkRole needs a non-empty list of roles, for example checkRole(["live:pusher:teacher"])')
    return false
  }
  return held('roles').some((r) => value.includes(r))
}
