// The first and a second open of pages outside the first screen, each from Home in a fresh phone page
// (4x CPU slowdown, slow 4G): time from the navigation to the page's first content painted, and the
// script and style files fetched for it. A first open that waits on other pages' code, or on a chain
// of small files, shows here as a first open far slower than the second.
import { slowPhone, startApp } from '../app-under-test.mjs'

const TARGET = { ratio: 2, files: 15 }
// a first open is one sample per fresh page, and a second open of a light page lasts two or three frames, so
// one frame more or less moves either by half: the medians are taken over five fresh pages, and over two
// second opens on each
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const SECOND_OPENS = 2

const { dev, stop, browser, url } = await startApp('page-open')
await dev('/__dev/captcha', { enabled: false })
const login = await dev('/auth/login', { username: '13800138000', password: 'quarn123', code: '', uuid: '' })
await dev('/__dev/im/missed', { kind: 'private', sendId: 200, recvId: 100, count: 50, sendTime: Date.now() - 3_600_000 })
const paper = await dev('/__dev/practice/paper', { count: 300 })

// each page: its address and what shows its first content (a function of the page's element, sent as source)
const PAGES = [
  ['reading catalogue', '/packageSub/pages/read/read', `(p) => !!p.querySelector('[data-test="video-list"] *')`],
  ['live-room list', '/packageLive/pages/liveList/liveList', `(p) => !!p.querySelector('.room, .van-empty')`],
  [
    '300-question paper',
    `/packageExam/pages/question/question?examId=${paper.id}`,
    `(p) => !!p.querySelector('.q__count')?.textContent?.includes('/300')`,
  ],
  ['chat page', '/packageChat/pages/chat/chat?conversationID=0', `(p) => !!p.querySelector('[id^="chat-item-"]')`],
  ['psychology topic', '/packagePsychologyFamily/pages/ParentChild/ParentChild', `(p) => !!p.querySelector('.topic img')`],
  ['English camp', '/packageEnglishTrain/pages/camp/camp', `(p) => (p.querySelector('.camp-page__content')?.childElementCount ?? 0) > 0`],
  [
    'course player',
    `/packageSub/pages/play/play?volumeId=11&sortIndex=3&title=${encodeURIComponent('同步知识点-七年级-数学-上册')}`,
    `(p) => !!p.querySelector('.play__row')`,
  ],
]

// BENCH_PAGES=chat,camp measures only the pages whose names hold one of these words
const only = process.env.BENCH_PAGES?.split(',')
const measured = only ? PAGES.filter(([name]) => only.some((w) => name.includes(w))) : PAGES

async function phone() {
  const { context, page, cdp } = await slowPhone(browser)
  const byId = new Map()
  const loaded = []
  cdp.on('Network.responseReceived', (e) => byId.set(e.requestId, e.response.url))
  cdp.on('Network.loadingFinished', (e) => byId.has(e.requestId) && loaded.push({ url: byId.get(e.requestId), bytes: e.encodedDataLength }))
  await page.goto(url + '/privacy.html')
  await page.evaluate((token) => {
    localStorage.setItem('welcome', 'true')
    localStorage.setItem('App-Token', JSON.stringify(token))
  }, login.data.access_token)
  await page.goto(url + '/')
  await page.waitForFunction(() => !!window.__quarn?.nav && !document.getElementById('splash') && window.__quarn.pages().length === 1, null, {
    timeout: 120_000,
  })
  // messaging has filed the conversations (the chat page opens the first), and Home's own requests and
  // pictures settle before the open is timed
  await page.waitForFunction(() => window.__quarn.store.state.chat.chats.length > 0, null, { timeout: 120_000 })
  await page.waitForTimeout(4000)
  return { page, loaded, close: () => context.close() }
}

/** ms from the navigation to the frame after the page's first content is painted; the files fetched meanwhile. */
async function open({ page, loaded }, address, probe) {
  const from = loaded.length
  const route = address.slice(1).split('?')[0]
  const ms = await page.evaluate(
    ({ address, route, probe }) =>
      new Promise((resolve, reject) => {
        const shown = (0, eval)(probe)
        const t0 = performance.now()
        window.__quarn.nav.navigateTo(address)
        const check = () => {
          if (performance.now() - t0 > 60_000) return reject(new Error(`${route}: no content after 60 s`))
          const pages = document.querySelectorAll(`.kit-page[data-route="${route}"]`)
          const el = pages[pages.length - 1]
          // painted: a frame callback's message runs once that frame is on screen
          if (el && shown(el)) {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => resolve(performance.now() - t0)
            requestAnimationFrame(() => channel.port2.postMessage(0))
          } else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
    { address, route, probe },
  )
  // the page's late files (styles of lazily shown parts) are counted too
  await page.waitForTimeout(1500)
  const code = loaded.slice(from).filter((r) => /\.(js|css)(\?|$)/.test(r.url))
  return { ms, files: code.map((r) => r.url.split('/').pop()), bytes: code.reduce((s, r) => s + r.bytes, 0) }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const results = []
try {
  for (const [name, address, probe] of measured) {
    const firsts = []
    const seconds = []
    let files = []
    let bytes = 0
    for (let i = 0; i < RUNS; i++) {
      const p = await phone()
      const first = await open(p, address, probe)
      for (let j = 0; j < SECOND_OPENS; j++) {
        await p.page.evaluate(() => window.__quarn.nav.navigateBack())
        await p.page.waitForTimeout(800)
        seconds.push((await open(p, address, probe)).ms)
      }
      await p.close()
      firsts.push(first.ms)
      if (first.files.length > files.length) ({ files, bytes } = first)
    }
    results.push({ name, first: median(firsts), second: median(seconds), files, bytes })
    console.error(`${name}: measured`)
  }
} finally {
  await stop()
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
console.log(
  `page opens from Home (4x CPU slowdown, slow 4G; median of ${RUNS} fresh pages, ${SECOND_OPENS} second opens on each): first content painted`,
)
console.log('page                 first open   second open   ratio   JS+CSS files (gzip) on the first open')
const problems = []
for (const r of results) {
  const ratio = r.first / r.second
  console.log(
    `${r.name.padEnd(20)} ${`${r.first.toFixed(0)} ms`.padStart(10)}   ${`${r.second.toFixed(0)} ms`.padStart(11)}   ${ratio.toFixed(2).padStart(5)}   ${String(r.files.length).padStart(3)} (${kb(r.bytes)})`,
  )
  if (process.env.BENCH_FILES) console.log('  ' + r.files.join(' '))
  if (ratio > TARGET.ratio) problems.push(`${r.name}: first open ${ratio.toFixed(2)}x the second (target ${TARGET.ratio}x)`)
  if (r.files.length > TARGET.files) problems.push(`${r.name}: ${r.files.length} files on the first open (target ${TARGET.files})`)
}
console.log(
  problems.length
    ? `OVER TARGET: ${problems.join('; ')}`
    : `within target (first open at most ${TARGET.ratio}x the second, at most ${TARGET.files} files)`,
)
process.exit(problems.length ? 1 : 0)
