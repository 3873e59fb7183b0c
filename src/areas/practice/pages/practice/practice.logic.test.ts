/*
 * Tests the practice tab with its API mocked, in three layers: the pure helpers for minutes,
 * stored grades and tags; the page logic mounted in a harness; and the teacher chat on a messaging
 * store. In the page cases `start` and `fire` drive the lifecycle, `changeGrade` events switch the
 * grade, and `flush` lets the mocked replies land before the state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({
  memberExamByMe: vi.fn(),
  gradeExamlistByGradeId: vi.fn(),
  examTeacherByStageId: vi.fn(),
}))
// The factory replaces the whole module, so another API function used by the page logic must be
// added here as well.
vi.mock('@/areas/practice/api', () => ({
  memberExamByMe: api.memberExamByMe,
  gradeExamlistByGradeId: api.gradeExamlistByGradeId,
  examTeacherByStageId: api.examTeacherByStageId,
}))

const { GRADE_KEY, createTeacherChat, minuteTime, storedGrade, useExam } = await import('./practice.logic')
const { splitTabs: teacherTags } = await import('@/utils/tabs')
const { emitEvent, getStorageSync, setStorageSync, removeStorageSync } = await import('@/kit')
const { mountLogic } = await import('@/testing/pageHarness')
const { deferred: later } = await import('@/testing/deferred')
const { createMessagingStore } = await import('@/testing/messagingStore')
const { chatCalls, friendCalls } = await import('@/store/calls')
type Teacher = import('@/areas/practice/types').StageTeacher
type Friend = import('@/im/types').FriendInfo
type Deps = import('./practice.logic').TeacherChatDeps

/**
 * A load passes through several awaits, so one tick is not enough; a longer promise chain may need
 * more than five.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('figures', () => {
  // Seconds are divided by 60 and shown with two decimals: 59 / 60 is 0.983, shown as 0.98.
  // Missing or non-numeric input reads as zero.
  it.each([
    [0, '0.00'],
    [59, '0.98'],
    [90, '1.50'],
    [3600, '60.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['x', '0.00'],
  ])('%s seconds are %s minutes', (seconds, shown) => {
    expect(minuteTime(seconds)).toBe(shown)
  })

  // A stored grade without a usable `id` or `stageId` gives null, since both are needed for the
  // two list requests. The empty text is what storage returns for a missing key.
  it.each([
    ['nothing stored', '', null],
    ['a text', 'x', null],
    ['an empty record', {}, null],
    ['a list', [{ id: 2, stageId: 1 }], null],
    ['no id', { name: '二年级', stageId: 1 }, null],
    ['an empty id', { id: '', name: '二年级', stageId: 1 }, null],
    ['no stageId', { id: 2, name: '二年级' }, null],
    ['a whole record', { id: 8, name: '初二', stageId: 2 }, { id: 8, name: '初二', stageId: 2 }],
  ])('a stored grade of %s', (_, stored, grade) => {
    expect(storedGrade(stored)).toEqual(grade)
  })

  // Empty parts are dropped, so a trailing "|" adds no blank tag.
  it.each([
    ['', []],
    ['a', ['a']],
    ['a|b|', ['a', 'b']],
    ['数学|奥数|耐心细致', ['数学', '奥数', '耐心细致']],
    [undefined, []],
  ])('introduce %j makes tags %j', (introduce, tags) => {
    expect(teacherTags(introduce)).toEqual(tags)
  })
})

describe('the tab page', () => {
  beforeEach(() => {
    // A grade left by an earlier case would replace the default one.
    removeStorageSync(GRADE_KEY)
    api.memberExamByMe.mockResolvedValue({ code: 200, data: { questionCount: 3, dayCount: 2, secondTime: 90 } })
    // The ids carry the grade they were asked for, so a list shows which request filled it. Only
    // the first row has `open` set to true; the third lacks the field.
    api.gradeExamlistByGradeId.mockImplementation(async (id) => ({
      code: 200,
      data: [{ id: `${id}-a`, open: true }, { id: `${id}-b`, open: false }, { id: `${id}-c` }],
    }))
    // The member id is the stage id times 100, so stage 2 yields 200.
    api.examTeacherByStageId.mockImplementation(async (id) => ({ code: 200, data: [{ memberId: Number(id) * 100 }] }))
  })
  let harness: ReturnType<typeof mountLogic<ReturnType<typeof useExam>>> | undefined
  afterEach(() => {
    // Unmounting ends the `changeGrade` subscription even after a failed assertion, so the page
    // does not react to events of later cases.
    harness?.unmount()
    harness = undefined
  })
  const open = () => (harness = mountLogic(() => useExam()))

  it('starts on the default grade, shows only open categories and stores nothing', async () => {
    const { logic, start } = open()
    // Before the first reply `minuteTime` is the number 0; after it, it is formatted text.
    expect(logic.memberExam).toEqual({ dayCount: 0, questionCount: 0, minuteTime: 0 })
    start()
    await flush()
    expect(logic.currentGrade.value).toEqual({ id: 1, name: '一年级', stageId: 1 })
    expect(api.gradeExamlistByGradeId).toHaveBeenCalledWith(1)
    expect(api.examTeacherByStageId).toHaveBeenCalledWith(1)
    expect(logic.openExams.value.map((e) => e.id)).toEqual(['1-a'])
    expect(logic.teacherList.value).toEqual([{ memberId: 100 }])
    expect(logic.memberExam).toEqual({ dayCount: 2, questionCount: 3, minuteTime: '1.50' })
    // The default grade is used but not written, so storage holds only a grade that was chosen.
    expect(getStorageSync(GRADE_KEY)).toBe('')
  })

  it.each([
    ['a reply without data', { code: 200 }],
    ['a reply whose data is text', { code: 200, data: 'x' }],
  ])('keeps the totals on %s and asks again on every show', async (_, reply) => {
    const { logic, start, fire } = open()
    start()
    await flush()
    api.memberExamByMe.mockResolvedValue(reply)
    fire('show')
    await flush()
    // One call comes from `start` and one from the extra show.
    expect(api.memberExamByMe).toHaveBeenCalledTimes(2)
    expect(logic.memberExam).toEqual({ dayCount: 2, questionCount: 3, minuteTime: '1.50' })
  })

  it('keeps its lists when a reply is not a list or the request fails', async () => {
    const { logic, start } = open()
    start()
    await flush()
    // The two lists get different bad outcomes, an object instead of a list and a rejection. The
    // new grade is shown all the same, above the lists of the old one.
    api.gradeExamlistByGradeId.mockResolvedValue({ code: 200, data: { id: 1 } })
    api.examTeacherByStageId.mockRejectedValue('500')
    emitEvent('changeGrade', { id: 2, name: '二年级', stageId: 1 })
    await flush()
    expect(logic.currentGrade.value.name).toBe('二年级')
    expect(logic.openExams.value.map((e) => e.id)).toEqual(['1-a'])
    expect(logic.teacherList.value).toEqual([{ memberId: 100 }])
  })

  it('a grade change stores the record and reloads both lists, not the totals', async () => {
    const { logic, start } = open()
    start()
    await flush()
    emitEvent('changeGrade', { id: 8, name: '初二', stageId: 2 })
    // Read before `flush`: the grade changes at once, without waiting for the lists.
    expect(logic.currentGrade.value.name).toBe('初二')
    await flush()
    expect(getStorageSync(GRADE_KEY)).toEqual({ id: 8, name: '初二', stageId: 2 })
    // Categories follow the grade id 8 and teachers the stage id 2, so both values of the record
    // matter.
    expect(logic.openExams.value.map((e) => e.id)).toEqual(['8-a'])
    expect(logic.teacherList.value).toEqual([{ memberId: 200 }])
    expect(api.memberExamByMe).toHaveBeenCalledTimes(1)
  })

  it('drops the replies of a grade that is no longer on the pill', async () => {
    const { logic, start } = open()
    start()
    await flush()
    const slowExams = later<unknown>()
    const slowTeachers = later<unknown>()
    // The held reply serves the first event only; the second event falls back to the usual mock
    // and is answered first.
    api.gradeExamlistByGradeId.mockReturnValueOnce(slowExams.promise)
    api.examTeacherByStageId.mockReturnValueOnce(slowTeachers.promise)
    emitEvent('changeGrade', { id: 8, name: '初二', stageId: 2 })
    emitEvent('changeGrade', { id: 10, name: '高一', stageId: 3 })
    await flush()
    // These replies for grade 8 come after those for grade 10 and must not overwrite them.
    slowExams.resolve({ code: 200, data: [{ id: 'late', open: true }] })
    slowTeachers.resolve({ code: 200, data: [{ memberId: 'late' }] })
    await flush()
    expect(logic.currentGrade.value.name).toBe('高一')
    expect(logic.openExams.value.map((e) => e.id)).toEqual(['10-a'])
    expect(logic.teacherList.value).toEqual([{ memberId: 300 }])
  })

  it('reads a usable stored grade once, and ends its subscription when closed', async () => {
    setStorageSync(GRADE_KEY, { id: 10, name: '高一', stageId: 3 })
    const { logic, start, fire } = open()
    start()
    // A ready event after `start` must not load the categories a second time.
    fire('ready')
    await flush()
    expect(logic.currentGrade.value.name).toBe('高一')
    expect(api.gradeExamlistByGradeId).toHaveBeenCalledTimes(1)
    harness!.unmount()
    // Cleared by hand so that `afterEach` does not unmount the harness again.
    harness = undefined
    // With the page closed, the event must leave the stored grade untouched.
    emitEvent('changeGrade', { id: 2, name: '二年级', stageId: 1 })
    expect(getStorageSync(GRADE_KEY)).toEqual({ id: 10, name: '高一', stageId: 3 })
  })
})

describe('a tap on a help teacher', () => {
  const teacher: Teacher = { memberId: 203, teacherName: '赵老师', imgUrl: 'https://media.example/t.png' }

  function setup(opts: { userId?: number | ''; friends?: Friend[]; paging?: boolean; chats?: Array<number> } = {}) {
    // `??` replaces only a missing id, so the '' of the signed-out case gets through instead of
    // turning into 100.
    const store = createMessagingStore({ user: { token: 't', userId: opts.userId ?? 100 }, logOut: async () => {} })
    for (const f of opts.friends ?? []) store.commit('addFriend', f)
    for (const id of opts.chats ?? []) store.commit('openChat', { type: 'PRIVATE', targetId: id, showName: String(id) })
    // Set after the chats are opened, so the paging state affects the tap alone and not the
    // prepared order.
    if (opts.paging) store.commit('loadingPrivateMsg', true)
    const pages: string[] = []
    const dialogs: string[] = []
    const addTeacher = vi.fn(async () => ({ code: 200 }))
    const deps: Deps = {
      // A function, so the member is looked up when it is called rather than fixed at creation.
      userId: () => store.state.user.userId,
      friends: friendCalls(store as never),
      chats: chatCalls(store as never),
      addTeacher,
      openChatPage: (url) => pages.push(url),
      notSignedIn: (text) => dialogs.push(text),
    }
    const chats = () => (store.state as { chat: { chats: Array<{ targetId: unknown }> } }).chat.chats
    return { tap: createTeacherChat(deps), addTeacher, pages, dialogs, chats, friends: () => friendCalls(store as never).friends }
  }

  it('without a member shows the dialog and sends nothing', async () => {
    const s = setup({ userId: '' })
    await s.tap(teacher)
    expect(s.dialogs).toEqual(['未登录或登录已过期'])
    expect(s.addTeacher).not.toHaveBeenCalled()
    expect(s.pages).toEqual([])
  })

  it.each([
    ['a number', 203],
    ['a text', '203'],
  ])('opens the chat of a friend whose id is %s without a request', async (_, id) => {
    // The teacher's `memberId` is the number 203, so the friend lookup must match it with the text
    // "203" too. The chat then keeps the friend's own form of the id.
    const s = setup({ friends: [{ id, nickName: '赵老师 (语文)', headImage: 'a.png' }] })
    await s.tap(teacher)
    expect(s.addTeacher).not.toHaveBeenCalled()
    // The chat is named after the friend's `nickName`, not after `teacherName`.
    expect(s.chats()[0]).toMatchObject({ targetId: id, showName: '赵老师 (语文)' })
    expect(s.pages).toEqual(['/packageChat/pages/chat/chat?conversationID=0'])
  })

  it('makes a new teacher a friend with one request, then finds the friend on the next tap', async () => {
    const s = setup()
    // The second tap comes while the first is still waiting for its reply; together they may send
    // one request and open one page.
    await Promise.all([s.tap(teacher), s.tap(teacher)])
    expect(s.addTeacher.mock.calls).toEqual([[{ teacherId: 203, teacherName: '赵老师', headImg: 'https://media.example/t.png' }]])
    // The friend is built from the teacher record, with `teacherName` as the nickname and `imgUrl`
    // as the head image.
    expect(s.friends()).toEqual([{ id: 203, nickName: '赵老师', headImage: 'https://media.example/t.png' }])
    expect(s.pages).toEqual(['/packageChat/pages/chat/chat?conversationID=0'])
    await s.tap(teacher)
    expect(s.addTeacher).toHaveBeenCalledTimes(1)
    expect(s.pages).toHaveLength(2)
  })

  it('opens nothing when the request fails, and may try again', async () => {
    const s = setup()
    s.addTeacher.mockRejectedValueOnce('500')
    await s.tap(teacher)
    expect(s.friends()).toEqual([])
    expect(s.chats()).toEqual([])
    expect(s.pages).toEqual([])
    // Whatever holds back a double tap must be released after a failure too, or this tap would
    // send nothing.
    await s.tap(teacher)
    expect(s.addTeacher).toHaveBeenCalledTimes(2)
    expect(s.pages).toEqual(['/packageChat/pages/chat/chat?conversationID=0'])
  })

  it('opens the conversation at its own place while missed messages are paged in', async () => {
    const s = setup({ friends: [{ id: 203, nickName: '赵老师' }], chats: [203, 200], paging: true })
    await s.tap(teacher)
    // Opening 203 and then 200 put 200 in front. During paging the tap leaves that order alone, so
    // the page is opened with index 1 instead of 0.
    expect(s.chats().map((c) => c.targetId)).toEqual([200, 203])
    expect(s.pages).toEqual(['/packageChat/pages/chat/chat?conversationID=1'])
  })
})
