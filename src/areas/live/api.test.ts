import { beforeEach, expect, it, vi } from 'vitest'

const request = vi.hoisted(() => vi.fn())
const uploadFile = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return { ...real, http: { ...real.http, request, uploadFile } }
})

const course = await import('@/api/liveCourse')
const room = await import('./api')
const { pathSegment } = await import('@/utils/pathSegment')
const { config } = await import('@/app/config')

const sent = () => request.mock.calls.at(-1)![0]

beforeEach(() => {
  request.mockResolvedValue({ statusCode: 200, data: { code: 200 }, header: {} })
  uploadFile.mockResolvedValue({ statusCode: 200, data: '{"code":200,"data":"/quarn/live/cover/1.png"}', header: {} })
})

type Row = [string, () => Promise<unknown>, string, string, unknown]
// [operation, call, method, path below the base address, JSON body or GET query data]
const rows: Row[] = [
  ['listStageLiveIndex', () => course.listStageLiveIndex(), 'GET', '/exam/liveCourse/listStageLiveIndex', undefined],
  [
    'listJoinTypeByShowIndex false',
    () => course.listJoinTypeByShowIndex(false),
    'GET',
    '/exam/liveOtherCourse/listJoinTypeByShowIndex',
    { showIndex: false },
  ],
  [
    'listJoinTypeByShowIndex true',
    () => course.listJoinTypeByShowIndex(true),
    'GET',
    '/exam/liveOtherCourse/listJoinTypeByShowIndex',
    { showIndex: true },
  ],
  [
    'sendLiveApply',
    () => course.sendLiveApply({ name: '张三', phone: '13800138000', msg: '', liveCourseId: 7 }),
    'POST',
    '/exam/liveApply',
    { name: '张三', phone: '13800138000', msg: '', liveCourseId: 7 },
  ],
  [
    'sendLiveOtherCourseApply',
    () => course.sendLiveOtherCourseApply({ name: '张三', phone: '13800138000', msg: 'x', liveOtherCourseId: '3' }),
    'POST',
    '/exam/liveOtherCourseApply',
    { name: '张三', phone: '13800138000', msg: 'x', liveOtherCourseId: '3' },
  ],
  ['anchorListTaskLive', () => room.anchorListTaskLive(), 'GET', '/exam/taskLive/anchorListTaskLive', undefined],
  ['taskLiveById', () => room.taskLiveById(12), 'GET', '/exam/taskLive/12', undefined],
  [
    'saveTaskLive',
    () => room.saveTaskLive({ title: 't', publicCourse: false, time: 2, password: '' }),
    'POST',
    '/exam/taskLive',
    { title: 't', publicCourse: false, time: 2, password: '' },
  ],
  ['taskLiveUpdateState', () => room.taskLiveUpdateState({ roomId: 5, state: 0 }), 'POST', '/exam/taskLive/updateState', { roomId: 5, state: 0 }],
  ['anchorStartLive', () => room.anchorStartLive(5, true), 'POST', '/exam/taskLive/anchorStartLive/5/true', undefined],
  ['anchorCloseLive', () => room.anchorCloseLive('5'), 'POST', '/exam/taskLive/anchorCloseLive/5', undefined],
  ['getLiveList keeps conduct 0', () => room.getLiveList(0), 'GET', '/exam/taskLive/liveList', { conduct: 0 }],
  ['taskLiveConductState', () => room.taskLiveConductState(9), 'GET', '/exam/taskLive/taskLiveConductState/9', undefined],
  ['checkRoomPassword', () => room.checkRoomPassword('9', 'p&1'), 'POST', '/exam/taskLive/checkRoomPassword', { roomId: '9', password: 'p&1' }],
  ['genObsPusherUrl', () => room.genObsPusherUrl(5), 'POST', '/exam/livePusher/genObsPusherUrl/5', undefined],
  ['genPcPusherUrl', () => room.genPcPusherUrl(5), 'POST', '/exam/livePusher/genPcPusherUrl/5', undefined],
  ['genAnchorRoomParams', () => room.genAnchorRoomParams(5), 'POST', '/exam/livePusher/genAnchorRoomParams/5', undefined],
  ['genAudienceRoomParams', () => room.genAudienceRoomParams(5), 'POST', '/exam/livePusher/genAudienceRoomParams/5', undefined],
  ['createCloudRecording', () => room.createCloudRecording(), 'POST', '/exam/livePusher/createCloudRecording', undefined],
  // ids from a page query stay one path segment
  ['an id with "?"', () => room.anchorCloseLive('5?x=1'), 'POST', '/exam/taskLive/anchorCloseLive/5%3Fx%3D1', undefined],
]

it.each(rows)('%s', async (_, call, method, path, data) => {
  const reply = await call()
  expect(reply).toEqual({ code: 200 })
  expect(request).toHaveBeenCalledTimes(1)
  expect(sent()).toMatchObject({ method, url: config.baseUrl + path })
  expect(sent().data).toEqual(data)
})

it('a query of conduct 0 reaches the address as conduct=0', async () => {
  const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"code":200,"data":[]}'))
  const real = await vi.importActual<typeof import('@/kit')>('@/kit')
  await real.http.request({ url: config.baseUrl + '/exam/taskLive/liveList', method: 'GET', data: { conduct: 0 } })
  expect(String(fetch.mock.calls[0][0])).toBe(config.baseUrl + '/exam/taskLive/liveList?conduct=0')
})

it('the cover upload sends the field the caller names and answers the stored address', async () => {
  const reply = await room.uploadTaskImg({ name: 'imgFile', filePath: 'blob:cover' })
  expect(uploadFile).toHaveBeenCalledTimes(1)
  expect(uploadFile.mock.calls[0][0]).toMatchObject({ url: config.baseUrl + '/system/oss/uploadTaskImg', name: 'imgFile', filePath: 'blob:cover' })
  expect(reply.data).toBe('/quarn/live/cover/1.png')
})

it.each([
  ['an id with "/" and ".."', () => room.taskLiveById('1/../anchorListTaskLive')],
  ['an id of ".."', () => room.genObsPusherUrl('..')],
  ['a start id of "."', () => room.anchorStartLive('.', true)],
])('%s is refused before anything is sent', async (_, call) => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  request.mockClear()
  await expect(call()).rejects.toBe(404)
  expect(request).not.toHaveBeenCalled()
})

it.each([
  [5, '5'],
  ['12', '12'],
  ['...', '...'],
  ['a..b', 'a..b'],
  ['x#y', 'x%23y'],
])('path segment of %j is %s, and the parsed address keeps it as one segment', (value, segment) => {
  expect(pathSegment(value)).toBe(segment)
  const url = new URL('http://h/exam/taskLive/' + pathSegment(value))
  expect(url.pathname).toBe('/exam/taskLive/' + segment)
  expect(url.search).toBe('')
})
