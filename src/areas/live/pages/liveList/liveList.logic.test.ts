/*
 * Checks the live list's tab loading and room entry against a mocked API. Requests, messages and
 * page openings are written to one shared log, so a test can assert their order as well as their
 * presence.
 */
import { beforeEach, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories run before ordinary module code, so what they use has to be created through
 * `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ getLiveList: vi.fn(), taskLiveConductState: vi.fn() }))
const log = vi.hoisted(() => [] as string[])
vi.mock('@/areas/live/api', () => api)
vi.mock('@/plugins', () => ({
  modal: { loading: () => {}, closeLoading: () => {}, msg: (t: string) => log.push(`msg ${t}`) },
  tab: { navigateTo: (u: string) => log.push(`open ${u}`) },
}))

const { mountLogic } = await import('@/testing/pageHarness')
const { useLiveList } = await import('./liveList.logic')

beforeEach(() => {
  log.splice(0)
  api.getLiveList.mockImplementation(async (conduct: number) => {
    log.push(`list ${conduct}`)
    // The id carries the requested state: state 2 yields room 12, which shows whose rows are on
    // display.
    return { code: 200, data: [{ id: conduct + 10, title: 't' }] }
  })
})

it('loads the live rooms first; a tab change loads its state; the selected tab loads nothing', async () => {
  const { logic } = mountLogic(useLiveList)
  await logic.load()
  logic.changeTab(1)
  logic.changeTab(1)
  // `changeTab` doesn't return its load, so the test polls until the log matches.
  await vi.waitFor(() => expect(log).toEqual(['list 1', 'list 0']))
  logic.changeTab(2)
  await vi.waitFor(() => expect(logic.liveList.value).toEqual([{ id: 12, title: 't' }]))
  expect(log).toEqual(['list 1', 'list 0', 'list 2'])
})

it.each([
  ['a live room opens the viewer page', 1, ['open /packageLive/pages/webrtcPlay/webrtcPlay?roomId=a%2F..']],
  ['a room not yet started is refused and the list reloads', 0, ['list 1', 'msg 该直播间已关闭']],
  ['a closed room is refused and the list reloads', 2, ['list 1', 'msg 该直播间已关闭']],
])('%s', async (_, state, expected) => {
  api.taskLiveConductState.mockResolvedValue({ code: 200, data: state })
  const { logic } = mountLogic(useLiveList)
  // The slash in the id proves that the room id is encoded in the page address.
  await logic.enter({ id: 'a/..' })
  expect(log).toEqual(expected)
})

it('a failed state request opens nothing', async () => {
  api.taskLiveConductState.mockRejectedValue('500')
  const { logic } = mountLogic(useLiveList)
  await logic.enter({ id: 4 })
  expect(log).toEqual([])
})
