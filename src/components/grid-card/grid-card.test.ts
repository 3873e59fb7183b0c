/*
 * Checks the card's two uses: a registration card that shows a count, and an activity card with a
 * title, tag and custom action instead.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GridCard from './GridCard.vue'

describe('grid-card', () => {
  // Zero is a real count and is printed; null and undefined drop the number but keep the words
  // around it.
  it.each([
    [12, '已有12人报名'],
    ['12', '已有12人报名'],
    [0, '已有0人报名'],
    [null, '已有人报名'],
    [undefined, '已有人报名'],
  ])('count %s reads "%s"', (count, text) => {
    const w = mount(GridCard, { props: { cover: '/p.png', count } })
    expect(w.find('.grid-card__count').text()).toBe(text)
    expect(w.find('.grid-card__action').text()).toBe('立即报名')
  })

  it('an activity card: title, tag and its own action, no count', async () => {
    const w = mount(GridCard, { props: { cover: '/p.png', title: '走进校园', tag: '陪伴成长', hideCount: true, action: '查看更多' } })
    expect(w.find('.grid-card__count').exists()).toBe(false)
    expect(w.find('.grid-card__title').text()).toBe('走进校园')
    expect(w.find('.grid-card__tag').text()).toBe('陪伴成长')
    expect(w.find('.grid-card__action').text()).toBe('查看更多')
    // One click on the card's root must give exactly one tap event.
    await w.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })
})
