// A back-end module made from one declared resource: its table, its standard routes, and what it adds.
import type { BackendModule, Ctx } from '../ctx.js'
import { registerResource, resourceSchema, type Resource, type ResourceDef } from './resource.js'

export interface ResourceModuleOptions {
  /** Load order among all modules (see `BackendModule.order`). */
  order: number
  /** Fills a fresh database, after every module has made its tables. */
  seed?: (ctx: Ctx) => void
  /** Routes of the module's own beside the standard ones (static paths such as B/optionselect win over B/:id). */
  routes?: (ctx: Ctx, res: Resource) => void
}

/** `export default resourceModule(def, { order: 50 })` is the whole module of a plain resource. */
export function resourceModule(def: ResourceDef, opts: ResourceModuleOptions): BackendModule {
  return {
    order: opts.order,
    schema: (ctx) => resourceSchema(ctx, def),
    seed: opts.seed,
    register: (ctx) => {
      const res = registerResource(ctx, def)
      opts.routes?.(ctx, res)
    },
  }
}
