// Teams of the participating units: "/engineering/team". Rows carry the unit's and the leader's names; the
// leader changes only through setResponsiblePerson.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError, ok } from '../../http.js'
import { corpNameOf, listForAll, normaliseDays, onWriteBody } from './corp.js'

/**
 * The table holds ids for the unit and the leader; `enrich` adds their names to a row and
 * `validate` checks the unit. `responsiblePersonId` is not required, and the write hook below
 * drops it, so a new team starts without a leader.
 */
export const teamResource: ResourceDef = {
  base: '/engineering/team',
  table: 'eng_team',
  idField: 'id',
  sheetName: 'team',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: '编号' },
    { name: 'teamName', label: '班组名称', required: true },
    { name: 'contractorId', sqlType: 'INTEGER', required: true },
    { name: 'responsiblePersonId', sqlType: 'INTEGER' },
    { name: 'entryTime', label: '进场时间' },
    { name: 'exitTime', label: '退场时间' },
    { name: 'entryAttachments' },
    { name: 'exitAttachments' },
  ],
  search: { id: 'eq', teamName: 'like', contractorId: 'eq', entryTime: 'eq', exitTime: 'eq' },
  defaultOrder: 'id ASC',
  perms: listForAll(crudPerms('engineering:team')),
  without: ['import'],
  // Runs a worker lookup for each row that has a leader. An unset leader, or an id with no worker
  // behind it, ends as an empty name instead of an error.
  enrich: (row: Row, ctx: Ctx) => {
    const leader =
      row.responsiblePersonId == null
        ? undefined
        : (ctx.db.prepare('SELECT name FROM bl_worker WHERE id = ?').get(row.responsiblePersonId) as
            { name: string } | undefined)
    return {
      ...row,
      corpName: corpNameOf(ctx, row.contractorId),
      responsible_person_name: leader?.name ?? '',
    }
  },
  // `required` asks for a contractorId, but a filled-in id can still name no unit, hence the
  // lookup. It applies to new and changed teams alike.
  validate: (rec: Row, _isNew: boolean, ctx: Ctx) => {
    if (!ctx.db.prepare('SELECT 1 FROM eng_corp WHERE id = ?').get(rec.contractorId))
      throw new BizError('所属单位不存在')
  },
}

const T0 = '2026-11-03 09:00:00'

/** [unit index (1-based, seed order), team name]. */
const TEAMS: [number, string][] = [
  [1, '管理人员'],
  [1, '钢筋班组'],
  [2, '木工班组'],
  [2, '泥瓦班组'],
  [3, '水电安装班组'],
  [4, '幕墙班组'],
]

/**
 * TEAMS counts units from 1 and goes up to 4, so at least four units must be in eng_corp before
 * this runs. Ordering by id ties index 1 to the lowest id, whatever that id is.
 */
function seed(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    `INSERT INTO eng_team (teamName, contractorId, entryTime, entryAttachments, exitAttachments, createBy, createTime)
     VALUES (?, ?, ?, '', '', 'admin', ?)`,
  )
  const corpIds = (ctx.db.prepare('SELECT id FROM eng_corp ORDER BY id').all() as { id: number }[]).map(
    (r) => r.id,
  )
  // The remainder keeps the month between 3 and 7, one digit after the literal 0: the first team
  // enters in month 03, the fifth in 07, the sixth in 03 again.
  TEAMS.forEach(([corp, name], i) => ins.run(name, corpIds[corp - 1], `2026-0${3 + (i % 5)}-10`, T0))
}

export default resourceModule(teamResource, {
  order: 61,
  seed,
  routes: (ctx) => {
    onWriteBody(ctx, teamResource.base, (body) => {
      normaliseDays(body, { entryTime: '进场时间', exitTime: '退场时间' })
      // The leader is set by its own call; the form sends it back as loaded, which changes nothing.
      delete body.responsiblePersonId
    })
    ctx.app.put(
      '/engineering/team/setResponsiblePerson',
      { preHandler: perm('engineering:team:setResponsiblePerson') },
      async (request) => {
        const body = (request.body ?? {}) as Row
        const id = Number(body.id)
        const person = Number(body.responsiblePersonId)
        // A missing field becomes NaN and stops here. Null or an empty string becomes 0, which
        // passes this test and is left to the lookups below.
        if (!Number.isSafeInteger(id) || !Number.isSafeInteger(person)) throw new BizError('请选择班组长')
        if (!ctx.db.prepare('SELECT 1 FROM eng_team WHERE id = ?').get(id))
          throw new BizError('记录不存在或已被删除')
        // Membership is read from the worker's own teamId, so a worker of team 2 is refused as
        // leader of team 1. The team is looked up first so that an unknown team gets its own
        // message.
        if (!ctx.db.prepare('SELECT 1 FROM bl_worker WHERE id = ? AND teamId = ?').get(person, id))
          throw new BizError('班组长必须是本班组的工人')
        ctx.db.prepare('UPDATE eng_team SET responsiblePersonId = ? WHERE id = ?').run(person, id)
        return ok()
      },
    )
  },
})
