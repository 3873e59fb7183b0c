/*
 * Covers what someone meets on first use: the welcome slides, the update page, the fields of
 * log-in and registration, and a session that has expired before the start. Tests that need the
 * slides start with empty storage, while the others pass FIRST_RUN_DONE to get past them. Backend
 * replies are set before app.start or before the page that asks for them, because the app requests
 * them on its own.
 */
import { test, expect, visiblePage, FIRST_RUN_DONE, screenshot } from './fixtures'

test.describe('a desktop window with a mouse and no touch', () => {
  // Replaces the device settings for this group only. The height of 800 is used again below as the
  // lower edge of the window.
  test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 } })

  test('mouse drags carry the welcome slides to the consent button and on to Home', async ({ app }) => {
    await app.start()
    const swiper = app.page.locator('.welcome__swiper')
    const box = (await swiper.boundingBox())!
    const y = box.y + box.height / 2
    // Four slides need three drags. Each runs leftwards from 80% to 10% of the width: in a box
    // 1,000 pixels wide from the left edge, from 800 through 500 to 100.
    for (let i = 0; i < 3; i++) {
      await app.page.mouse.move(box.x + box.width * 0.8, y)
      await app.page.mouse.down()
      // Split into steps so that the page gets several move events, as from a real hand, rather
      // than one jump.
      await app.page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 })
      await app.page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 })
      await app.page.mouse.up()
      // Lets the slide settle before the next drag begins.
      await app.page.waitForTimeout(400)
    }
    await expect(app.page.getByRole('button', { name: '第4页' })).toHaveAttribute('aria-current', 'step')
    await screenshot(app.page, 'welcome-desktop-last-slide')
    // a plain mouse click where the button is drawn
    const enter = (await app.page.getByRole('button', { name: '同意上述并进入APP' }).boundingBox())!
    // A click at coordinates does not scroll, so the button has to lie fully inside the window for
    // the next line to hit it.
    expect(enter.y + enter.height).toBeLessThanOrEqual(800)
    await app.page.mouse.click(enter.x + enter.width / 2, enter.y + enter.height / 2)
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('the arrow keys and the page dots move the slides; Enter takes the consent', async ({ app }) => {
    await app.start()
    const enter = app.page.getByRole('button', { name: '同意上述并进入APP' })
    const last = app.page.getByRole('button', { name: '第4页' })
    await last.click()
    await expect(last).toHaveAttribute('aria-current', 'step')
    await app.page.getByRole('button', { name: '第1页' }).click()
    await expect(last).not.toHaveAttribute('aria-current', 'step')
    // The first dot has just brought slide 1 back, so three presses lead to slide 4. The pause
    // lets each move finish before the next key.
    for (let i = 0; i < 3; i++) {
      await app.page.keyboard.press('ArrowRight')
      await app.page.waitForTimeout(350)
    }
    await expect(last).toHaveAttribute('aria-current', 'step')
    // Enter acts on the focused element, and the arrow keys have not put the focus on the button.
    await enter.focus()
    await app.page.keyboard.press('Enter')
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('an agreement link opens from the keyboard', async ({ app }) => {
    await app.start()
    await app.page.getByRole('button', { name: '第4页' }).click()
    await app.page.getByRole('link', { name: '隐私政策' }).focus()
    await app.page.keyboard.press('Enter')
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/common/webview/index')
    await expect(app.page.locator('iframe[title="隐私政策"]')).toHaveCount(1)
  })
})

test.describe('the update page', () => {
  test('a forced edition survives the back button and shows its name and content', async ({ app }) => {
    // Set before the start, because the app looks for a newer edition by itself while starting.
    await app.backend.dev('/__dev/edition', { mode: 'forced', extra: { editionName: '1.9.8', editionContent: '修复已知问题\n播放更流畅' } })
    await app.start({ storage: FIRST_RUN_DONE })
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/update/update', { timeout: 6000 })
    await expect(app.page.getByText('1.9.8')).toBeVisible()
    const content = app.page.locator('.update__content')
    await expect(content).toHaveText('修复已知问题\n播放更流畅')
    // the line break is drawn: two lines, not one
    const lines = await content.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))
    // Height divided by line height gives the lines drawn, for example 48 / 24 = 2. The text check
    // above cannot tell, since toHaveText treats a line break like a blank.
    expect(lines).toBe(2)
    await expect(app.page.getByRole('button', { name: '以后再说' })).toHaveCount(0)
    await screenshot(app.page, 'update-forced')
    await app.page.goBack()
    // Without the pause the check could pass before the back step had taken effect.
    await app.page.waitForTimeout(300)
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/update/update')
  })

  test('a package address the app cannot use says so and offers "以后再说" again', async ({ app }) => {
    // The edition is forced here too, yet the button 以后再说, absent in the test above, must appear:
    // with an ftp address the member could not get past this page otherwise.
    await app.backend.dev('/__dev/edition', { mode: 'forced', editionUrl: 'ftp://127.0.0.1/quarn.apk' })
    await app.start({ storage: FIRST_RUN_DONE })
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/update/update', { timeout: 6000 })
    await expect(app.page.getByText('无法使用该安装包地址')).toBeVisible()
    await app.page.getByRole('button', { name: '以后再说' }).click()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})

test.describe('log-in and registration fields', () => {
  test('fields open the right keypads; code fields keep digits only', async ({ app }) => {
    await app.start({ storage: FIRST_RUN_DONE })
    await app.nav('navigateTo', '/pages/login')
    await expect(app.page.getByLabel('账号')).toHaveAttribute('inputmode', 'tel')
    const code = visiblePage(app.page).getByRole('textbox', { name: '验证码' })
    await expect(code).toHaveAttribute('inputmode', 'numeric')
    // Typed key by key, so the filter runs after every character and drops the letters as they
    // come.
    await code.pressSequentially('1a2b')
    await expect(code).toHaveValue('12')
    await screenshot(app.page, 'login')
    await app.page.getByRole('link', { name: '立即注册' }).click()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/reg')
    await expect(app.page.getByLabel('手机号码')).toHaveAttribute('inputmode', 'tel')
    const smsCode = visiblePage(app.page).getByRole('textbox', { name: '验证码' })
    // Set in one go, as a paste would be. The digits are 98765 and four remain, so the other
    // characters go before the cut: cutting first would leave 98 from '98 x'.
    await smsCode.fill('98 x76 5')
    await expect(smsCode).toHaveValue('9876')
    await screenshot(app.page, 'reg')
  })

  test('a return from registration shows a fresh captcha', async ({ app }) => {
    await app.start({ storage: FIRST_RUN_DONE })
    await app.nav('navigateTo', '/pages/login')
    await expect(app.page.getByAltText('验证码')).toBeVisible()
    // A function, so that the poll at the end asks the backend anew each time.
    const asked = async () => (await app.backend.dev<unknown[]>('/__dev/requests?path=/code')).length
    const before = await asked()
    await app.page.getByRole('link', { name: '立即注册' }).click()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/reg')
    await app.page.goBack()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/login')
    // Exactly one more request: the return has to fetch a captcha, but not twice.
    await expect.poll(asked).toBe(before + 1)
  })

  test('a broken captcha picture offers a tap to refresh', async ({ app }) => {
    // The page's first request gets a captcha without picture data, and the tap below has to bring
    // a picture that can be shown.
    await app.backend.dev('/__dev/script', { path: '/code', reply: { code: 200, captchaEnabled: true, img: '', uuid: 'x' } })
    await app.start({ storage: FIRST_RUN_DONE })
    await app.nav('navigateTo', '/pages/login')
    await app.page.getByRole('button', { name: '换一张验证码' }).getByText('点击刷新').click()
    await expect(app.page.getByAltText('验证码')).toBeVisible()
  })
})

test('an expired session at start ends on the log-in page with a clean console', async ({ app }) => {
  // Has to be on before the start, because the stored token is used while the app starts.
  await app.backend.dev('/__dev/auth/refuse-tokens', { on: true })
  await app.start({ storage: { ...FIRST_RUN_DONE, 'App-Token': 'expired-token' } })
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/login', { timeout: 8000 })
  // Gives late errors time to reach the console before the list is compared.
  await app.page.waitForTimeout(500)
  expect(app.consoleErrors).toEqual([])
})
