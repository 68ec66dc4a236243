// The question banks of the wifi answering boxes (/dev/bank): one bank per box and answer mode, written by hand or
// copied from the education bank. The toolbar's and the rows' rights differ, so edit and delete take either.
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { bodyOf } from '../../engine/fields.js'
import type { ResourceDef } from '../../engine/resource.js'
import { ok } from '../../http.js'
import { devBankSeed } from '../../seed/wifi.js'
import { bankQuestions, checkQuestion } from '../education/educationQuestion.js'
import { requireAnswerType, requireWifi } from './wifi.js'

/**
 * Shared by the edit right and the query right below, so whoever may edit a question can also open
 * it.
 */
const EDIT = ['dev:bank:edit', 'dev:wifi:bank:edit']

export const devBankResource: ResourceDef = {
  base: '/dev/bank',
  table: 'dev_bank',
  idField: 'id',
  sheetName: 'bank',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'devId', sqlType: 'INTEGER', required: true },
    { name: 'answerType', label: '答题模式', required: true, options: { random: '随机', fixed: '固定' } },
    { name: 'label', label: '标题', required: true },
    { name: 'type', label: '类型', required: true },
    { name: 'options', label: '选项', required: true },
    { name: 'answer', label: '答案', required: true },
    { name: 'classId', sqlType: 'INTEGER' },
    { name: 'workType', label: '工种' },
    { name: 'medium', label: '媒体文件' },
    { name: 'remark' },
  ],
  search: { devId: 'eq', answerType: 'eq', label: 'like' },
  defaultOrder: 'id DESC',
  perms: {
    list: 'dev:wifi:bank:list',
    query: ['dev:wifi:bank:list', ...EDIT],
    add: 'dev:bank:add',
    edit: EDIT,
    remove: ['dev:bank:remove', 'dev:wifi:bank:remove'],
    export: 'dev:bank:export',
  },
  without: ['import'],
  // Runs the same checks for a new and a changed question, as the second argument is not used: the
  // box, the answer mode, then the question itself.
  validate: (rec, _isNew, ctx) => {
    requireWifi(ctx, rec.devId)
    requireAnswerType(rec.answerType)
    checkQuestion(ctx, rec)
  },
}

export default resourceModule(devBankResource, {
  order: 81,
  seed: devBankSeed,
  // Copies chosen questions from the education bank into one box under one answer mode. The box,
  // the mode and the ids are dealt with before the transaction opens, so a refusal there leaves
  // nothing to undo.
  routes: (ctx, res) => {
    ctx.app.post(
      `${devBankResource.base}/bankImportData`,
      { preHandler: perm('dev:bank:add') },
      async (request) => {
        const body = bodyOf(request)
        requireWifi(ctx, body.devId)
        const answerType = requireAnswerType(body.answerType)
        const questions = bankQuestions(ctx, body.ids)
        // The copies are inserted together or not at all: if the third of five fails, the first
        // two are rolled back.
        ctx.db.transaction(() => {
          // The bank's own id is taken off so that the copy does not carry it into this table. The
          // box and the mode come after the spread and so win over fields of the same name in the
          // source.
          for (const { id: _bankId, ...q } of questions)
            res.insert({ ...q, devId: body.devId, answerType }, request.user)
        })()
        return ok()
      },
    )
  },
})
