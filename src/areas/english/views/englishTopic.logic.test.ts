/*
 * Checks the topic pages' data and logic with both backend calls replaced by stubs. The first
 * group compares the static entries with the expected wording and media paths. The second mounts
 * the logic with a query, runs `init` or the sign-up by hand, and looks at the arguments sent and
 * the list kept. The tests share the stubs and spies, so these are set up afresh before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'
import { ENGLISH_TOPICS } from './englishTopic.data'

/**
 * `vi.mock` is lifted above the imports and its factory reads `api`, so the stubs are created in
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ items: vi.fn(), apply: vi.fn() }))
vi.mock('@/areas/english/api', () => ({ englishTrainProjectByProjectId: api.items, englishTrainProjectItemApply: api.apply }))

const { topicOf, useEnglishTopic } = await import('./englishTopic.logic')

beforeEach(() => {
  vi.restoreAllMocks()
  for (const f of ['loading', 'closeLoading', 'msgSuccess'] as const) vi.spyOn(modal, f).mockImplementation(() => {})
  vi.spyOn(tab, 'goBack').mockImplementation(() => {})
  api.items.mockReset()
  api.apply.mockReset()
})

describe('topic records', () => {
  it.each([
    ['etymology', '词源解析', '构建英语词汇思维像学母语一样简单', '了解单词背后故事 教你使用单词记忆法', 3, false],
    ['Cet6', '四六级考试', '全程精细化辅导科学有效备考', '全题型配套练习 学习效果可视化', 4, false],
    ['BusinessEnglish', '商务英语', '学BEC商务英语就选专业的', '助力提升职场竞争力', 4, true],
  ] as const)('%s', (key, title, heading, subheading, rows, boldAction) => {
    const t = topicOf(key)
    expect([t.title, t.heading, t.subheading, t.features.length, t.boldAction]).toEqual([title, heading, subheading, rows, boldAction])
    expect(t.banner).toBe(`/quarn/englishTrain/${key}/bg/1.png`)
    // Icons follow position: the third Cet6 row must be number 3 with
    // `/quarn/englishTrain/Cet6/icon/3.png`. The media folder therefore has to equal the registry
    // key.
    expect(t.features.map((f) => [f.number, f.imgUrl])).toEqual(t.features.map((_f, i) => [i + 1, `/quarn/englishTrain/${key}/icon/${i + 1}.png`]))
  })

  it('the etymology rows hold two lines each, both beginning with "·"', () => {
    for (const f of ENGLISH_TOPICS.etymology.features) expect(f.main.split('\n').map((l) => l[0])).toEqual(['·', '·'])
  })

  it('the underline colours differ, and an unknown key is an empty page', () => {
    // `toString` exists on plain objects through their prototype, so it proves that the lookup
    // takes own keys only; `nothing` is simply absent.
    expect(new Set(Object.values(ENGLISH_TOPICS).map((t) => t.underline)).size).toBe(3)
    expect([topicOf('toString').title, topicOf('nothing').features]).toEqual(['', []])
  })
})

describe('useEnglishTopic', () => {
  const open = (query: Record<string, string>) => {
    const m = mountLogic(() => useEnglishTopic('Cet6'), query)
    m.logic.signup.dialog.value = { open: vi.fn(), close: vi.fn() }
    return m.logic
  }

  it('without a projectId goes back at once and asks for nothing', async () => {
    const t = open({})
    await t.init()
    // The single call comes from the load hook; `init` then finds no id and returns without
    // leaving a second time.
    expect(tab.goBack).toHaveBeenCalledTimes(1)
    expect(api.items).not.toHaveBeenCalled()
  })

  // The stray 7 is not a record and is dropped, while missing or non-list `data` becomes an empty
  // list. The id `2&x` must reach the API function unencoded.
  it.each([
    ['a list', [{ id: 21, title: 'a' }, 7], [{ id: 21, title: 'a' }]],
    ['no data', undefined, []],
    ['an object', { id: 1 }, []],
  ])('a reply with %s gives the items shown, under "正在加载"', async (_what, data, shown) => {
    api.items.mockResolvedValueOnce({ code: 200, data })
    const t = open({ projectId: '2&x' })
    await t.init()
    expect(api.items).toHaveBeenCalledWith('2&x')
    expect(t.projectList.value).toEqual(shown)
    expect(modal.loading).toHaveBeenCalledWith('正在加载')
    expect(modal.closeLoading).toHaveBeenCalled()
  })

  it('a sign-up posts the item id as projectItemId', async () => {
    api.apply.mockResolvedValueOnce({ code: 200 })
    const t = open({ projectId: '2' })
    t.showDialogApply({ id: 22, title: '六级冲刺班' })
    expect(t.signup.title.value).toBe('报名六级冲刺班')
    // The form carries no item id itself; `confirm` adds the one from the item given to
    // `showDialogApply`.
    await t.signup.confirm({ phone: '13800138000', name: '张三', msg: '' })
    expect(api.apply).toHaveBeenCalledWith({ phone: '13800138000', name: '张三', msg: '', projectItemId: 22 })
    expect(modal.msgSuccess).toHaveBeenCalledWith('报名成功')
  })
})
