import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ checkRoomPassword: vi.fn(), joinGroup: vi.fn(), exitGroup: vi.fn(), findMemberCount: vi.fn() }))
const log = vi.hoisted(() => [] as string[])
const sockets = vi.hoisted(
  () =>
    [] as Array<{
      init: unknown[]
      connected: boolean
      connects: number
      closed: boolean
      onMessage?: (cmd: number, data: unknown) => void
      onOpen?: () => void
      onClose?: (ev: { code: number }) => void
    }>,
)
vi.mock('@/areas/live/api', () => api)
vi.mock('@/api/im/group', () => api)
vi.mock('@/api/im/groupMessage', () => ({ sendGroupMessage: vi.fn() }))
vi.mock('@/im/wssocket', () => ({
  createWsSocket: () => {
    const s: (typeof sockets)[number] = { init: [], connected: false, connects: 0, closed: false }
    sockets.push(s)
    return {
      init: (...a: unknown[]) => {
        s.init = a
      },
      connect: () => {
        s.connected = true
        s.connects++
      },
      close: async () => {
        s.closed = true
      },
      onMessage: (cb: (cmd: number, data: unknown) => void) => {
        s.onMessage = cb
      },
      onOpen: (cb: () => void) => {
        s.onOpen = cb
      },
      onClose: (cb: (ev: { code: number }) => void) => {
        s.onClose = cb
      },
    }
  },
}))
vi.mock('@/plugins', () => ({
  modal: {
    confirm: async (t: string) => {
      log.push(`confirm ${t}`)
    },
    loading: (t: string) => log.push(`loading ${t}`),
    closeLoading: () => log.push('close'),
  },
  tab: { navigateBack: () => log.push('back'), goBack: () => log.push('back'), navigateTo: (u: string) => log.push(`open ${u}`) },
}))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  keepScreenOn: () => {
    log.push('screen on')
    return () => log.push('screen off')
  },
  showLoading: (o: { title: string }) => log.push(`loading ${o.title}`),
  hideLoading: () => log.push('close'),
  showModal: async (o: { title: string; content: string }) => {
    log.push(`dialog ${o.title} ${o.content}`)
    return { confirm: true, cancel: false }
  },
}))

const { store } = await import('@/store')
const { config } = await import('@/app/config')
const { mountLogic } = await import('@/testing/pageHarness')
const { useWebrtcPlay, maskName, guestMessage } = await import('./webrtcPlay.logic')

let mounted: ReturnType<typeof mountLogic<ReturnType<typeof useWebrtcPlay>>> | undefined
function open(query: Record<string, string> = { roomId: '2' }) {
  mounted = mountLogic(useWebrtcPlay, query)
  mounted.start()
  return mounted
}
const asMember = () => {
  store.commit('SET_TOKEN', 'tok')
  store.commit('SET_USERID', 100)
  store.commit('SET_NICKNAME', '小岚同学')
}

beforeEach(() => {
  vi.useFakeTimers()
  log.splice(0)
  sockets.splice(0)
  store.commit('clear')
  store.commit('SET_USERID', '')
  store.commit('SET_TOKEN', '')
  api.checkRoomPassword.mockImplementation(async (id: string, p: string) => {
    log.push(`check ${id} ${p}`)
    if (p !== '8888') throw '500'
    return { code: 200, data: { id: 2, title: '中考物理冲刺', playerUrl: 'http://h/live.m3u8' } }
  })
  api.joinGroup.mockImplementation(async (g: unknown) => {
    log.push(`join ${JSON.stringify(g)}`)
    return { code: 200 }
  })
  api.exitGroup.mockImplementation(async (id: string) => {
    log.push(`exit ${id}`)
    return { code: 200 }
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

it.each([
  ['abcdefghijk', 'abc****hijk'],
  ['13800138000', '138****8000'],
  ['abcdefghij', 'abcdefghij'],
  ['abcdefghijkl', 'abcdefghijkl'],
  ['小岚同学', '小岚同学'],
  [undefined, ''],
  [null, ''],
  ['', ''],
])('the name %j shows as %j', (name, shown) => {
  expect(maskName(name)).toBe(shown)
})

it.each([
  ['a group message of this room', 4, { id: 1, groupId: 2, content: 'x' }, true],
  ['this room as text', 4, { id: 1, groupId: '2', content: 'x' }, true],
  ['another group', 4, { id: 1, groupId: 3, content: 'x' }, false],
  ['a private message', 3, { id: 1, sendId: 2, content: 'x' }, false],
  ['a group frame without a group', 4, { id: 1, content: 'x' }, false],
  ['no record', 4, null, false],
])('the guest connection files %s: %s', (_, cmd, data, filed) => {
  const m = guestMessage(cmd, data, '2')
  expect(m !== null).toBe(filed)
  if (m) expect(m.selfSend).toBe(false)
})

describe('viewer page', () => {
  it('without a room id goes back and polls nothing', async () => {
    open({})
    await vi.advanceTimersByTimeAsync(20_000)
    expect(log).toEqual(['back'])
  })

  it('counts 78 times the backend, first 5,000 ms after load, until the page goes', async () => {
    const { logic, fire } = open()
    expect(logic.memberCount.value).toBe(0)
    await vi.advanceTimersByTimeAsync(4_999)
    expect(log.filter((l) => l === 'count')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(logic.memberCount.value).toBe(234)
    await vi.advanceTimersByTimeAsync(5_000)
    expect(log.filter((l) => l === 'count')).toHaveLength(2)
    fire('unload')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(log.filter((l) => l === 'count')).toHaveLength(2)
    expect(log).toContain('exit 2')
    expect(log).toContain('screen off')
  })

  it('an empty password sends nothing; a wrong one keeps the popup and the entry', async () => {
    asMember()
    const { logic } = open()
    await logic.checkPassword()
    expect(log).toEqual(['screen on'])
    logic.roomPassword.value = '1111'
    await logic.checkPassword()
    expect(logic.unCheck.value).toBe(true)
    expect(logic.roomPassword.value).toBe('1111')
    expect(log.slice(1)).toEqual(['loading 校验中', 'check 2 1111', 'close'])
  })

  it('a member: the right password plays the room, joins its group and opens its conversation; no socket of its own', async () => {
    asMember()
    const { logic } = open()
    logic.roomPassword.value = '8888'
    await logic.checkPassword()
    expect(logic.unCheck.value).toBe(false)
    expect(logic.room.value.playerUrl).toBe('http://h/live.m3u8')
    expect(log.slice(1)).toEqual(['loading 校验中', 'check 2 8888', 'close', 'loading 加入群聊...', 'join {"id":"2","type":3}', 'close'])
    expect(store.state.chat.chats.map((c) => [c.type, c.targetId, c.showName])).toEqual([['GROUP', '2', '中考物理冲刺']])
    expect(sockets).toHaveLength(0)
  })

  it('a refused join opens no conversation and no guest connection; the video plays on', async () => {
    api.joinGroup.mockRejectedValueOnce('500')
    const { logic } = open()
    logic.roomPassword.value = '8888'
    await logic.checkPassword()
    expect(logic.room.value.playerUrl).toBe('http://h/live.m3u8')
    expect(store.state.chat.chats).toEqual([])
    expect(sockets).toHaveLength(0)
  })

  it('a guest: its own connection logs in with the guest identity and the room, files only this room, closes with the page', async () => {
    const { logic, fire } = open()
    logic.roomPassword.value = '8888'
    await logic.checkPassword()
    expect(sockets).toHaveLength(1)
    expect(sockets[0].init).toEqual([config.wsUrl, config.guestIdentity, '2'])
    expect(sockets[0].connected).toBe(true)
    sockets[0].onMessage!(4, { id: 9, sendId: 100, groupId: 2, content: '大家好', type: 0, sendTime: 1, sendName: '13800138000' })
    sockets[0].onMessage!(4, { id: 10, sendId: 100, groupId: 3, content: '别的群', type: 0, sendTime: 2 })
    sockets[0].onMessage!(3, { id: 11, sendId: 100, content: '私聊', type: 0, sendTime: 3 })
    const texts = store.state.chat.chats
      .flatMap((c) => c.messages)
      .filter((m) => 'content' in m)
      .map((m) => (m as { content: string }).content)
    expect(texts).toEqual(['大家好'])
    fire('unload')
    expect(sockets[0].closed).toBe(true)
  })

  it('a member id left on the device without a session is a guest: read only, through its own connection', async () => {
    store.commit('SET_USERID', 100)
    store.commit('SET_NICKNAME', '小岚同学')
    const { logic } = open()
    expect(logic.guest).toBe(true)
    logic.roomPassword.value = '8888'
    await logic.checkPassword()
    expect(sockets).toHaveLength(1)
    logic.chat.openInput()
    expect(logic.chat.keyworkShow.value).toBe(false)
  })

  it('the guest connection comes back after closes other than its own, backing off while they repeat, and ends with the page', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(1)
    const { logic, fire } = open()
    logic.roomPassword.value = '8888'
    await logic.checkPassword()
    const s = sockets[0]
    expect(s.connects).toBe(1)
    s.onOpen!()
    s.onClose!({ code: 1006 })
    expect(s.connects).toBe(2)
    s.onClose!({ code: 1001 })
    await vi.advanceTimersByTimeAsync(999)
    expect(s.connects).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.connects).toBe(3)
    s.onClose!({ code: 1001 })
    await vi.advanceTimersByTimeAsync(2_000)
    expect(s.connects).toBe(4)
    // a login accepted: the next close reconnects at once again
    s.onOpen!()
    s.onClose!({ code: 1001 })
    expect(s.connects).toBe(5)
    s.onMessage!(4, { id: 12, sendId: 100, groupId: 2, content: '回来了', type: 0, sendTime: 4 })
    expect(store.state.chat.chats[0].messages.filter((m) => 'content' in m)).toHaveLength(1)
    s.onClose!({ code: 3000 })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(s.connects).toBe(5)
    s.onClose!({ code: 1001 })
    fire('unload')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(s.connects).toBe(5)
  })

  it('a guest connection ends as soon as a member session starts', async () => {
    const { logic } = open()
    logic.roomPassword.value = '8888'
    await logic.checkPassword()
    expect(sockets[0].closed).toBe(false)
    store.commit('SET_TOKEN', 'new-token')
    await vi.advanceTimersByTimeAsync(0)
    expect(sockets[0].closed).toBe(true)
  })

  it('a guest is asked before the log-in page opens', async () => {
    const { logic } = open()
    logic.askLogin()
    await vi.advanceTimersByTimeAsync(0)
    expect(log.slice(1)).toEqual(['confirm 确认进入登录页面吗?', 'open /pages/login'])
  })

  it('player errors: nothing before the password, one dialog after it', async () => {
    const { logic } = open()
    logic.onPlayerError()
    expect(log.filter((l) => l.startsWith('dialog'))).toEqual([])
    logic.roomPassword.value = '8888'
    await logic.checkPassword()
    logic.onPlayerError()
    logic.onPlayerError()
    expect(log.filter((l) => l.startsWith('dialog'))).toEqual(['dialog 提示 网络卡顿或直播结束, 返回重试'])
  })

  it.each([[''], [null], ['  '], [5]])('a room whose play address is %j shows the dialog, not a black screen', async (playerUrl) => {
    api.checkRoomPassword.mockResolvedValueOnce({ code: 200, data: { id: 2, title: '中考物理冲刺', playerUrl } })
    const { logic } = open()
    logic.roomPassword.value = '8888'
    await logic.checkPassword()
    expect(logic.playerUrl.value).toBe('')
    expect(log.filter((l) => l.startsWith('dialog'))).toEqual(['dialog 提示 网络卡顿或直播结束, 返回重试'])
  })

  it('after the dialog is dismissed, a later failure shows it again', async () => {
    const { logic } = open()
    logic.roomPassword.value = '8888'
    await logic.checkPassword()
    logic.onPlayerError()
    await vi.advanceTimersByTimeAsync(0)
    logic.onPlayerError()
    expect(log.filter((l) => l.startsWith('dialog'))).toHaveLength(2)
  })

  it('a member writes: a picture clears the typed text, a quick phrase keeps it, spaces are sent', async () => {
    asMember()
    const { sendGroupMessage } = await import('@/api/im/groupMessage')
    vi.mocked(sendGroupMessage).mockResolvedValue({ code: 200, data: 77 })
    const { logic } = open()
    logic.roomPassword.value = '8888'
    await logic.checkPassword()
    logic.chat.msgContent.value = '在吗'
    await logic.chat.sendQuick('老师，怎么订？')
    expect(logic.chat.msgContent.value).toBe('在吗')
    await logic.chat.sendFace(1)
    expect(logic.chat.msgContent.value).toBe('')
    logic.chat.msgContent.value = '  '
    await logic.chat.sendText()
    expect(vi.mocked(sendGroupMessage).mock.calls.map(([m]) => [m.content, m.type])).toEqual([
      ['老师，怎么订？', 0],
      [1, 5],
      ['  ', 0],
    ])
    const mine = store.state.chat.chats[0].messages.filter((m) => 'selfSend' in m)
    expect(mine.map((m) => (m as { sendName: string }).sendName)).toEqual(['小岚同学', '小岚同学', '小岚同学'])
  })
})
