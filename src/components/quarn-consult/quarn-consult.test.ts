/*
 * Walks the consultation from its button through the filled-in form to the send event.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QuarnConsult from './QuarnConsult.vue'

describe('quarnConsult', () => {
  it('"咨询我们" opens the consultation form; its confirmed record is sent on', async () => {
    // Mounted into the real document, so the test has to unmount it at the end.
    const w = mount(QuarnConsult, { props: { title: '国际高中升学咨询' }, attachTo: document.body })
    expect(w.find('.quarn-consult__heading').text()).toBe('全国青屿')
    expect(w.find('.quarn-consult__title').text()).toBe('国际高中升学咨询')
    await w.find('.quarn-consult__button').trigger('click')
    // The form's fields are looked up only after pending promises and updates have settled.
    await flushPromises()
    expect(w.findAll('.van-field__label').map((l) => l.text())[2]).toBe('咨询')
    expect(w.find('[name="msg"]').attributes('placeholder')).toBe('请输入您要咨询的问题')
    await w.find('[name="phone"]').setValue('13900139000')
    await w.find('[name="name"]').setValue('陈老师')
    await w
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await flushPromises()
    // The question was left blank and is still sent, as empty text.
    expect(w.emitted('send')![0][0]).toMatchObject({ phone: '13900139000', name: '陈老师', msg: '' })
    w.unmount()
  })
})
