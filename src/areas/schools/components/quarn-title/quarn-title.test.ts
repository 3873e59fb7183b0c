/*
 * Mounts the title and image components and reads the resulting DOM, checking which elements
 * appear and which inline styles the props produce. Sizes given in rpx come out as a calc() over
 * the --rpx variable, so the expected strings spell out that form.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuarnTitle from './QuarnTitle.vue'
import QuarnImg from '@/components/quarn-img/QuarnImg.vue'

describe('quarnTitle', () => {
  it('without imgUrl: the text alone, no empty picture', () => {
    const w = mount(QuarnTitle, { props: { title: '国际高中' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toBe('国际高中')
  })

  it('with imgUrl: the icon before the text; a page style overrides the defaults key by key', () => {
    const w = mount(QuarnTitle, {
      props: { imgUrl: '/static/a.png', title: '课程', titleImgStyle: { width: '60rpx' }, titleTextStyle: { color: '#ff0000' } },
    })
    const img = w.find('img').element as HTMLImageElement
    // getAttribute returns the path as written, whereas the src property would resolve it to a
    // full address.
    expect(img.getAttribute('src')).toBe('/static/a.png')
    expect(img.style.width).toBe('calc(60 * var(--rpx))')
    // The page style sets only a width, so this 40 is the default height kept beside it; the 700
    // weight below survives the colour override in the same way.
    expect(img.style.height).toBe('calc(40 * var(--rpx))')
    const text = w.find('.quarn-title__text').element as HTMLElement
    expect(text.style.color).toBe('#ff0000')
    expect(text.style.fontWeight).toBe('700')
  })
})

describe('quarnImg', () => {
  it('without radius: square corners', () => {
    const img = mount(QuarnImg, { props: { src: '/static/logo.png', width: '144rpx', height: '144rpx' } }).find('img').element as HTMLImageElement
    expect(img.style.borderRadius).toBe('')
    expect(img.style.width).toBe('calc(144 * var(--rpx))')
  })

  it('a radius rounds the corners', () => {
    const img = mount(QuarnImg, { props: { src: '/x.png', width: '100rpx', height: '100rpx', radius: '50%' } }).find('img')
      .element as HTMLImageElement
    expect(img.style.borderRadius).toBe('50%')
  })

  // The 300rpx height is passed on purpose: widthFix has to win over it.
  it('widthFix lets the height follow the picture; lazyLoad defers loading', () => {
    const img = mount(QuarnImg, { props: { src: '/x.png', width: '750rpx', height: '300rpx', mode: 'widthFix', lazyLoad: true } }).find('img')
      .element as HTMLImageElement
    expect(img.style.height).toBe('auto')
    expect(img.getAttribute('loading')).toBe('lazy')
  })
})
