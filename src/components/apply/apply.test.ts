/*
 * Drives the sign-up dialog as a user would: each test opens it through its exposed `open`, types
 * into fields found by name and presses buttons found by their text. Results are read from the
 * field messages, the popup's visibility and the emitted `confirm` and `close` events. The helpers
 * wait for pending promises after opening and pressing, so the assertions see the settled dialog.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Apply from './Apply.vue'
import type { ApplyForm } from './rules'

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
  // Dialogs left in the body would also be seen by the document-wide `img` query of a later test.
  mounted.splice(0).forEach((w) => w.unmount())
})

async function openDialog(props: Record<string, unknown> = {}) {
  // Attached to the real document, because `isVisible` and `document.querySelector` depend on it.
  const w = mount(Apply, { props, attachTo: document.body })
  mounted.push(w)
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  return w
}

const input = (w: VueWrapper, name: string) => w.find(`[name="${name}"]`)
async function type(w: VueWrapper, name: string, text: string) {
  await input(w, name).setValue(text)
}
async function press(w: VueWrapper, text: '确定' | '取消') {
  await w
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  // The click's own await covers one tick only; validation ends in later promises, and messages or
  // events read before that would be missing.
  await flushPromises()
}
/**
 * Messages come in page order, phone before name, and the expected arrays rely on it.
 */
const messages = (w: VueWrapper) => w.findAll('.van-field__error-message').map((m) => m.text())
const shown = (w: VueWrapper) => w.find('.van-popup').isVisible()

const PHONE_FORMAT = '手机号码格式不正确，请重新填写'
const NAME_LENGTH = '姓名长度必须在 2 到 5 个字符'

describe('sign-up dialog rules', () => {
  // field, typed text → what the field keeps → the message at the field (null: passes); the other field is valid
  it.each([
    ['phone', '13800138000', '13800138000', null],
    ['phone', '12300138000', '12300138000', PHONE_FORMAT],
    ['phone', '15400138000', '15400138000', PHONE_FORMAT],
    ['phone', '16000138000', '16000138000', PHONE_FORMAT],
    ['phone', '1380013800', '1380013800', PHONE_FORMAT],
    ['phone', '14000138000', '14000138000', PHONE_FORMAT],
    ['phone', '19700138000', '19700138000', PHONE_FORMAT],
    ['phone', '14100138000', '14100138000', null],
    ['phone', '16600138000', '16600138000', null],
    ['phone', '19900138000', '19900138000', null],
    ['phone', '138 0013 8000', '13800138000', null],
    ['phone', '138-0013-8000', '13800138000', null],
    ['phone', '138😀00138000', '13800138000', null],
    ['phone', '😀', '', '请输入手机号码'],
    ['phone', '', '', '请输入手机号码'],
    ['phone', '138001380009999', '13800138000', null],
    ['name', '张', '张', NAME_LENGTH],
    ['name', '张三', '张三', null],
    ['name', '欧阳娜娜娜', '欧阳娜娜娜', null],
    ['name', '欧阳娜娜娜娜', '欧阳娜娜娜', null],
    ['name', '', '', '请输入姓名'],
    ['name', '   ', '   ', '请输入姓名'],
    ['name', ' 张 ', ' 张 ', NAME_LENGTH],
    ['name', '😀😀', '😀😀', null],
    ['name', '<img src=x onerror=alert(1)>', '<img ', null],
  ])('%s %j keeps %j: %s', async (field, typed, kept, message) => {
    const w = await openDialog()
    await type(w, 'phone', field === 'phone' ? typed : '13800138000')
    await type(w, 'name', field === 'name' ? typed : '张三')
    // Checked before the press, so the change happens while typing: 138001380009999 is cut to its
    // first 11 digits, and the markup to the five characters `<img `. Spaces in a name stay in the
    // field but don't count towards its length, so one character between two spaces is still too
    // short.
    expect((input(w, field).element as HTMLInputElement).value).toBe(kept)
    await press(w, '确定')
    expect(messages(w)).toEqual(message ? [message] : [])
    // `emitted` gives undefined when the event never fired, hence the fallback to 0.
    expect(w.emitted('confirm')?.length ?? 0).toBe(message ? 0 : 1)
  })

  it('empty form: both required messages, nothing emitted, dialog stays open', async () => {
    const w = await openDialog()
    await press(w, '确定')
    expect(messages(w)).toEqual(['请输入手机号码', '请输入姓名'])
    expect(w.emitted('confirm')).toBeUndefined()
    expect(shown(w)).toBe(true)
  })

  it('message is optional, capped at 140, and markup stays text', async () => {
    const w = await openDialog()
    await type(w, 'phone', '13800138000')
    await type(w, 'name', '李四')
    const markup = '<img src=x onerror=alert(1)>'
    // 28 characters of markup plus 200 make 228; the cap keeps the markup and the first 112 of the
    // x's.
    await type(w, 'msg', markup + 'x'.repeat(200))
    await press(w, '确定')
    const form = w.emitted<[ApplyForm]>('confirm')![0][0]
    expect(form.msg).toHaveLength(140)
    expect(form.msg.startsWith(markup)).toBe(true)
    // Markup rendered as HTML anywhere in the document would leave an `img` element here.
    expect(document.querySelector('img')).toBeNull()
  })
})

describe('sign-up dialog buttons', () => {
  it('confirm hands over its one record, closes, and keeps entries and an added id for the next time', async () => {
    const w = await openDialog({ title: '报名英语' })
    expect(w.find('.apply__title').text()).toBe('报名英语')
    await type(w, 'phone', '13800138000')
    await type(w, 'name', '王五')
    await press(w, '确定')
    const first = w.emitted<[ApplyForm]>('confirm')![0][0]
    // An untouched message goes out as an empty string, not as a missing field.
    expect({ ...first }).toEqual({ phone: '13800138000', name: '王五', msg: '' })
    expect(shown(w)).toBe(false)
    // Stands for a parent that adds its own field to the record it received.
    first.liveCourseId = 7

    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect((input(w, 'phone').element as HTMLInputElement).value).toBe('13800138000')
    expect((input(w, 'name').element as HTMLInputElement).value).toBe('王五')
    await press(w, '确定')
    const second = w.emitted<[ApplyForm]>('confirm')![1][0]
    // Identity matters, not just equal content: a fresh copy on each confirm would lose the
    // parent's added id.
    expect(second).toBe(first)
    expect(second.liveCourseId).toBe(7)
  })

  it.each([
    [false, false],
    [true, true],
  ])('cancel with beforeClose %s emits close; dialog still shown: %s', async (beforeClose, stillShown) => {
    const w = await openDialog({ beforeClose })
    await press(w, '取消')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    // With `beforeClose` set, cancel only reports `close` and the dialog stays open.
    expect(shown(w)).toBe(stillShown)
  })

  it('a tap on the dimmed background does not close it', async () => {
    const w = await openDialog()
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(shown(w)).toBe(true)
    expect(w.emitted('close')).toBeUndefined()
  })

  it('entries survive a cancel; old messages do not greet the next opening', async () => {
    const w = await openDialog()
    await type(w, 'name', '赵')
    await press(w, '确定')
    // The phone is empty and the name has one character, below the minimum of two, so both fields
    // complain.
    expect(messages(w)).toHaveLength(2)
    await press(w, '取消')
    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
    // Opening again must clear the messages without resetting the values, as the next assertion
    // shows.
    expect(messages(w)).toEqual([])
    expect((input(w, 'name').element as HTMLInputElement).value).toBe('赵')
  })

  it('labels and placeholders follow the properties', async () => {
    const w = await openDialog({ msgText: '留言', nameText: '姓名', placeholder: '可填写咨询信息' })
    const labels = w.findAll('.van-field__label').map((l) => l.text())
    expect(labels).toEqual(['手机号', '姓名', '留言'])
    expect(input(w, 'phone').attributes('placeholder')).toBe('方便时电话为您答疑')
    expect(input(w, 'phone').attributes('inputmode')).toBe('numeric')
    expect(input(w, 'name').attributes('placeholder')).toBe('请输入您的称呼')
    // The `placeholder` property reaches the message field only; phone and name show their own
    // texts.
    expect(input(w, 'msg').attributes('placeholder')).toBe('可填写咨询信息')
  })
})
