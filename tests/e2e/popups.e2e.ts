import { test, expect, visiblePage } from './fixtures'
import { STUDENT, startAs } from './live.helpers'

// A page's popups belong to it: they hide while another page is on top and come back with it.
test("the live viewer's password popup hides under the update page and shows again back on the viewer", async ({ app }) => {
  const { page } = app
  await startAs(app, STUDENT)
  await app.nav('switchTab', '/pages/live/live')
  await visiblePage(page).getByRole('button', { name: '热门直播' }).tap()
  await expect.poll(() => app.top()).toBe('packageLive/pages/liveList/liveList')
  await visiblePage(page).locator('.room', { hasText: '中考物理冲刺' }).tap()
  const popup = page.locator('.viewer__password')
  await expect(popup.locator('.password__title')).toHaveText('房间密码')

  const edition = { editionName: '1.9.8', editionContent: '修复已知问题', editionUrl: `${app.backend.url}/quarn-1.9.8.apk`, editionForce: 0 }
  await app.nav('navigateTo', `/pages/update/update?obj=${encodeURIComponent(JSON.stringify(edition))}`)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/update/update')
  await expect(popup).toBeHidden()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  const update = page.getByRole('button', { name: '立即更新' })
  await expect(update).toBeVisible()
  const b = (await update.boundingBox())!
  // nothing of the viewer lies over it (the entering indicator may still be fading out)
  await expect
    .poll(() => page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent?.trim(), [b.x + b.width / 2, b.y + b.height / 2]))
    .toBe('立即更新')

  await app.hook((q) => q.nav.navigateBack(1))
  await expect(popup.locator('.password__title')).toBeVisible()
})
