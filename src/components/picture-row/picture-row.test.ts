/*
 * Checks how a row turns its props into a picture, text lines, tag chips and an action, and which
 * of these vanish when their prop is missing or unusable. It also covers the title slot and the
 * handling of markup in backend text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/app/config'
import PictureRow from './PictureRow.vue'

describe('picture-row', () => {
  it('shows the picture from the media server, title, text, one chip per tag, count and action', async () => {
    const w = mount(PictureRow, {
      props: {
        picture: '/quarn/a.png',
        title: '【北京】7日研学',
        text: '心理咨询师 | 讲师',
        tabs: '小班|名校',
        count: '已有3报名',
        action: '了解更多',
      },
    })
    const img = w.find('img').element as HTMLImageElement
    // A path starting with a slash gets the media server's address put in front.
    expect(img.getAttribute('src')).toBe(config.mediaUrl + '/quarn/a.png')
    // No size is passed, so 250 is the default for both sides.
    expect([img.style.width, img.style.height]).toEqual(['calc(250 * var(--rpx))', 'calc(250 * var(--rpx))'])
    expect(w.find('.picture-row__title').text()).toBe('【北京】7日研学')
    expect(w.find('.picture-row__text').text()).toBe('心理咨询师 | 讲师')
    expect(w.findAll('.picture-row__chip').map((c) => c.text())).toEqual(['小班', '名校'])
    expect(w.find('.picture-row__count').text()).toBe('已有3报名')
    expect(w.find('.picture-row__action').text()).toBe('了解更多')
    // A click on an inner chip must still count as a tap on the row, and only once.
    await w.find('.picture-row__chip').trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })

  // An array is not split into chips, and empty text must not yield one blank chip, which a bare
  // split of '' would give.
  it.each([
    ['no title, text or tags', {}],
    ['tags that are not a text', { tabs: ['a', 'b'] }],
    ['empty tags', { tabs: '' }],
  ])('%s: those lines are left out, the action stays', (_what, props) => {
    const w = mount(PictureRow, { props: { picture: 'https://m/x.png', ...props } })
    expect(w.find('.picture-row__title').exists()).toBe(false)
    expect(w.find('.picture-row__text').exists()).toBe(false)
    expect(w.find('.picture-row__chips').exists()).toBe(false)
    expect(w.find('.picture-row__action').text()).toBe('立即报名')
  })

  it('a title slot replaces the title line; a height of 0 follows the picture', () => {
    const w = mount(PictureRow, { props: { picture: '/p.png', pictureHeight: 0, title: 'x' }, slots: { title: '<b class="mine">托福</b>' } })
    expect(w.find('.mine').text()).toBe('托福')
    expect(w.find('.picture-row__title').exists()).toBe(false)
    expect((w.find('img').element as HTMLImageElement).style.height).toBe('auto')
  })

  it('shows backend text as text', () => {
    const w = mount(PictureRow, { props: { picture: '/p.png', title: '<img src=x onerror=alert(1)>' } })
    expect(w.find('.picture-row__title').text()).toBe('<img src=x onerror=alert(1)>')
    // The row's own picture is the only image, so the title's markup did not become an element.
    expect(w.findAll('img')).toHaveLength(1)
  })
})
