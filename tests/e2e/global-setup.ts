import { execSync } from 'node:child_process'

// One build for every worker: test hooks in, all servers on the origin the app is served from.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return
  execSync('npx vite build --outDir dist-test --emptyOutDir', {
    stdio: 'inherit',
    env: {
      ...process.env,
      QUARN_TEST_HOOKS: '1',
      QUARN_BASE_URL: 'origin',
      QUARN_WS_URL: 'origin',
      QUARN_SITE_URL: 'origin',
      QUARN_MEDIA_URL: 'origin',
      // one host beyond the app's origin for the web view's tests (answered by routes in the test)
      QUARN_WEBVIEW_HOSTS: 'http://help.quarn.test',
    },
  })
}
