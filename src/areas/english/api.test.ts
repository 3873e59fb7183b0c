import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.hoisted(() => vi.fn())
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return { ...real, showToast, http: { ...real.http, request } }
})

const english = await import('./api')
const { config } = await import('@/app/config')

const sent = () => request.mock.calls.at(-1)![0]
const FORM = { name: '张三', phone: '13800138000', msg: '' }

beforeEach(() => {
  request.mockReset()
  request.mockResolvedValue({ statusCode: 200, data: { code: 200, data: [] }, header: {} })
})

describe('English API', () => {
  it.each([
    // [case, call, method, address below the base address, body]
    ['the hub projects', () => english.englishTrainProjectListByIndex(), 'GET', '/exam/englishTrainProject/listByIndex', undefined],
    [
      "a project's items",
      () => english.englishTrainProjectByProjectId(3),
      'GET',
      '/exam/englishTrainProjectItem/listByProjectId?projectId=3',
      undefined,
    ],
    ['the series', () => english.englishTrainListAll(), 'GET', '/exam/englishTrain/list', undefined],
    ["a camp's courses", () => english.listEnglishProjectByEnglishId('1'), 'GET', '/exam/englishProject/listByEnglishId?englishId=1', undefined],
    [
      'a camp id holding "/" and "&"',
      () => english.listEnglishProjectByEnglishId('1/2&x=3'),
      'GET',
      '/exam/englishProject/listByEnglishId?englishId=1%2F2%26x%3D3',
      undefined,
    ],
    ['no camp id', () => english.listEnglishProjectByEnglishId(undefined), 'GET', '/exam/englishProject/listByEnglishId', undefined],
    [
      'episodes: camp first, then set',
      () => english.englishVideoByEqId(1, 101),
      'GET',
      '/exam/englishVideo/listByEqId?englishId=1&videoId=101',
      undefined,
    ],
    [
      'tracks: set first, then camp',
      () => english.englishAudioByAudioId(201, '1'),
      'GET',
      '/exam/englishAudio/listByEqId?audioId=201&englishId=1',
      undefined,
    ],
    [
      'slides: set first, then camp',
      () => english.listEnglishPptByEqId('2 0#1', 1),
      'GET',
      '/exam/englishPpt/listByEqId?pptId=2%200%231&englishId=1',
      undefined,
    ],
    ['the sprint tabs', () => english.selectJoinSprintJoin(), 'GET', '/system/sprint/selectJoinSprintJoin', undefined],
    [
      'an item sign-up',
      () => english.englishTrainProjectItemApply({ ...FORM, projectItemId: 7 }),
      'POST',
      '/exam/EnglishTrainProjectItemMsg',
      { ...FORM, projectItemId: 7 },
    ],
    [
      'a camp sign-up',
      () => english.englishTrainMsgSave({ ...FORM, englishTrainId: '2' }),
      'POST',
      '/exam/englishTrainMsg',
      { ...FORM, englishTrainId: '2' },
    ],
    ['a teacher message', () => english.teacherMsgBoxSave({ ...FORM, teacherId: 5 }), 'POST', '/exam/teacherMsgBox', { ...FORM, teacherId: 5 }],
  ] as const)('%s', async (_name, call, method, path, body) => {
    await call()
    expect(sent()).toMatchObject({ method, url: config.baseUrl + path })
    expect(sent().data).toEqual(body)
  })

  it('a camp sign-up without an id sends name, phone and msg only', async () => {
    await english.englishTrainMsgSave({ ...FORM, englishTrainId: undefined })
    expect(JSON.parse(JSON.stringify(sent().data))).toEqual(FORM)
  })

  it.each([
    ['a refused camp', 403, 403, '当前操作没有权限'],
    ['a failing backend', 500, '500', '服务器忙'],
  ])('%s rejects with %s after the toast', async (_name, code, reason, toast) => {
    request.mockResolvedValue({ statusCode: 200, data: { code, msg: '服务器忙' }, header: {} })
    await expect(english.listEnglishProjectByEnglishId(1)).rejects.toBe(reason)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
  })
})
