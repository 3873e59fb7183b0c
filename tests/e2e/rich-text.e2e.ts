/*
 * Passes HTML strings to the app's sanitiser through the test hook and compares the returned
 * string character for character. One test covers tags, attributes and addresses, the other inline
 * styles that would move content out of its place. The tables hold the cases, and each label
 * becomes the assertion message, so a failure inside a loop names its case.
 */
import type { Page } from '@playwright/test'
import { test, expect, hook, FIRST_RUN_DONE } from './fixtures'

// The one sanitiser of backend rich text, run in Chromium (the unit-test DOM does not parse HTML faithfully).
const sanitize = (page: Page, html: unknown) => hook(page, (q, h) => q.sanitize(h), html)

/**
 * Label, input, expected output. A form loses its tags but keeps the button's text, while a frame,
 * an svg, a script or a style sheet goes with its content. A refused address removes only the
 * attribute, so the bare img or a element stays.
 */
const dropped: Array<[string, string, string]> = [
  ['a script element', '<p>题目</p><script>window.__pwned=1</script>', '<p>题目</p>'],
  ['an event attribute', '<img src="/quarn/a.png" onerror="window.__pwned=1">', '<img src="/quarn/a.png">'],
  ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
  ['an encoded javascript: link', '<a href="jav&#x61;script:alert(1)">点我</a>', '<a>点我</a>'],
  ['a data: picture', '<img src="data:text/html,<script>1</script>">', '<img>'],
  ['a protocol-relative picture', '<img src="//evil.example/x.png">', '<img>'],
  ['a frame', '<iframe src="https://example.com"></iframe>正文', '正文'],
  ['a form', '<form action="/x"><input name="a"><button>提交</button></form>正文', '提交正文'],
  ['an svg with a script', '<svg><script>window.__pwned=1</script></svg>正文', '正文'],
  ['a style sheet', '<style>body{display:none}</style>正文', '正文'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">正文', '正文'],
]

/**
 * Each string is compared with itself, so it must already be written as the browser serialises it,
 * for example with the tbody present.
 */
const kept: Array<[string, string]> = [
  ['formatting and line breaks', '<p>第一行<br><b>加粗</b> <span style="color: red;">红</span></p>'],
  ['a table', '<table><tbody><tr><td colspan="2">甲</td></tr></tbody></table>'],
  ['a picture from the media server', '<img src="https://media.example.com/quarn/a.png" alt="图">'],
  ['plain text with spaces and line breaks', '  两个空格  和\n换行'],
]

test('backend rich text keeps its formatting and loses everything that could run', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  for (const [what, dirty, clean] of dropped) expect(await sanitize(app.page, dirty), what).toBe(clean)
  for (const [what, html] of kept) expect(await sanitize(app.page, html), what).toBe(html)
  // An ordinary link is not in the kept table because its output differs from its input: target
  // and rel are added.
  expect(await sanitize(app.page, '<a href="https://example.com/x">资料</a>')).toBe(
    '<a href="https://example.com/x" target="_blank" rel="noopener noreferrer">资料</a>',
  )
  for (const empty of [null, undefined, '']) expect(await sanitize(app.page, empty)).toBe('')
  expect(await sanitize(app.page, 12)).toBe('12')
  // The payloads above set this flag if they run, so undefined shows that none ran in the page
  // during sanitising.
  expect(await app.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
})

test('rich text cannot lift itself out of its box over the page', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  // Styles are filtered declaration by declaration: of the seven in the first case only background
  // is left. When none is left, the style attribute goes too.
  const cases: Array<[string, string, string]> = [
    [
      'a fixed cover',
      '<div style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 9999; background: white">中奖了</div>',
      '<div style="background: white;">中奖了</div>',
    ],
    [
      'a shifted link',
      '<a href="https://example.com" style="transform: translateY(-300px); color: red">领取</a>',
      '<a href="https://example.com" style="color: red;" target="_blank" rel="noopener noreferrer">领取</a>',
    ],
    ['an overlapping margin', '<p style="margin-top: -500px; font-weight: bold">题干</p>', '<p style="font-weight: bold;">题干</p>'],
    ['nothing but positioning', '<span style="position: absolute; inset: 0">题干</span>', '<span>题干</span>'],
  ]
  for (const [what, dirty, clean] of cases) expect(await sanitize(app.page, dirty), what).toBe(clean)
  // harmless style stays as the backend wrote it
  const kept = '<p style="text-align: center;"><span style="color: #e84700; font-size: 16px;">题干</span></p>'
  // The colour must come back as #e84700. Writing the style out again through the browser's style
  // object would turn it into rgb(232, 71, 0).
  expect(await sanitize(app.page, kept)).toBe(kept)
})
