// The education question bank (/education/bank). The master library (classes 8 and 9) takes no change: a question
// stored in it or moved into it is refused, by the dialog, the list's delete and the import alike.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import {
  crudPerms,
  importSummary,
  importWorkbook,
  type Resource,
  type ResourceDef,
  type Row,
} from '../../engine/resource.js'
import { queryOf } from '../../engine/fields.js'
import { sendXlsx, writeWorkbook } from '../../engine/xlsx.js'
import { BizError, uploadFailure } from '../../http.js'
import { bankSeed } from '../../seed/education.js'
import { className, requireClass } from './classification.js'

export const MASTER_CLASSES = [8, 9]
const isMaster = (classId: unknown) => classId !== null && MASTER_CLASSES.includes(Number(classId))

const perms = crudPerms('education:bank')

export function dictHas(ctx: Ctx, type: string, value: unknown): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM sys_dict_data WHERE dictType = ? AND dictValue = ?').get(type, value)
}

/** A work type, when given, is one of `grgz`. */
export function checkWorkType(ctx: Ctx, workType: unknown): void {
  if (workType !== null && workType !== undefined && workType !== '' && !dictHas(ctx, 'grgz', workType))
    throw new BizError(`工种"${String(workType)}"不存在`)
}

/** A single index, or a JSON array of indexes, each naming one of the choices; the stores that copy bank questions check theirs alike. */
export function checkAnswer(options: string, answer: string): void {
  const count = options === '' ? 0 : options.split('\n').length
  let picks: unknown[] = []
  if (/^\d+$/.test(answer)) picks = [Number(answer)]
  else {
    try {
      const list: unknown = JSON.parse(answer)
      if (Array.isArray(list) && list.length) picks = list
    } catch {
      /* refused below */
    }
  }
  if (
    !picks.length ||
    !picks.every((n) => Number.isSafeInteger(n) && (n as number) >= 0 && (n as number) < count)
  )
    throw new BizError(`答案"${answer}"不正确`)
}

export const bankResource: ResourceDef = {
  base: '/education/bank',
  table: 'edu_bank',
  idField: 'id',
  sheetName: 'bank',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'label', label: '标题', required: true },
    {
      name: 'type',
      label: '类型',
      required: true,
      options: { radio: '单选题', judge: '判断题', checked: '多选题' },
    },
    { name: 'options', label: '选项', required: true },
    { name: 'answer', label: '答案', required: true },
    { name: 'classId', sqlType: 'INTEGER', required: true },
    { name: 'workType', label: '工种' },
    { name: 'medium', label: '媒体文件' },
    { name: 'remark', label: '备注' },
  ],
  search: { label: 'like', answer: 'like', classId: 'eq', workType: 'eq' },
  defaultOrder: 'id DESC',
  importKey: 'label',
  // One record is read for the list's own screen and for editing.
  perms: { ...perms, query: perms.list },
  without: ['import'],
  enrich: (row, ctx) => ({ ...row, className: className(ctx, row.classId) }),
  validate: (rec, isNew, ctx) => {
    if (!isNew) {
      const stored = ctx.db.prepare('SELECT classId FROM edu_bank WHERE id = ?').get(rec.id) as
        Row | undefined
      if (stored && isMaster(stored.classId)) throw new BizError('总库内不可修改新增')
    }
    if (isMaster(rec.classId)) throw new BizError('总库内不可修改新增')
    // 0, the top node, files a question under no class; the import alone refuses it
    if (Number(rec.classId) !== 0) requireClass(ctx, rec.classId)
    if (!dictHas(ctx, 'testQuestionTypes', rec.type)) throw new BizError(`类型"${String(rec.type)}"不存在`)
    checkWorkType(ctx, rec.workType)
    checkAnswer(String(rec.options ?? ''), String(rec.answer))
  },
  beforeDelete: (ids, ctx) => {
    const one = ctx.db.prepare('SELECT classId FROM edu_bank WHERE id = ?')
    if (ids.some((id) => isMaster((one.get(id) as Row | undefined)?.classId)))
      throw new BizError('总库内不可删除')
  },
}

/** The class and work type every imported row receives, from the upload address. */
function importTarget(ctx: Ctx, q: Row): { classId: number; workType: string | null } {
  const raw = q.classId === undefined ? '' : String(q.classId)
  if (!/^\d+$/.test(raw) || Number(raw) === 0) throw new BizError('请选择分类')
  const classId = Number(raw)
  if (isMaster(classId)) throw new BizError('总库内不可导入')
  requireClass(ctx, classId)
  const workType = q.workType === undefined || q.workType === '' ? null : String(q.workType)
  checkWorkType(ctx, workType)
  return { classId, workType }
}

function updateFlag(q: Row): boolean {
  const raw = q.updateSupport === undefined ? '' : String(q.updateSupport)
  if (!['0', '1', 'true', 'false'].includes(raw)) throw new BizError('是否更新参数不正确')
  return raw === 'true' || raw === '1'
}

export default resourceModule(bankResource, {
  order: 70,
  seed: bankSeed,
  routes: (ctx, res) => {
    const { app } = ctx
    const base = bankResource.base
    const importColumns = res.columns.filter((c) => c.label && !['workType', 'id'].includes(c.name))
    app.post(`${base}/importTemplate`, { preHandler: perm(perms.add) }, async (_request, reply) =>
      sendXlsx(
        reply,
        `bank_template_${Date.now()}.xlsx`,
        await writeWorkbook(
          'bank',
          importColumns.map((c) => ({ header: c.label as string, key: c.name })),
          [],
        ),
      ),
    )
    app.post(`${base}/importData`, { preHandler: perm(perms.add) }, async (request) => {
      const q = queryOf(request)
      const update = updateFlag(q)
      const target = importTarget(ctx, q)
      const file = await request.file().catch(() => undefined)
      if (!file) throw new BizError('请选择要导入的文件')
      const buf = await file.toBuffer().catch((e: unknown) => {
        throw uploadFailure(e)
      })
      // Every row is filed under the chosen class and work type, whatever its cells say.
      const into: Resource = {
        ...res,
        columns: importColumns,
        insert: (rec, user) => res.insert({ ...rec, ...target }, user),
        update: (rec, user) => res.update({ ...rec, ...target }, user),
      }
      const r = await importWorkbook(into, buf, update, request.user, ctx)
      return { code: r.failures.length ? 500 : 200, msg: importSummary(r) }
    })
  },
})
