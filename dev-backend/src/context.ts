import { readFileSync } from 'node:fs'
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify'
import type { DevControl } from './control'
import type { ImHub } from './hub'

/** An area's in-memory state: built from its fixtures, and built again by `reset()`. */
export interface Slice {
  reset(): void
}

/** A slice kind; one instance per server, made on first use. */
export type SliceClass<S extends Slice> = new (ctx: Ctx) => S

/** What every area of the backend shares. */
export interface Ctx {
  hub: ImHub
  control: DevControl
  now(): number
  /** This server's slice of that kind (another area's too: the IM area reads the members). */
  slice<S extends Slice>(kind: SliceClass<S>): S
  /** Resets every slice, in the order they were made (the area list's order). */
  resetSlices(): void
  /** This server's configured address (scheme, host, port), for absolute addresses in replies. */
  origin(req: FastifyRequest): string
}

export interface AreaOptions<S = undefined> {
  ctx: Ctx
  state: S
}

export interface AreaDef<S extends Slice | undefined> {
  /** Its controls answer under `/__dev/<name>/`. */
  name: string
  state?: S extends Slice ? SliceClass<S> : never
  /** The backend endpoints of the area. */
  routes: FastifyPluginAsync<AreaOptions<S>>
  /** Test controls, mounted at `/__dev/<name>`. */
  controls?: FastifyPluginAsync<AreaOptions<S>>
  /** Further prefixes the controls also answer at (addresses callers used before areas had their own). */
  controlsAlsoAt?: string[]
}

/** An area, ready for the server's area list. */
export interface Area {
  name: string
  register(app: FastifyInstance, ctx: Ctx): Promise<void>
}

export function defineArea<S extends Slice | undefined = undefined>(def: AreaDef<S>): Area {
  return {
    name: def.name,
    async register(app, ctx) {
      const state = (def.state ? ctx.slice(def.state as SliceClass<Slice>) : undefined) as S
      await app.register(def.routes, { ctx, state })
      if (!def.controls) return
      for (const prefix of [`/__dev/${def.name}`, ...(def.controlsAlsoAt ?? [])]) {
        await app.register(def.controls, { ctx, state, prefix })
      }
    },
  }
}

/** A JSON fixture beside the area's code: `fixture(import.meta.url, 'members.json')`. */
export function fixture<T>(moduleUrl: string, name: string): T {
  return JSON.parse(readFileSync(new URL(name, moduleUrl), 'utf8')) as T
}
