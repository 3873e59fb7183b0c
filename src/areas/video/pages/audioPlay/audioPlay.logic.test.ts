/*
 * Runs the audio page's logic against a mocked track request, page navigation and audio player.
 * Each test loads a query, reports a connection where one is needed, and then looks at the list on
 * display and at what the player was given. By default the request answers with three tracks, and
 * single tests override that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the other statements, so the mocks its factories use have to be
 * created through `vi.hoisted`.
 */
const listByCateId = vi.hoisted(() => vi.fn())
const goBack = vi.hoisted(() => vi.fn())
vi.mock('@/api/video', () => ({ listByCateId }))
vi.mock('@/plugins', () => ({ tab: { goBack } }))
vi.mock('@/utils/zaudio', () => ({ zaudio: { setAudio: vi.fn(), setRender: vi.fn(), operate: vi.fn() } }))

const { useAudioPlay } = await import('./audioPlay.logic')
const { zaudio } = await import('@/utils/zaudio')

const tracks = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `第${i + 1}首`, singer: '岚禾' }))

beforeEach(() => {
  listByCateId.mockResolvedValue({ code: 200, rows: tracks(3), total: 3 })
})

describe('audio page', () => {
  it('without audioId goes back and asks nothing', async () => {
    const p = useAudioPlay()
    p.load({})
    await p.connected()
    expect(goBack).toHaveBeenCalledOnce()
    expect(listByCateId).not.toHaveBeenCalled()
  })

  it('each connection asks for the first 100 tracks and makes track 0 current again', async () => {
    const p = useAudioPlay()
    p.load({ audioId: '31' })
    await p.connected()
    await p.connected()
    expect(listByCateId.mock.calls).toEqual([
      ['31', { pageNum: 1, pageSize: 100 }],
      ['31', { pageNum: 1, pageSize: 100 }],
    ])
    expect(zaudio.setAudio).toHaveBeenLastCalledWith(tracks(3))
    expect(vi.mocked(zaudio.setRender).mock.calls).toEqual([[0], [0]])
  })

  it.each([
    ['a reply without rows', { code: 200 }],
    ['rows that are not a list', { code: 200, rows: 'x' }],
  ])('%s shows the empty list', async (_name, reply) => {
    listByCateId.mockResolvedValue(reply)
    const p = useAudioPlay()
    p.load({ audioId: '31' })
    await p.connected()
    expect(p.audioList.value).toEqual([])
  })

  it('a refused category leaves the list empty', async () => {
    // The rejection makes `connected` return before it assigns the list or calls the player.
    listByCateId.mockRejectedValue(403)
    const p = useAudioPlay()
    p.load({ audioId: '9' })
    await p.connected()
    expect(p.audioList.value).toEqual([])
    expect(zaudio.setAudio).not.toHaveBeenCalled()
  })

  it('only the latest of two loads is handed to the player', async () => {
    let first!: (v: unknown) => void
    // Only the first request hangs on this promise; the second gets the default three tracks.
    listByCateId.mockReturnValueOnce(
      new Promise((r) => {
        first = r
      }),
    )
    const p = useAudioPlay()
    p.load({ audioId: '31' })
    const a = p.connected()
    await p.connected()
    // The older answer arrives last, with one track; a list of three shows that it was discarded.
    first({ code: 200, rows: tracks(1) })
    await a
    expect(p.audioList.value).toHaveLength(3)
  })

  it('a tap plays that track', () => {
    const p = useAudioPlay()
    p.play(2)
    expect(zaudio.operate).toHaveBeenCalledWith(2)
  })
})
