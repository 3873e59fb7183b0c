// The four project promotion pages: one view, these entries (the page registry names the key).

export interface Promo {
  title: string
  /** Full-width pictures on the media server, in order. */
  pictures: readonly string[]
  /** The "打开pdf" button under the pictures. */
  pdf: boolean
}

const series = (stem: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_x, i) => `/quarn/hobby/html/${stem}${from + i}.png`)

export const PROMOS = {
  sinology: { title: '国学教育', pictures: series('sinology', 1, 6), pdf: true },
  eloquence: { title: '少儿口才', pictures: ['/quarn/hobby/html/eloquence1.png', ...series('eloquenceHtml', 1, 5)], pdf: false },
  eq: { title: '情商教育', pictures: series('eq', 1, 5), pdf: false },
  money: { title: '财商教育', pictures: series('money', 1, 7), pdf: false },
} as const satisfies Record<string, Promo>

/** The document the Chinese-classics page opens. */
export const PROMO_DOCUMENT = '/static/pdf/wen.pdf'
