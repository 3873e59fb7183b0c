/*
 * Checks the content-security policy that the Vite config builds from QUARN_ settings, and the
 * plugin that writes it into the HTML. Each table row gives settings and the exact source list one
 * directive must then hold.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, cspPlugin } from '../vite.config'

/**
 * Returns a directive's sources without its name, or undefined when it is absent. The space after
 * the name keeps script-src from matching a longer name such as script-src-elem.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.split(' ')
    .slice(1)

describe('content-security policy', () => {
  it.each([
    ['the defaults', {}, ["'self'", 'http://127.0.0.1:8080', 'ws://127.0.0.1:8080']],
    [
      'servers of their own',
      { QUARN_BASE_URL: 'https://api.example.cn', QUARN_WS_URL: 'wss://im.example.cn:9898/im', QUARN_MEDIA_URL: 'https://media.example.cn' },
      ["'self'", 'https://api.example.cn', 'wss://im.example.cn:9898', 'https://media.example.cn'],
    ],
    ["everything on the app's origin", { QUARN_BASE_URL: 'origin', QUARN_WS_URL: 'origin', QUARN_MEDIA_URL: 'origin' }, ["'self'"]],
  ])('connects only to the configured servers with %s, never to any socket host', (_n, env, sources) => {
    // toEqual compares the whole list in order, so one extra source fails. The socket address
    // loses its /im path, and settings of "origin" add nothing beside 'self'.
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toEqual(sources)
  })

  it.each([
    ['the defaults', {}, ["'self'", 'http://127.0.0.1:8080']],
    [
      'servers of their own and listed hosts',
      {
        QUARN_SITE_URL: 'https://www.example.cn',
        QUARN_BASE_URL: 'https://api.example.cn',
        QUARN_MEDIA_URL: 'https://media.example.cn',
        QUARN_CAST_HELP_URL: 'https://help.example.cn/cast.html',
        QUARN_WEBVIEW_HOSTS: 'activity.example.cn, http://10.0.0.5:8080/docs, origin',
      },
      [
        "'self'",
        'https://www.example.cn',
        'https://api.example.cn',
        'https://media.example.cn',
        'https://help.example.cn',
        'https://activity.example.cn',
        'http://10.0.0.5:8080',
      ],
    ],
    ["everything on the app's origin", { QUARN_BASE_URL: 'origin', QUARN_SITE_URL: 'origin', QUARN_MEDIA_URL: 'origin' }, ["'self'"]],
  ])("frames only the web view's hosts with %s, never any http(s) address", (_n, env, sources) => {
    expect(directive(contentSecurityPolicy(env), 'frame-src')).toEqual(sources)
  })

  it('is served in development as in the build', () => {
    const plugin = cspPlugin({})
    // Vite runs a plugin with no apply value both when serving and when building.
    expect(plugin.apply).toBeUndefined()
    const html = (plugin.transformIndexHtml as (html: string) => string)('<head><!--csp--></head>')
    expect(html).toContain(`content="${contentSecurityPolicy({})}"`)
    expect(directive(contentSecurityPolicy({}), 'script-src')).toEqual(["'self'"])
    expect(directive(contentSecurityPolicy({}), 'object-src')).toEqual(["'none'"])
    // the build's service worker comes from the app's own origin
    expect(directive(contentSecurityPolicy({}), 'worker-src')).toEqual(["'self'"])
  })
})
