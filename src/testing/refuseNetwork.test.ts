import { describe, expect, it } from 'vitest'
import { takeRefused } from './refuseNetwork'

describe('a unit test that reaches for the network', () => {
  it('has its request refused at once, named by method and path', async () => {
    await expect(fetch('http://127.0.0.1:8080/system/video/videoList/3?x=1', { method: 'post' })).rejects.toThrow(
      'not mocked in this test: POST /system/video/videoList/3',
    )
    expect(() => new WebSocket('ws://127.0.0.1:8080/im')).toThrow('not mocked in this test: WebSocket /im')
    // what the run would report after this test, taken here so the test itself passes
    expect(takeRefused()).toEqual(['not mocked in this test: POST /system/video/videoList/3', 'not mocked in this test: WebSocket /im'])
  })
})
