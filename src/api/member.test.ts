import { beforeEach, expect, it, vi } from 'vitest'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return { ...real, http: { ...real.http, request } }
})

const { getCodeImg, login, getInfo } = await import('./login')
const { updateNickName, updateUserPwd, existsUserName } = await import('./member')
const { getConfigKey } = await import('./config')
const { setToken } = await import('@/utils/auth')
const { config } = await import('@/app/config')

const sent = () => request.mock.calls.at(-1)![0]

beforeEach(() => {
  localStorage.clear()
  request.mockResolvedValue({ statusCode: 200, data: { code: 200 }, header: {} })
})

it('the captcha and log-in requests carry no token even when one is stored; the others do', async () => {
  setToken('tok')
  await getCodeImg()
  expect(sent()).toMatchObject({ url: config.baseUrl + '/code', method: 'GET', timeout: 20_000 })
  expect(sent().header).toEqual({})
  await login('13800138000', 'a&b', '1234', 'u')
  expect(sent()).toMatchObject({ method: 'POST', data: { username: '13800138000', password: 'a&b', code: '1234', uuid: 'u' } })
  expect(sent().header).toEqual({})
  await getInfo()
  expect(sent().header).toEqual({ Authorization: 'Bearer tok' })
})

it.each([
  [() => updateNickName('小 岚&1'), 'POST', '/system/member/updateNickName?nickName=%E5%B0%8F%20%E5%B2%9A%261'],
  [() => updateUserPwd('a+b', '100%'), 'PUT', '/system/member/updatePwd?oldPassword=a%2Bb&newPassword=100%25'],
])('values that travel in the query leave the body empty (%#)', async (call, method, path) => {
  await call()
  expect(sent()).toMatchObject({ method, url: config.baseUrl + path })
  expect(sent().data).toBeUndefined()
})

it('GET values are query data', async () => {
  await existsUserName('13800138000')
  expect(sent()).toMatchObject({ method: 'GET', url: config.baseUrl + '/system/member/existsUserName', data: { username: '13800138000' } })
})

it.each([
  ['cate:stage:key', '/system/config/configKey/cate:stage:key'],
  ['a b?c#d', '/system/config/configKey/a%20b%3Fc%23d'],
])('configuration key %j', async (key, path) => {
  await getConfigKey(key)
  expect(sent().url).toBe(config.baseUrl + path)
})

it('a configuration key holding "/" is refused, not sent', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const before = request.mock.calls.length
  await expect(getConfigKey('a/../b')).rejects.toBe(404)
  expect(request.mock.calls.length).toBe(before)
})
