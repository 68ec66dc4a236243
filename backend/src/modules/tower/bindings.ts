// What the three crane bindings share: the crane named by `devId` must exist and lends its device number; the
// bound thing must be named and exist; whoever sees the crane register sees its bindings.
import type { Ctx } from '../../ctx.js'
import type { PermSpec } from '../../auth.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { onWriteBody } from '../engineering/corp.js'
import { craneOf } from './tower.js'

/** The binding's rights: add, list, delete (and export where given). */
export function bindingPerms(prefix: string): ResourceDef['perms'] {
  const p = crudPerms(prefix)
  const list: PermSpec = [p.list, 'tower:tower:list']
  return { list, add: p.add, remove: p.remove, export: p.export }
}

/** Refuses a binding without the thing bound (`key`) or of one that `exists` does not find. */
export function checkBound(key: string, what: string, exists: (ctx: Ctx, id: unknown) => boolean) {
  return (rec: Row, _isNew: boolean, ctx: Ctx) => {
    craneOf(ctx, rec.devId)
    const id = rec[key]
    if (id === undefined || id === null || id === '') throw new BizError(`请选择${what}`)
    if (!exists(ctx, id)) throw new BizError(`${what}不存在`)
  }
}

/** A new binding takes its crane's device number; the client never sends one. */
export function craneCodeOnWrite(ctx: Ctx, base: string): void {
  onWriteBody(ctx, base, (body) => {
    const crane = ctx.db.prepare('SELECT devCode FROM tw_tower WHERE id = ?').get(body.devId) as
      { devCode: string } | undefined
    body.devCode = crane?.devCode ?? null
  })
}

export const found = (table: string) => (ctx: Ctx, id: unknown) =>
  Boolean(ctx.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id))
