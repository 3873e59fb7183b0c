import { describe, expect, it, vi } from 'vitest'

const listJoinSolve = vi.hoisted(() => vi.fn())
const tab = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/areas/video/api', async (orig) => ({ ...(await orig<typeof import('@/areas/video/api')>()), listJoinSolve }))
vi.mock('@/plugins', async (orig) => ({ ...(await orig<typeof import('@/plugins')>()), tab }))

const { useSolve } = await import('./solve.logic')

const STAGES = [
  { id: 1, stageName: '小学', solveList: [{ subjectName: '数学', videoJoinId: 201 }] },
  { id: 2, stageName: '初中', solveList: [{ subjectName: '物理', videoJoinId: 202 }, { subjectName: '英语' }] },
]

describe('problem-solving catalogue', () => {
  it('the loading picture stays after a failure, and goes with the first answer', async () => {
    listJoinSolve.mockRejectedValueOnce('500')
    const s = useSolve()
    await s.connected()
    expect(s.loadView.value).toBe(true)
    listJoinSolve.mockResolvedValueOnce({ code: 200, data: STAGES })
    await s.connected()
    expect([s.loadView.value, s.stageName.value]).toEqual([false, '小学'])
  })

  it('after a tap on the second stage a card opens the player titled with that stage; one without a category nothing', async () => {
    listJoinSolve.mockResolvedValue({ code: 200, data: STAGES })
    const s = useSolve()
    await s.connected()
    s.chooseStage(1, STAGES[1])
    s.tapSubject(s.subjectList.value[0])
    expect(tab.navigateTo).toHaveBeenLastCalledWith(
      `/packageSub/pages/play/play?volumeId=202&sortIndex=0&title=${encodeURIComponent('解题技巧-初中-物理')}`,
    )
    tab.navigateTo.mockClear()
    s.tapSubject(s.subjectList.value[1])
    expect(tab.navigateTo).not.toHaveBeenCalled()
  })
})
