// Workers (/bulidlabor/worker): the list the worker selects of other screens read, by name.
import { resourceModule } from '../../engine/module.js'
import type { ResourceDef } from '../../engine/resource.js'

export const workerResource: ResourceDef = {
  base: '/bulidlabor/worker',
  table: 'bl_worker',
  idField: 'id',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'name', label: '姓名', required: true },
    { name: 'idCardNumber', label: '身份证' },
    { name: 'workType', label: '工种' },
  ],
  search: { name: 'like' },
  defaultOrder: 'id DESC',
  // Every signed-in user's worker selects read the list.
  perms: {},
  without: ['get', 'add', 'edit', 'remove', 'export', 'import'],
}

const WORKERS: [string, string, string][] = [
  ['张伟', '330106199001011234', '020'],
  ['王强', '330106198805052345', '010'],
  ['李娜', '330106199203033456', '080'],
  ['刘洋', '330106198707074567', '030'],
  ['陈刚', '330106199511115678', '090'],
  ['张建华', '330106198312126789', '130'],
]

export default resourceModule(workerResource, {
  order: 62,
  seed: (ctx) => {
    const ins = ctx.db.prepare(
      "INSERT INTO bl_worker (name, idCardNumber, workType, createBy, createTime) VALUES (?, ?, ?, 'admin', '2026-11-04 09:00:00')",
    )
    for (const w of WORKERS) ins.run(...w)
  },
})
