import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading } from '@/kit'
import { mountLogic } from '@/testing/pageHarness'
import { MESSAGE_TYPE } from '@/im/constants'
import type { ChatMessage } from '@/im/types'

const group = vi.hoisted(() => ({ isGroupOwner: vi.fn(), findMemberCount: vi.fn() }))
const sends = vi.hoisted(() => ({ sendPrivateMessage: vi.fn(), sendGroupMessage: vi.fn(), loadingMessage: vi.fn(), loadingGroupMessage: vi.fn() }))
const nav = vi.hoisted(() => ({ goBack: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/api/im/group', () => group)
vi.mock('@/api/im/privateMessage', () => ({ sendPrivateMessage: sends.sendPrivateMessage, loadingMessage: sends.loadingMessage }))
vi.mock('@/api/im/groupMessage', () => ({ sendGroupMessage: sends.sendGroupMessage, loadingGroupMessage: sends.loadingGroupMessage }))
vi.mock('@/plugins', async (orig) => ({ ...(await orig<typeof import('@/plugins')>()), tab: nav }))

const { store } = await import('@/store')
const { useChat } = await import('./chat.logic')
const { COUNT_POLL_MS } = await import('@/im/memberCount')

const tick = () => new Promise((r) => setTimeout(r, 0))
const text = () => document.body.textContent ?? ''
const chats = () => store.state.chat.chats

function open(conversationID: string) {
  return mountLogic(() => useChat(), { conversationID })
}

beforeEach(() => {
  store.commit('clear')
  store.commit('SET_USERID', 100)
  store.commit('SET_AVATAR', '/static/me.png')
  // index 0: group 300, index 1: private 200
  store.commit('openChat', { type: 'PRIVATE', targetId: 200, showName: '李老师' })
  store.commit('openChat', { type: 'GROUP', targetId: 300, showName: '答疑群' })
  group.isGroupOwner.mockResolvedValue({ code: 200, data: true })
  group.findMemberCount.mockResolvedValue({ code: 200, data: 4 })
  sends.sendPrivateMessage.mockResolvedValue({ code: 200, data: 901 })
  sends.sendGroupMessage.mockResolvedValue({ code: 200, data: 902 })
})
afterEach(() => {
  hideLoading()
  vi.useRealTimers()
})

describe('useChat', () => {
  it.each(['abc', '-1', '1.5', '', '2'])('conversationID %j goes back at once and asks nothing', async (id) => {
    const page = open(id)
    await tick()
    expect(nav.goBack).toHaveBeenCalledOnce()
    expect(page.logic.chat.value).toBeNull()
    expect(group.isGroupOwner).not.toHaveBeenCalled()
    page.unmount()
    expect(store.state.chat.activeIndex).toBe(-1)
  })

  it('shows the conversation it opened even when another one moves to the front', async () => {
    const page = open('1')
    expect(page.logic.chat.value?.targetId).toBe(200)
    expect(store.state.chat.activeIndex).toBe(1)
    store.commit('openChat', { type: 'PRIVATE', targetId: 201, showName: '陈老师' })
    store.commit('insertMessage', { sendId: 201, recvId: 100, content: '别处的消息', type: MESSAGE_TYPE.TEXT, sendTime: Date.now() })
    expect(page.logic.chat.value?.targetId).toBe(200)
    expect(page.logic.recent.value).toEqual([])
    page.unmount()
    expect(store.state.chat.activeIndex).toBe(-1)
  })

  it('a blank text is refused with a toast and no request; the text stays', async () => {
    const page = open('1')
    page.logic.input.value = '  \n '
    expect(page.logic.canSend.value).toBe(true)
    await page.logic.sendText()
    expect(text()).toContain('不能发送空白信息')
    expect(sends.sendPrivateMessage).not.toHaveBeenCalled()
    expect(page.logic.input.value).toBe('  \n ')
  })

  it("a private text is sent as typed and filed as the member's own message", async () => {
    const page = open('1')
    page.logic.emojiOpen.value = true
    page.logic.input.value = ' 你好 <b>老师</b> '
    await page.logic.sendText()
    expect(sends.sendPrivateMessage).toHaveBeenCalledWith({ recvId: 200, content: ' 你好 <b>老师</b> ', type: MESSAGE_TYPE.TEXT })
    const filed = chats()[1].messages.at(-1) as ChatMessage
    expect(filed).toMatchObject({ id: 901, recvId: 200, content: ' 你好 <b>老师</b> ', type: MESSAGE_TYPE.TEXT, sendId: 100, selfSend: true })
    expect(page.logic.input.value).toBe('')
    expect(page.logic.canSend.value).toBe(false)
    expect(page.logic.emojiOpen.value).toBe(false)
    expect(page.logic.view(filed)).toMatchObject({ mine: true, head: '/static/me.png', text: ' 你好 <b>老师</b> ' })
  })

  it('a failed send files nothing and keeps the text', async () => {
    sends.sendPrivateMessage.mockRejectedValueOnce('消息发送失败')
    const page = open('1')
    page.logic.input.value = '第7题'
    await page.logic.sendText()
    expect(chats()[1].messages).toEqual([])
    expect(page.logic.input.value).toBe('第7题')
  })

  it.each([
    ['the server stored it', true],
    ['the server never got it', false],
  ])('a send that timed out, %s: asked for once, filed at most once, the text offered again only when it is not there', async (_, stored) => {
    sends.sendPrivateMessage.mockRejectedValue('网络错误')
    sends.loadingMessage.mockResolvedValue({
      code: 200,
      data: stored ? [{ id: 950, sendId: 100, recvId: 200, content: '第7题', type: MESSAGE_TYPE.TEXT, sendTime: 9 }] : [],
    })
    const page = open('1')
    page.logic.input.value = '第7题'
    await page.logic.sendText()
    expect(sends.sendPrivateMessage).toHaveBeenCalledOnce()
    expect(sends.loadingMessage).toHaveBeenCalledOnce()
    expect(
      chats()[1]
        .messages.filter((m) => 'id' in m)
        .map((m) => (m as ChatMessage).id),
    ).toEqual(stored ? [950] : [])
    expect(page.logic.input.value).toBe(stored ? '' : '第7题')
  })

  it('a picture in a group carries the group id and its index, and closes the panel', async () => {
    const page = open('0')
    page.logic.emojiOpen.value = true
    page.logic.input.value = '没发出去的字'
    await page.logic.sendFace(3)
    expect(sends.sendGroupMessage).toHaveBeenCalledWith({ recvId: 300, groupId: 300, content: 3, type: MESSAGE_TYPE.FACE })
    expect(page.logic.emojiOpen.value).toBe(false)
    expect(page.logic.input.value).toBe('')
    expect(chats()[0].lastContent).toBe('[表情]')
    page.unmount()
  })

  it('the member count is polled only while the page is open', async () => {
    vi.useFakeTimers()
    const page = open('0')
    await vi.advanceTimersByTimeAsync(0)
    expect(page.logic.isOwner.value).toBe(true)
    expect(page.logic.memberCount.value).toBe(4)
    await vi.advanceTimersByTimeAsync(COUNT_POLL_MS)
    expect(group.findMemberCount).toHaveBeenCalledTimes(2)
    page.unmount()
    await vi.advanceTimersByTimeAsync(COUNT_POLL_MS * 3)
    expect(group.findMemberCount).toHaveBeenCalledTimes(2)
  })

  it('a page closed before the owner check answers never asks for the count', async () => {
    vi.useFakeTimers()
    let answer!: (v: unknown) => void
    group.isGroupOwner.mockReturnValue(
      new Promise((r) => {
        answer = r
      }),
    )
    const page = open('0')
    page.unmount()
    answer({ code: 200, data: true })
    await vi.advanceTimersByTimeAsync(COUNT_POLL_MS * 2)
    expect(group.findMemberCount).not.toHaveBeenCalled()
  })

  it('holding the voice button shows the overlay; the cancel mark follows the finger', () => {
    const page = open('1')
    const l = page.logic
    l.holdStart()
    expect(l.recording.value).toBe(true)
    l.holdMove(-50)
    expect(l.cancelMark.value).toBe(true)
    l.holdMove(-120)
    expect(l.cancelMark.value).toBe(false)
    l.holdEnd()
    expect(l.recording.value).toBe(false)
  })
})
