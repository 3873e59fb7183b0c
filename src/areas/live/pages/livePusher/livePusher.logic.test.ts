import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  genObsPusherUrl: vi.fn(),
  anchorStartLive: vi.fn(),
  anchorCloseLive: vi.fn(),
  createGroup: vi.fn(),
  isGroupOwner: vi.fn(),
  findMemberCount: vi.fn(),
}))
const log = vi.hoisted(() => [] as string[])
const platform = vi.hoisted(() => ({ name: 'android' }))
vi.mock('@/areas/live/api', () => api)
vi.mock('@/api/im/group', () => api)
vi.mock('@/api/im/groupMessage', () => ({ sendGroupMessage: vi.fn() }))
vi.mock('@/plugins', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/plugins')>()
  return {
    ...real,
    // the loading indicator goes through the kit's (mocked) one
    modal: { ...real.modal, msg: (t: string) => log.push(`msg ${t}`), showToast: (t: string) => log.push(`toast ${t}`) },
    tab: { navigateBack: () => log.push('back'), goBack: () => log.push('back') },
  }
})
vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return {
    ...real,
    keepScreenOn: () => {
      log.push('screen on')
      return () => log.push('screen off')
    },
    showLoading: (o: { title: string }) => log.push(`loading ${o.title}`),
    hideLoading: () => log.push('close'),
    getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: platform.name }),
    setClipboardData: async (t: string) => t !== 'refuse',
    showToast: (o: { title: string; icon: string; duration: number }) => log.push(`toast ${o.title} ${o.icon} ${o.duration}`),
  }
})

const { mountLogic } = await import('@/testing/pageHarness')
const { useLivePusher, pusherStateText, beautySlider, desktopButtons, CAMERA_UNAVAILABLE } = await import('./livePusher.logic')
type Logic = ReturnType<typeof useLivePusher>

/** A push view that answers at once and writes what it is told. */
function fakePusher(opts: { camera?: boolean } = {}) {
  const answer =
    (op: string, ok = true) =>
    (cb?: { success?: () => void; fail?: (e: { errMsg: string }) => void }) => {
      log.push(`view ${op}`)
      if (ok) cb?.success?.()
      else cb?.fail?.({ errMsg: `${op}:fail` })
    }
  return {
    startPreview: answer('preview', opts.camera ?? true),
    start: answer('start'),
    stop: answer('stop'),
    pause: answer('pause'),
    resume: answer('resume'),
    switchCamera: answer('switchCamera'),
  }
}

let mounted: ReturnType<typeof mountLogic<Logic>> | undefined
function open(query: Record<string, string> = { roomId: '5', title: '物理课' }, camera = true) {
  mounted = mountLogic(useLivePusher, query)
  mounted.logic.pusher.value = fakePusher({ camera })
  mounted.start()
  return mounted
}
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  log.splice(0)
  platform.name = 'android'
  api.genObsPusherUrl.mockImplementation(async () => {
    log.push('address')
    return { code: 200, data: { pusherUrl: 'rtmp://h/live/', pusherCode: 'c?k=1' } }
  })
  api.anchorStartLive.mockImplementation(async (id: string, live: boolean) => {
    log.push(`start ${id} ${live}`)
    return { code: 200 }
  })
  api.anchorCloseLive.mockImplementation(async (id: string) => {
    log.push(`close ${id}`)
    return { code: 200 }
  })
  api.createGroup.mockImplementation(async (g: unknown) => {
    log.push(`group ${JSON.stringify(g)}`)
    return { code: 200 }
  })
  api.isGroupOwner.mockImplementation(async () => {
    log.push('owner')
    return { code: 200, data: false }
  })
  api.findMemberCount.mockImplementation(async () => {
    log.push('count')
    return { code: 200, data: 3 }
  })
})
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
})

describe('loading', () => {
  it('without a room id goes back at once and asks for nothing', async () => {
    open({})
    await flush()
    expect(log).toEqual(['back'])
  })

  it('keeps the screen on, asks for the push address and starts the preview', async () => {
    const { logic } = open()
    await flush()
    expect(log).toEqual(['screen on', 'loading 正在生成推流地址', 'address', 'view preview', 'close'])
    expect(logic.pushUrl.value).toBe('rtmp://h/live/c?k=1')
    mounted!.fire('unload')
    expect(log.at(-1)).toBe('screen off')
  })
})

describe('phone start', () => {
  it('counts 3, 2, 1 a second apart, makes the group at once and pushes after the countdown', async () => {
    const { logic } = open()
    await flush()
    log.splice(0)
    void logic.phoneStart()
    await flush()
    const seen = () => [logic.countDownShow.value, logic.timer.value]
    expect(seen()).toEqual([true, 3])
    expect(log).toEqual(['start 5 true', 'loading 创建群聊中', 'group {"id":"5","name":"物理课","type":3}', 'close', 'owner', 'count'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen()).toEqual([true, 2])
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen()).toEqual([true, 1])
    expect(log).not.toContain('view start')
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen()).toEqual([false, 1])
    expect(log).toContain('view start')
    expect(logic.enablePusher.value).toBe(true)
    expect(logic.memberCount.value).toBe(3)
  })

  it.each([
    [
      'leaving during the countdown starts nothing',
      1500,
      ['start 5 true', 'loading 创建群聊中', 'group {"id":"5","name":"物理课","type":3}', 'close', 'owner', 'count', 'screen off'],
    ],
  ])('%s', async (_, leaveAt, expected) => {
    const { logic, fire } = open()
    await flush()
    log.splice(0)
    void logic.phoneStart()
    await vi.advanceTimersByTimeAsync(leaveAt)
    fire('unload')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(log).toEqual(expected)
    expect(logic.enablePusher.value).toBe(false)
  })

  it('leaving before the backend answers: no countdown and no group afterwards', async () => {
    let answer!: (v: unknown) => void
    api.anchorStartLive.mockImplementationOnce(
      () =>
        new Promise((r) => {
          answer = r
        }),
    )
    const { logic, fire } = open()
    await flush()
    log.splice(0)
    void logic.phoneStart()
    fire('unload')
    answer({ code: 200 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(logic.countDownShow.value).toBe(false)
    expect(log).toEqual(['screen off'])
  })

  it.each([
    ['a refused start', () => Promise.reject('500')],
    // the REST client resolves only on success: any other code comes as a rejection
    ['a start the backend turns down', () => Promise.reject(403)],
  ])('%s: the overlay closes, no countdown, no group', async (_, reply) => {
    api.anchorStartLive.mockImplementationOnce(reply)
    const { logic } = open()
    await flush()
    log.splice(0)
    await logic.phoneStart()
    await vi.advanceTimersByTimeAsync(5000)
    expect(logic.loading.value).toBe(false)
    expect(logic.countDownShow.value).toBe(false)
    expect(log).toEqual([])
  })

  it.each([
    ['opens', true, ['start 5 true', 'loading 创建群聊中', 'group {"id":"5","name":"物理课","type":3}', 'close', 'owner', 'count']],
    ['fails', false, [`msg ${CAMERA_UNAVAILABLE}`]],
  ])('a start tapped while the preview still opens waits under the overlay; when the camera %s', async (_, opens, expected) => {
    mounted = mountLogic(useLivePusher, { roomId: '5', title: '物理课' })
    let answerPreview!: (ok: boolean) => void
    mounted.logic.pusher.value = {
      ...fakePusher(),
      startPreview: (cb) => {
        log.push('view preview')
        answerPreview = (ok) => (ok ? cb?.success?.() : cb?.fail?.({ errMsg: 'startPreview:fail' }))
      },
    }
    mounted.start()
    await flush()
    log.splice(0)
    const { logic } = mounted
    void logic.phoneStart()
    await vi.advanceTimersByTimeAsync(150)
    expect([logic.loading.value, logic.loadingText.value]).toEqual([true, '正在推送直播'])
    expect(api.anchorStartLive).not.toHaveBeenCalled()
    answerPreview(opens)
    await flush()
    expect(log).toEqual(expected)
    expect(logic.loading.value).toBe(false)
    expect(logic.countDownShow.value).toBe(opens)
  })

  it('leaving while the start waits for the preview marks nothing live', async () => {
    mounted = mountLogic(useLivePusher, { roomId: '5', title: '物理课' })
    mounted.logic.pusher.value = { ...fakePusher(), startPreview: () => log.push('view preview') }
    mounted.start()
    await flush()
    void mounted.logic.phoneStart()
    await flush()
    mounted.fire('unload')
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.anchorStartLive).not.toHaveBeenCalled()
    expect(log.filter((l) => l.startsWith('msg'))).toEqual([])
  })

  it('a refused camera: a clear message and no phone start; the desktop start still works', async () => {
    const { logic } = open(undefined, false)
    await flush()
    expect(logic.cameraError.value).not.toBe('')
    log.splice(0)
    await logic.phoneStart()
    expect(log).toEqual([`msg ${logic.cameraError.value}`])
    await logic.desktopStart()
    await flush()
    expect(log.slice(1)).toEqual(['start 5 true', 'loading 创建群聊中', 'group {"id":"5","name":"物理课","type":3}', 'close', 'owner', 'count'])
    expect(logic.enablePusher.value).toBe(false)
  })
})

describe('closing', () => {
  it.each([
    ['before any start: straight back', async (_l: Logic) => {}, ['back']],
    [
      'after a desktop start: straight back, the room is not closed',
      async (l: Logic) => {
        await l.desktopStart()
        await flush()
      },
      ['back'],
    ],
  ])('%s', async (_, before, expected) => {
    const { logic } = open()
    await flush()
    await before(logic)
    log.splice(0)
    logic.tapClose()
    expect(log).toEqual(expected)
    expect(logic.modalShow.value).toBe(false)
  })

  async function pushing() {
    const o = open()
    await flush()
    void o.logic.phoneStart()
    await vi.advanceTimersByTimeAsync(3000)
    expect(o.logic.enablePusher.value).toBe(true)
    log.splice(0)
    return o
  }

  it('while pushing: the confirmation, then close, stop and back', async () => {
    const { logic } = await pushing()
    logic.tapClose()
    expect(logic.modalShow.value).toBe(true)
    expect(log).toEqual([])
    await logic.confirmClose()
    expect(log).toEqual(['close 5', 'view stop', 'back'])
    expect(logic.enablePusher.value).toBe(false)
    expect(logic.modalShow.value).toBe(false)
  })

  it('a failed close keeps the confirmation and the push', async () => {
    api.anchorCloseLive.mockImplementationOnce(async () => {
      log.push('close 5')
      throw '500'
    })
    const { logic } = await pushing()
    logic.tapClose()
    await logic.confirmClose()
    expect(log).toEqual(['close 5'])
    expect(logic.modalShow.value).toBe(true)
    expect(logic.enablePusher.value).toBe(true)
  })

  it('the system back while pushing asks too', async () => {
    const { logic, fire } = await pushing()
    fire('backPress', { from: 'backbutton' })
    expect(logic.modalShow.value).toBe(true)
    expect(log).toEqual([])
  })

  it('the count poll runs every 5,000 ms and ends with the page', async () => {
    const { fire } = await pushing()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(log.filter((l) => l === 'count')).toHaveLength(2)
    fire('unload')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(log.filter((l) => l === 'count')).toHaveLength(2)
  })

  it('pause and resume', async () => {
    const { logic } = await pushing()
    logic.togglePause()
    expect(logic.stop.value).toBe(true)
    logic.togglePause()
    expect(logic.stop.value).toBe(false)
    expect(log).toEqual(['view pause', 'view resume'])
  })
})

it.each([
  [1001, '直播流连接中'],
  [1002, '直播流连接成功'],
  [1003, '直播推送中'],
  [1010, '采集中'],
  [1013, '推送中'],
  [1014, '推送连接中'],
  [1016, '推送流错误'],
  [1007, ''],
  [0, ''],
  ['1003', '直播推送中'],
])('push state %j reads %j', (code, text) => {
  expect(pusherStateText(code)).toBe(text)
})

it.each([
  ['ios', 10, 7, 0.7],
  ['ios', 10, 10, 1],
  ['android', 9, 7, 7],
  ['android', 9, 0, 0],
])('%s sliders run to %i; position %i hands over %f', (name, max, position, value) => {
  const s = beautySlider(name)!
  expect(s.max).toBe(max)
  expect(s.value(position)).toBe(value)
})

it('other platforms show no beauty slider', () => {
  expect(beautySlider('windows')).toBeNull()
})

it('a slider change hands the value over', async () => {
  platform.name = 'ios'
  const { logic } = open()
  await flush()
  logic.setBeauty(7)
  logic.setWhiteness(3)
  expect([logic.beautyLevel.value, logic.beauty.value, logic.whitenessLevel.value, logic.whiteness.value]).toEqual([7, 0.7, 3, 0.3])
})

it.each([
  ['no address', {}, { generate: true, copyServer: false, copyCode: false, start: false }],
  ['address loaded', { pusherUrl: 'rtmp://h/', pusherCode: 'c' }, { generate: false, copyServer: true, copyCode: true, start: true }],
  ['server only', { pusherUrl: 'rtmp://h/' }, { generate: true, copyServer: true, copyCode: false, start: false }],
])('desktop buttons with %s', (_, address, shown) => {
  expect(desktopButtons(address)).toEqual(shown)
})

it('copying the server and the code: a toast for 1,500 ms', async () => {
  const { logic } = open()
  await flush()
  log.splice(0)
  await logic.copyServer()
  await logic.copyCode()
  logic.address.pusherCode = 'refuse'
  await logic.copyCode()
  expect(log).toEqual(['toast 复制成功 success 1500', 'toast 复制成功 success 1500', 'toast 复制失败 none 1500'])
})

it('a failed address request leaves the generate button for another try', async () => {
  api.genObsPusherUrl.mockRejectedValueOnce('500')
  const { logic } = open()
  await flush()
  expect(logic.buttons.value.generate).toBe(true)
  await logic.loadAddress()
  expect(logic.buttons.value).toEqual({ generate: false, copyServer: true, copyCode: true, start: true })
})
