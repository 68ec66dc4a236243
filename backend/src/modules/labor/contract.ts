// Labour contracts (/labor/contract). Attachments are kept as a JSON list of {id, name, url}; the period's pair
// `daterange` is not stored (the two dates are); the ID-card filter and the unit and team filters look
// through the worker.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { contractDicts } from '../../seed/dicts/labourPay.js'
import { normaliseDays, onWriteBody } from '../engineering/corp.js'
import { workerFields } from './workerJoin.js'
import { filterByWorker } from './workerLinks.js'

export const contractResource: ResourceDef = {
  base: '/labor/contract',
  table: 'lab_contract',
  idField: 'id',
  sheetName: 'contract',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: '编号' },
    { name: 'workerId', sqlType: 'INTEGER', label: '工人', required: true },
    { name: 'name', label: '合同名称', required: true },
    { name: 'number', label: '合同编号' },
    { name: 'contractPeriodType', label: '合同期限类型', required: true },
    { name: 'startDate', label: '生效时间', required: true },
    { name: 'endDate', label: '失效时间', required: true },
    { name: 'unit', label: '计量单位' },
    { name: 'unitPrice', label: '计量单价' },
    { name: 'attachments' },
    { name: 'remark', label: '备注' },
  ],
  search: { workerId: 'in', number: 'like', startDate: 'eq', endDate: 'eq' },
  defaultOrder: 'id DESC',
  perms: crudPerms('labor:contract'),
  without: ['import'],
  // Worker, unit and team names are looked up on each read and not stored with the contract. The
  // row is spread first so that the parsed list replaces the attachment text.
  enrich: (row: Row, ctx: Ctx) => {
    const w = workerFields(ctx, row.workerId)
    return {
      ...row,
      attachments: parseAttachments(row.attachments),
      workerName: w.name,
      corpName: w.corpName,
      teamName: w.teamName,
    }
  },
  // The days compare correctly as text because they have the form year-month-day. An end equal to
  // the start is allowed.
  validate: (rec: Row, _isNew: boolean, ctx: Ctx) => {
    if (!ctx.db.prepare('SELECT 1 FROM bl_worker WHERE id = ?').get(rec.workerId))
      throw new BizError('工人不存在')
    if (String(rec.endDate) < String(rec.startDate)) throw new BizError('失效时间不能早于生效时间')
  },
}

/**
 * Reading is lenient where writing is strict: empty text, broken JSON or a value that is not a
 * list gives an empty list, so one bad row does not fail the whole page.
 */
function parseAttachments(text: unknown): unknown[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/** The attachment list as stored: entries of id, name and url, nothing else. */
function attachmentsText(v: unknown): string {
  // No attachments are stored as "[]", the same text that an empty list gives.
  if (v === undefined || v === null || v === '') return '[]'
  if (!Array.isArray(v)) throw new BizError('附件格式不正确')
  const entries = v.map((e: unknown) => {
    // A null entry becomes an empty object, so it fails the checks below with the format message
    // and not with a type error.
    const entry = (e ?? {}) as Row
    const ok = (x: unknown) => typeof x === 'string' || typeof x === 'number'
    // The name may be empty but the url may not; the id may be text or a number and is stored as
    // it came.
    if (!ok(entry.id) || typeof entry.name !== 'string' || typeof entry.url !== 'string' || !entry.url)
      throw new BizError('附件格式不正确')
    // Building a new object drops any further properties the client sent with the entry.
    return { id: entry.id, name: entry.name, url: entry.url }
  })
  return JSON.stringify(entries)
}

const T0 = '2026-11-07 09:00:00'

function seed(ctx: Ctx): void {
  contractDicts(ctx)
  const ins = ctx.db.prepare(
    `INSERT INTO lab_contract (workerId, name, number, contractPeriodType, startDate, endDate, unit, unitPrice,
       attachments, remark, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '', 'admin', ?)`,
  )
  // Takes the first `n` names, so 1 gives the contract alone and 0 gives "[]".
  const files = (n: number) =>
    JSON.stringify(
      ['劳动合同.pdf', '补充协议.docx', '身份证复印件.jpg']
        .slice(0, n)
        .map((name, i) => ({ id: `demo-${i + 1}`, name, url: `/profile/demo/contract/${i + 1}-${name}` })),
    )
  // The last number of each row is how many files it gets.
  const rows: [number, string, string, string, string, string, string, string, number][] = [
    [1, '劳动合同', 'HT2026001', '0', '2026-03-01', '2027-02-28', '2', '8500', 3],
    [2, '劳动合同', 'HT2026002', '0', '2026-03-01', '2027-02-28', '1', '380', 1],
    [3, '钢筋绑扎承包协议', 'HT2026003', '1', '2026-04-10', '2026-12-31', '5', '650', 0],
  ]
  for (const [workerId, name, number, kind, start, end, unit, price, n] of rows)
    ins.run(workerId, name, number, kind, start, end, unit, price, files(n), T0)
}

export default resourceModule(contractResource, {
  order: 64,
  seed,
  routes: (ctx) => {
    // Turns the request body into its stored form: both dates become plain days, which the text
    // comparison in `validate` needs, and the attachment list becomes JSON text.
    onWriteBody(ctx, contractResource.base, (body) => {
      normaliseDays(body, { startDate: '生效时间', endDate: '失效时间' })
      // Converted only when the field was sent. Otherwise an update that leaves it out would gain
      // an "[]" and lose the stored files.
      if (Object.prototype.hasOwnProperty.call(body, 'attachments'))
        body.attachments = attachmentsText(body.attachments)
      delete body.daterange
    })
    filterByWorker(ctx, contractResource.base)
  },
})
