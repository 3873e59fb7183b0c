import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'

// The session's bearer token on the device; no other code touches this key.
const TOKEN_KEY = 'App-Token'

export function getToken(): string {
  const t = getStorageSync(TOKEN_KEY)
  return typeof t === 'string' ? t : ''
}

export function setToken(token: string): boolean {
  return setStorageSync(TOKEN_KEY, token)
}

export function removeToken(): boolean {
  return removeStorageSync(TOKEN_KEY)
}
