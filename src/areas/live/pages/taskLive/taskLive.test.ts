import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const api = vi.hoisted(() => ({ anchorListTaskLive: vi.fn(), taskLiveUpdateState: vi.fn() }))
const log = vi.hoisted(() => [] as string[])
const roles = vi.hoisted(() => ({ teacher: true }))
vi.mock('@/areas/live/api', () => api)
vi.mock('@/utils/permission', () => ({ checkRole: (list: string[]) => roles.teacher && list.includes('live:pusher:teacher') }))
vi.mock('@/plugins', () => ({
  modal: { loading: (t: string) => log.push(`loading ${t}`), closeLoading: () => log.push('close') },
  tab: { navigateBack: () => log.push('back'), navigateTo: (u: string) => log.push(`open ${u}`) },
}))

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showLoading: (o: { title: string }) => log.push(`loading ${o.title}`),
  hideLoading: () => log.push('close'),
}))

const { mountPage } = await import('@/testing/pageHarness')
const { stateName, pusherPage } = await import('./taskLive.logic')
const TaskLive = (await import('./taskLive.vue')).default

let wrapper: VueWrapper
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  log.splice(0)
  roles.teacher = true
  api.anchorListTaskLive.mockImplementation(async () => {
    log.push('list')
    return { code: 200, data: [{ id: 5, title: 'a&b', teacherName: '王老师', conduct: 1, imgUrl: '' }] }
  })
  api.taskLiveUpdateState.mockImplementation(async (p: unknown) => {
    log.push(`state ${JSON.stringify(p)}`)
    return { code: 200 }
  })
})

it.each([
  [0, '未开始'],
  [1, '直播中'],
  [2, '已关闭'],
  [3, ''],
  [-1, ''],
  ['1', ''],
  [undefined, ''],
  [1.5, ''],
])('state %j is named %j', (conduct, name) => {
  expect(stateName(conduct)).toBe(name)
})

it('the push page address carries the id and title encoded', () => {
  expect(pusherPage({ id: '1/..', title: '物理&化学?x=1' })).toBe(
    '/packageLive/pages/livePusher/livePusher?roomId=1%2F..&title=%E7%89%A9%E7%90%86%26%E5%8C%96%E5%AD%A6%3Fx%3D1',
  )
})

describe('room list', () => {
  it('a member without the teacher role goes back at once and asks for nothing', async () => {
    roles.teacher = false
    wrapper = mountPage(TaskLive).wrapper
    await flushPromises()
    expect(log).toEqual(['back'])
  })

  it('loads on every show', async () => {
    const { fire } = (({ wrapper: w, fire: f }) => {
      wrapper = w
      return { fire: f }
    })(mountPage(TaskLive))
    await flushPromises()
    fire('show')
    await flushPromises()
    expect(log).toEqual(['loading 加载中', 'list', 'close', 'loading 加载中', 'list', 'close'])
    expect(wrapper.find('.room__state').text()).toBe('直播状态:直播中')
  })

  it.each([
    [
      'a state change reloads the list',
      () => ({ code: 200 }),
      ['loading 修改中', 'state {"roomId":5,"state":2}', 'close', 'loading 加载中', 'list', 'close'],
    ],
    ['a refused change keeps the list', () => Promise.reject('500'), ['loading 修改中', 'state {"roomId":5,"state":2}', 'close']],
  ])('%s', async (_, answer, expected) => {
    wrapper = mountPage(TaskLive).wrapper
    await flushPromises()
    log.splice(0)
    api.taskLiveUpdateState.mockImplementationOnce(async (p: unknown) => {
      log.push(`state ${JSON.stringify(p)}`)
      return answer()
    })
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '直播状态')!
      .trigger('click')
    await flushPromises()
    const action = [...document.querySelectorAll('.van-action-sheet__name')].find((e) => e.textContent === '已关闭')!
    ;(action.closest('button') as HTMLElement).click()
    await flushPromises()
    expect(log).toEqual(expected)
  })
})
