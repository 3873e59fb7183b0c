import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const api = vi.hoisted(() => ({ uploadTaskImg: vi.fn(), saveTaskLive: vi.fn(), taskLiveById: vi.fn() }))
const log = vi.hoisted(() => [] as string[])
const picker = vi.hoisted(() => ({ pick: (_o: { onRefused?: (n: number) => void }) => ['blob:cover'], sizes: {} as Record<string, number> }))
vi.mock('@/areas/live/api', () => api)
vi.mock('@/plugins', () => ({
  modal: {
    loading: (t: string) => log.push(`loading ${t}`),
    closeLoading: () => log.push('close'),
    msgError: (t: string) => log.push(`error ${t}`),
  },
  tab: { navigateBack: () => log.push('back') },
}))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  chooseImage: async (o: { onRefused?: (n: number) => void }) => picker.pick(o),
  fileSize: (path: string) => picker.sizes[path] ?? 1000,
  showLoading: (o: { title: string }) => log.push(`loading ${o.title}`),
  hideLoading: () => log.push('close'),
  releaseFile: () => {},
}))

const { mountPage } = await import('@/testing/pageHarness')
const AddLive = (await import('./addLive.vue')).default

let wrapper: VueWrapper
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  log.splice(0)
  picker.pick = () => ['blob:cover']
  picker.sizes = {}
  api.uploadTaskImg.mockImplementation(async () => {
    log.push('upload')
    return { code: 200, data: 'http://m/quarn/live/cover/1.png' }
  })
  api.saveTaskLive.mockImplementation(async (form: Record<string, unknown>) => {
    log.push(`save ${canonical(form)}`)
    return { code: 200 }
  })
  api.taskLiveById.mockImplementation(async () => {
    log.push('load')
    return { code: 200, data: { id: 7, title: '旧标题', teacherName: '王老师', imgUrl: 'http://m/c.png', conduct: 1, roomPassword: '1' } }
  })
})

async function open(query: Record<string, string> = {}) {
  wrapper = mountPage(AddLive, query).wrapper
  await flushPromises()
  log.splice(0)
}
const type = async (name: string, text: string) => {
  await wrapper.find(`[name="${name}"]`).setValue(text)
}
const press = async (label: string) => {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === label || b.attributes('aria-label') === label)!
    .trigger('click')
  await flushPromises()
}
const messages = () => wrapper.findAll('.van-field__error-message').map((m) => m.text())

/** A record as text with sorted keys, so the order of fields does not matter. */
const canonical = (o: Record<string, unknown>) => JSON.stringify(Object.fromEntries(Object.entries(o).sort(([a], [b]) => a.localeCompare(b))))
const NEW = { recorded: false, publicCourse: false, title: '周末答疑', time: 2, password: '' }
const COVER = 'http://m/quarn/live/cover/1.png'

describe('room form submit', () => {
  // [case, entries, picks a cover, upload fails, log of the submission, messages under the fields]
  it.each([
    [
      'a new room: upload, then checks, then save and back',
      { title: '周末答疑', teacherName: '王老师' },
      true,
      false,
      [
        'loading 正在上传封面',
        'upload',
        'close',
        'loading 正在保存',
        `save ${canonical({ ...NEW, teacherName: '王老师', imgUrl: COVER })}`,
        'close',
        'back',
      ],
      [],
    ],
    ['no cover picked: nothing is sent', { title: '周末答疑', teacherName: '王老师' }, false, false, ['error 请选择封面'], []],
    ['the upload fails: no check, nothing saved', { title: '', teacherName: '王' }, true, true, ['loading 正在上传封面', 'upload', 'close'], []],
    [
      'a failed check after the upload: nothing saved',
      { title: '', teacherName: '王' },
      true,
      false,
      ['loading 正在上传封面', 'upload', 'close'],
      ['请输入直播标题', '姓名长度必须在 2 到 5 个字符'],
    ],
    [
      'a blank teacher name counts as none',
      { title: '周末答疑', teacherName: '   ' },
      true,
      false,
      ['loading 正在上传封面', 'upload', 'close'],
      ['请输入老师名'],
    ],
  ])('%s', async (_, entries, pick, uploadFails, expected, shown) => {
    if (uploadFails)
      api.uploadTaskImg.mockImplementation(async () => {
        log.push('upload')
        throw '500'
      })
    await open()
    for (const [k, v] of Object.entries(entries)) await type(k, v)
    if (pick) await press('选择封面')
    await press('提交')
    expect(log).toEqual(expected)
    expect(messages()).toEqual(shown)
  })

  it.each([
    ['a file that is not a picture', () => (picker.pick = (o) => (o.onRefused?.(1), [])), '请选择图片文件'],
    ['a picture over 5 MB', () => (picker.sizes['blob:cover'] = 5 * 1024 * 1024 + 1), '上传文件过大'],
  ])('%s is refused at once and leaves no cover to submit', async (_, arrange, told) => {
    await open()
    await type('title', '周末答疑')
    await type('teacherName', '王老师')
    arrange()
    await press('选择封面')
    expect(log).toEqual([`error ${told}`])
    expect(wrapper.find('.cover__img').exists()).toBe(false)
    log.splice(0)
    await press('提交')
    expect(log).toEqual(['error 请选择封面'])
  })

  it('a retry after a failed check goes straight to the checks, with the stored cover', async () => {
    await open()
    await type('title', '周末答疑')
    await type('teacherName', '王')
    await press('选择封面')
    await press('提交')
    log.splice(0)
    await type('teacherName', '王老师')
    await press('提交')
    expect(log).toEqual(['loading 正在保存', `save ${canonical({ ...NEW, teacherName: '王老师', imgUrl: COVER })}`, 'close', 'back'])
  })

  it('a failed save keeps the entries and the stored cover', async () => {
    api.saveTaskLive.mockImplementationOnce(async () => {
      log.push('save')
      throw '500'
    })
    await open()
    await type('title', '周末答疑')
    await type('teacherName', '王老师')
    await press('选择封面')
    await press('提交')
    expect(log).toEqual(['loading 正在上传封面', 'upload', 'close', 'loading 正在保存', 'save', 'close'])
    expect((wrapper.find('[name="title"]').element as HTMLInputElement).value).toBe('周末答疑')
    log.splice(0)
    await press('提交')
    expect(log[0]).toBe('loading 正在保存')
  })

  it('editing: loads the room, has no cover field and saves the loaded record with its id and cover', async () => {
    wrapper = mountPage(AddLive, { id: '7' }).wrapper
    await flushPromises()
    expect(log).toEqual(['loading 加载数据', 'load', 'close'])
    expect(wrapper.find('[aria-label="选择封面"]').exists()).toBe(false)
    expect((wrapper.find('[name="title"]').element as HTMLInputElement).value).toBe('旧标题')
    log.splice(0)
    await type('title', '新标题')
    await press('提交')
    expect(log).toEqual([
      'loading 正在保存',
      `save ${canonical({ id: 7, title: '新标题', teacherName: '王老师', imgUrl: 'http://m/c.png', conduct: 1, roomPassword: '1' })}`,
      'close',
      'back',
    ])
  })

  it('an edit whose room failed to load never uploads or creates a room', async () => {
    api.taskLiveById.mockRejectedValueOnce('500')
    wrapper = mountPage(AddLive, { id: '7' }).wrapper
    await flushPromises()
    log.splice(0)
    await type('title', '标题')
    await type('teacherName', '王老师')
    await press('提交')
    expect(log).toEqual(['loading 正在保存', `save ${canonical({ ...NEW, title: '标题', id: '7', teacherName: '王老师' })}`, 'close', 'back'])
  })

  it.each([
    ['title', '一二三四五六七八九十十一', 11],
    ['teacherName', '欧阳老师好啊', 5],
    ['roomPassword', '1234567890123', 12],
  ])('%s takes at most its limit of characters', async (name, text, max) => {
    await open()
    const input = wrapper.find(`[name="${name}"]`)
    await input.setValue(text)
    expect([...(input.element as HTMLInputElement).value]).toHaveLength(max)
  })
})
