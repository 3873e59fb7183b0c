import { beforeEach, describe, expect, it, vi } from 'vitest'

const getConfigKey = vi.hoisted(() => vi.fn())
const getKnowledgeIndexData = vi.hoisted(() => vi.fn())
const tab = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/api/config', () => ({ getConfigKey }))
vi.mock('@/areas/video/api', async (orig) => ({ ...(await orig<typeof import('@/areas/video/api')>()), getKnowledgeIndexData }))
vi.mock('@/plugins', async (orig) => ({ ...(await orig<typeof import('@/plugins')>()), tab }))

const { useKnowledge } = await import('./knowledge.logic')

const STAGES = JSON.stringify([
  { stageId: 1, defaultGradeId: 101, text: '小学' },
  { stageId: 2, defaultGradeId: 207, text: '初中' },
])
const grades = (stageId: number) => [
  {
    gradeName: stageId === 1 ? '一年级' : '七年级',
    subjectList: [{ title: '数学', subjectName: '数学', volumeList: [{ name: '上册', videoJoinId: stageId * 100 + 1 }, { name: '下册' }] }],
  },
  {
    gradeName: stageId === 1 ? '二年级' : '八年级',
    subjectList: [{ title: '语文', subjectName: '语文', volumeList: [{ name: '上册', videoJoinId: stageId * 100 + 2 }] }],
  },
]

beforeEach(() => {
  getConfigKey.mockResolvedValue({ code: 200, msg: STAGES })
  getKnowledgeIndexData.mockImplementation(async (stageId: number) => ({ code: 200, data: grades(stageId) }))
})

describe('knowledge-point catalogue', () => {
  it.each([
    ['no query: the first stage', {}, 1],
    ['the query stage, loosely', { stageId: '2' }, 2],
    ['a stage that matches nothing: the first', { stageId: '9' }, 1],
  ])('%s', async (_name, query, stageId) => {
    const k = useKnowledge()
    k.load(query)
    await k.connected()
    expect(getKnowledgeIndexData).toHaveBeenCalledWith(stageId)
    expect(k.stageList.value.filter((s) => s.active).map((s) => s.stageId)).toEqual([stageId])
    expect(k.subjectList.value[0].subjectName).toBe('数学')
  })

  it('a stage list that is not JSON loads nothing further', async () => {
    getConfigKey.mockResolvedValue({ code: 200, msg: '{oops' })
    const k = useKnowledge()
    k.load({})
    await k.connected()
    expect(getKnowledgeIndexData).not.toHaveBeenCalled()
    expect(k.stageList.value).toEqual([])
  })

  it('builds the player title from the grade on display, the tapped subject and the chosen volume', async () => {
    const k = useKnowledge()
    k.load({ stageId: '2' })
    await k.connected()
    k.chooseGrade(1, k.knowledgeList.value[1])
    k.tapSubject(k.subjectList.value[0])
    expect([k.selectVolumeShow.value, k.selectVolumeLoading.value]).toEqual([true, false])
    k.confirmVolume(k.volumeList.value[0])
    expect(tab.navigateTo).toHaveBeenLastCalledWith(
      `/packageSub/pages/play/play?volumeId=202&sortIndex=0&title=${encodeURIComponent('同步知识点-八年级-语文-上册')}`,
    )
  })

  it('a volume without a category closes the picker and opens nothing', async () => {
    const k = useKnowledge()
    k.load({})
    await k.connected()
    k.tapSubject(k.subjectList.value[0])
    tab.navigateTo.mockClear()
    k.confirmVolume(k.volumeList.value[1])
    expect(k.selectVolumeShow.value).toBe(false)
    expect(tab.navigateTo).not.toHaveBeenCalled()
  })

  it('another stage empties the grid at once; a reload puts the side menu back on the first grade', async () => {
    const k = useKnowledge()
    k.load({})
    await k.connected()
    k.chooseGrade(1, k.knowledgeList.value[1])
    let release!: () => void
    getKnowledgeIndexData.mockImplementationOnce(
      (id: number) =>
        new Promise((r) => {
          release = () => r({ code: 200, data: grades(id) })
        }),
    )
    const loading = k.chooseStage(k.stageList.value[1]) as unknown
    expect(k.subjectList.value).toEqual([])
    release()
    await loading
    await new Promise((r) => setTimeout(r, 0))
    expect([k.gradeIndex.value, k.gradeName.value]).toEqual([0, '七年级'])
    k.chooseGrade(1, k.knowledgeList.value[1])
    await k.connected()
    expect([k.gradeIndex.value, k.gradeName.value]).toEqual([0, '一年级'])
  })
})
