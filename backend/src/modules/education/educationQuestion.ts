// The paper of an online training (/education/educationQuestion): questions of the bank's form that belong to a
// training record, written in place or copied from the bank. The toolbar's and the rows' rights differ, so edit
// and delete take either.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { bodyOf, idList } from '../../engine/fields.js'
import type { ResourceDef, Row } from '../../engine/resource.js'
import { BizError, ok } from '../../http.js'
import { paperSeed } from '../../seed/training.js'
import { checkAnswer, checkWorkType, dictHas } from './bank.js'
import { requireRecord } from './record.js'

/** The question fields a copy of a bank question carries. */
export const QUESTION_COLUMNS = [
  'label',
  'type',
  'options',
  'answer',
  'classId',
  'workType',
  'medium',
  'remark',
]

/** A question's type, work type and answer, as the bank checks its own. */
export function checkQuestion(ctx: Ctx, rec: Row): void {
  if (!dictHas(ctx, 'testQuestionTypes', rec.type)) throw new BizError(`类型"${String(rec.type)}"不存在`)
  checkWorkType(ctx, rec.workType)
  checkAnswer(String(rec.options ?? ''), String(rec.answer))
}

/** The bank questions `raw` names (one id or a list), every one of them, or a refusal. */
export function bankQuestions(ctx: Ctx, raw: unknown): Row[] {
  const ids = typeof raw === 'number' ? [raw] : idList(raw, '题目')
  if (!ids.length) throw new BizError('请选择要导入的题目')
  const one = ctx.db.prepare(`SELECT ${QUESTION_COLUMNS.join(', ')}, id FROM edu_bank WHERE id = ?`)
  return ids.map((id) => {
    const q = one.get(id) as Row | undefined
    if (!q) throw new BizError(`题目${id}不存在`)
    return q
  })
}

export const educationQuestionResource: ResourceDef = {
  base: '/education/educationQuestion',
  table: 'edu_question',
  idField: 'id',
  sheetName: 'question',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'recordId', sqlType: 'INTEGER', required: true },
    { name: 'label', label: '标题', required: true },
    { name: 'type', label: '类型', required: true },
    { name: 'options', label: '选项', required: true },
    { name: 'answer', label: '答案', required: true },
    { name: 'classId', sqlType: 'INTEGER' },
    { name: 'workType', label: '工种' },
    { name: 'medium', label: '媒体文件' },
    { name: 'remark', label: '备注' },
  ],
  search: { recordId: 'eq' },
  defaultOrder: 'id ASC',
  perms: {
    list: 'record:record:list',
    query: ['record:record:list', 'dev:bank:edit', 'dev:wifi:bank:edit'],
    add: 'dev:bank:add',
    edit: ['dev:bank:edit', 'dev:wifi:bank:edit'],
    remove: ['dev:bank:remove', 'dev:wifi:bank:remove'],
  },
  without: ['export', 'import'],
  validate: (rec, _isNew, ctx) => {
    requireRecord(ctx, rec.recordId)
    checkQuestion(ctx, rec)
  },
}

export default resourceModule(educationQuestionResource, {
  order: 74,
  seed: paperSeed,
  routes: (ctx, res) => {
    ctx.app.post(
      `${educationQuestionResource.base}/bankImportData`,
      { preHandler: perm('dev:bank:add') },
      async (request) => {
        const body = bodyOf(request)
        requireRecord(ctx, body.recordId)
        const questions = bankQuestions(ctx, body.ids)
        // all or nothing: one refused copy leaves the paper as it was
        ctx.db.transaction(() => {
          for (const { id: _bankId, ...q } of questions)
            res.insert({ ...q, recordId: body.recordId }, request.user)
        })()
        return ok()
      },
    )
  },
})
