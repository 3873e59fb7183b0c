/*
 * Reads the source text of the area folders and fails when an import crosses a boundary between
 * them. `filesUnder` gathers the files, and `strayImports` picks the forbidden imports out of one
 * file's text. The table tries `strayImports` on small made-up sources first, then the same
 * function runs over the real tree. A last check ties the list of area folders to their route
 * tables.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, posix, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

// An area imports the kit and the core folders, never another area (it opens another area's page by its
// route) and of the app itself only the named routes and the deployment settings.

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Group 1 is the opening quote, which `\1` requires again at the end, and group 2 is the imported
 * path. Static, side-effect and lazy imports match, and so do `vi.mock`, `vi.doMock` and
 * `importActual`. `matchAll` throws without the `g` flag.
 */
const IMPORT_PATTERN = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|vi\.(?:do)?[mM]ock\(\s*|importActual\(\s*)(['"])([^'"\n]+)\1/g
const APP_OPEN_TO_AREAS = new Set(['app/routes', 'app/config', 'app/quarnApp'])

/** The imports of `file` (a path under src/, with `/`) that leave its area for another area or the app. */
export function strayImports(file: string, source: string): string[] {
  // A file outside an area folder has no boundary to keep and gives an empty list.
  const area = /^areas\/([^/]+)\//.exec(file)?.[1]
  if (!area) return []
  const stray: string[] = []
  for (const [, , imported] of source.matchAll(IMPORT_PATTERN)) {
    // Both spellings become a path under src/, so one set of checks serves them. From
    // areas/english/pages/a/a.logic.ts, '../../../tours/routes' becomes areas/tours/routes, whose
    // area differs from english. Package names such as 'vue' are skipped.
    let target: string
    if (imported.startsWith('@/')) target = imported.slice(2)
    else if (imported.startsWith('.')) target = posix.normalize(posix.join(posix.dirname(file), imported))
    else continue
    const other = /^areas\/([^/]+)/.exec(target)?.[1]
    // The extension is dropped before the lookup, so 'app/config.ts' counts as the allowed
    // 'app/config'.
    const app = target.startsWith('app/') && !APP_OPEN_TO_AREAS.has(target.replace(/\.(ts|vue)$/, ''))
    if ((other !== undefined && other !== area) || app || target.startsWith('..')) stray.push(imported)
  }
  return stray
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) ? [join(dir, e.name)] : [],
  )
}

describe('area boundaries', () => {
  it.each([
    ['an area reaching another by alias', 'areas/english/pages/english/english.vue', "import x from '@/areas/video/api'", ['@/areas/video/api']],
    [
      'an area reaching another by a relative path',
      'areas/english/pages/a/a.logic.ts',
      "import { y } from '../../../tours/routes'",
      ['../../../tours/routes'],
    ],
    [
      'a lazily loaded page of another area',
      'areas/home/routes.ts',
      "const p = () => import('@/areas/chat/pages/chat/chat.vue')",
      ['@/areas/chat/pages/chat/chat.vue'],
    ],
    ['a mock of another area in a test', 'areas/live/pages/a/a.test.ts', "vi.mock('@/areas/mine/logOut', () => ({}))", ['@/areas/mine/logOut']],
    ['the registry from inside an area', 'areas/mine/pages/a/a.ts', "import { PAGES } from '@/app/registry'", ['@/app/registry']],
    [
      'its own area, the core and the routes',
      'areas/tours/pages/a/a.ts',
      "import a from '../../api'\nimport { pageUrl } from '@/app/routes'\nimport b from '@/components/apply/Apply.vue'\nimport { ref } from 'vue'",
      [],
    ],
  ])('%s', (_name, file, source, stray) => {
    expect(strayImports(file, source)).toEqual(stray)
  })

  it('no file of an area imports another area or the app beyond its routes and settings', () => {
    const found = filesUnder(join(SRC, 'areas')).flatMap((abs) => {
      // `strayImports` expects "/" between folders, so Windows separators are converted first.
      const file = relative(SRC, abs).split('\\').join('/')
      return strayImports(file, readFileSync(abs, 'utf8')).map((imported) => `${file}: ${imported}`)
    })
    expect(found).toEqual([])
  })

  it('every area has its rows in routes.ts', () => {
    const areas = readdirSync(join(SRC, 'areas'))
    // A new area folder must be added here in sorted order, or this check fails.
    expect(areas.sort()).toEqual([
      'auth',
      'chat',
      'edition',
      'english',
      'hobby',
      'home',
      'live',
      'mine',
      'practice',
      'psychology',
      'schools',
      'services',
      'site',
      'tours',
      'video',
    ])
    // `[^]*` also matches line breaks, so the route list may span many lines.
    for (const area of areas)
      expect(readFileSync(join(SRC, 'areas', area, 'routes.ts'), 'utf8')).toMatch(
        /export const routes = \[[^]*\] as const satisfies readonly RouteRow\[\]/,
      )
  })
})
