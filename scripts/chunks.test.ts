/*
 * Pins which shared chunk the build gives a module, by passing module ids to sharedChunkOf from
 * the Vite config. The hand-made context answers getModuleInfo alone, and reports a dynamic
 * importer just for the ids in its list. A null result means the function names no chunk for that
 * module.
 */
import type { ChunkingContext } from 'rolldown'
import { describe, expect, it } from 'vitest'
import { sharedChunkOf } from '../vite.config'

// a context where the given modules are loaded lazily (pages and shared views)
const ctx = (lazy: string[]): ChunkingContext =>
  ({ getModuleInfo: (id: string) => ({ dynamicImporters: lazy.includes(id) ? ['/app/src/app/registry.ts'] : [] }) }) as unknown as ChunkingContext

describe('the chunk of a module several pages use', () => {
  const page = '/app/src/areas/video/views/VideoCategories.vue'
  it.each([
    [page, null],
    ['/app/src/areas/video/components/catalogue/VideoRowList.vue', 'area-video'],
    ['/app/src/areas/live/api.ts', 'area-live'],
    ['/app/node_modules/vant/es/field/Field.mjs', 'vant'],
    ['/app/node_modules/dompurify/dist/purify.es.mjs', 'rich-text'],
    ['/app/src/components/rich-text/sanitize.ts', 'rich-text'],
    ['/app/src/components/f-video-player/FVideoPlayer.vue', 'player'],
    ['/app/src/kit/dlna.ts', 'player'],
    ['/app/src/components/apply/rules.ts', 'widgets'],
    ['/app/src/api/request.ts', 'widgets'],
    ['/static/images/back.png', 'widgets'],
    // the video libraries and other libraries stay in chunks of their own
    ['/app/node_modules/hls.js/dist/hls.light.mjs', null],
    ['/app/node_modules/virtua/lib/vue/index.js', null],
  ])('%s → %s', (id, chunk) => {
    // The page is the one lazy id here, so it expects null although it lies under src/areas/video,
    // like the row that expects area-video.
    expect(sharedChunkOf(id, ctx([page]))).toBe(chunk)
  })
})
