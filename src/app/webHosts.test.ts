/*
 * Checks how a comma-separated host list becomes origins, and that the configured list covers the
 * app's own web pages.
 */
import { describe, expect, it } from 'vitest'
import { listedHosts } from './webHosts'
import { config } from './config'

describe('web view hosts', () => {
  // In the last row the first entry has no "://", so it gets an https prefix and then fails to
  // parse.
  it.each([
    ['', []],
    ['https://help.example.cn', ['https://help.example.cn']],
    [' help.example.cn , http://10.0.0.5:8080/docs/ ,origin', ['https://help.example.cn', 'http://10.0.0.5:8080', 'origin']],
    ['javascript:alert(1),ftp://files.example.cn,,', []],
  ])('%j lists %j', (value, hosts) => {
    expect(listedHosts(value)).toEqual(hosts)
  })

  it("take in every address the app's own pages open in the web view", () => {
    const own = [...config.appInfo.agreements.map((a) => a.url), config.castHelpUrl, `${config.appInfo.site_url}/articles/psychology/salon.html`]
    for (const url of own) expect(config.webviewHosts).toContain(new URL(url).origin)
  })
})
