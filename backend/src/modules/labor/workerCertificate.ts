// Workers' certificates (/labor/workerCertificate). Rows carry the worker's name, unit, team and trade; the
// unit and team filters look through the worker. Any signed-in user may list them: other subsystems read a
// worker's certificate of one type (a crane driver's) with `workerId` and `certificationId`.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { listForAll, normaliseDays, onWriteBody } from '../engineering/corp.js'
import { workerFields } from './workerJoin.js'
import { filterByWorker } from './workerLinks.js'

/**
 * `endDate` is not marked required because a certificate without expiry has none; `validate` asks
 * for it when `endDataType` is '1'. `certificationType` holds the type's path as text in this
 * table, and moving a type rewrites paths in the type table only.
 */
export const workerCertificateResource: ResourceDef = {
  base: '/labor/workerCertificate',
  table: 'lab_worker_certificate',
  idField: 'id',
  sheetName: 'workerCertificate',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: '编号' },
    { name: 'workerId', sqlType: 'INTEGER', label: '工人', required: true },
    { name: 'certificationId', sqlType: 'INTEGER', label: '证书类型', required: true },
    { name: 'certificationType', label: '证书类型路径' },
    { name: 'gradeType' },
    { name: 'grade', label: '证书等级' },
    { name: 'certificationTypeName', label: '证书名称', required: true },
    { name: 'certificationCode', label: '证书编号', required: true },
    { name: 'audit', label: '状态', required: true },
    { name: 'certificationImage', label: '证书文件', required: true },
    { name: 'endDataType', label: '到期类型', required: true, options: { '0': '长期', '1': '指定时间' } },
    { name: 'startDate', label: '开始时间', required: true },
    { name: 'endDate', label: '到期时间' },
    { name: 'remark', label: '备注' },
    { name: 'certificationLevelType' },
  ],
  search: {
    workerId: 'in',
    certificationId: 'eq',
    certificationTypeName: 'like',
    certificationCode: 'like',
    endDate: 'eq',
  },
  defaultOrder: 'id DESC',
  perms: listForAll(crudPerms('labor:workerCertificate')),
  without: ['import'],
  // Adds the worker's fields on reading, so a worker who changes team shows the new one on older
  // certificates too.
  enrich: (row: Row, ctx: Ctx) => {
    const { name, corpName, teamName, workType } = workerFields(ctx, row.workerId)
    return { ...row, name, corpName, teamName, workType }
  },
  // Stops at the first failure, in the order worker, certificate type, expiry kind, end date, so a
  // record with several mistakes reports one message.
  validate: (rec: Row, _isNew: boolean, ctx: Ctx) => {
    if (!ctx.db.prepare('SELECT 1 FROM bl_worker WHERE id = ?').get(rec.workerId))
      throw new BizError('工人不存在')
    if (!ctx.db.prepare('SELECT 1 FROM lab_certificate_type WHERE id = ?').get(rec.certificationId))
      throw new BizError('证书类型不存在')
    // The kind is compared as text with exactly '0' and '1'.
    if (rec.endDataType !== '0' && rec.endDataType !== '1') throw new BizError('到期类型不正确')
    // Kind '0' passes without an end date, and one sent along is not refused here.
    if (rec.endDataType === '1' && !rec.endDate) throw new BizError('到期时间不能为空')
  },
}

const T0 = '2026-11-06 10:00:00'

/** [workerId, typeId, name, code, audit, endDataType, start, end, grade]. */
type CertSeed = [number, number, string, string, string, '0' | '1', string, string | null, string]

/**
 * The second number of each row must be an id that the certificate type module seeds, because
 * `seed` reads that type's title and path. Rows of kind '0' have a null end date and the others a
 * real one, as `validate` would demand.
 */
const CERTS: CertSeed[] = [
  [1, 21, '建筑施工特种作业操作资格证', 'T330100202400001', '1', '1', '2024-03-01', '2030-02-28', ''],
  [2, 2, '特种作业操作证（低压电工）', 'D330106198001021234', '1', '1', '2023-05-10', '2029-05-09', ''],
  [3, 11, '职业技能等级证书（钢筋工）', 'S2024330100003', '1', '0', '2024-06-01', null, '4'],
  [4, 31, '工程师职称证书', 'Z2022330100004', '0', '0', '2022-09-15', null, '2'],
  [5, 41, '二级建造师注册证书', '浙2332020202100005', '2', '1', '2021-01-01', '2026-12-31', '2'],
]

/**
 * Needs the certificate types in place already: their module has order 63, this one 64.
 */
function seed(ctx: Ctx): void {
  const type = ctx.db.prepare('SELECT title, titlePath, value FROM lab_certificate_type WHERE id = ?')
  const ins = ctx.db.prepare(
    `INSERT INTO lab_worker_certificate (workerId, certificationId, certificationType, gradeType, grade,
       certificationTypeName, certificationCode, audit, certificationImage, endDataType, startDate, endDate,
       remark, certificationLevelType, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '', '', 'admin', ?)`,
  )
  for (const [workerId, typeId, name, code, audit, endType, start, end, grade] of CERTS) {
    // The cast assumes the type exists; an unknown `typeId` in `CERTS` would throw at
    // `t.titlePath` below and end the seeding.
    const t = type.get(typeId) as { title: string; titlePath: string; value: string }
    // The stored path is the type's ancestors plus its own title: type 21 gives
    // '建筑施工特种作业/建筑起重机械司机（塔式起重机）'. A top-level type has an empty `titlePath`, and the check then
    // leaves out a leading slash. `gradeType` is the type's `value`, so type 11 gives 'skill' and
    // type 21 an empty text.
    ins.run(
      workerId,
      typeId,
      t.titlePath ? `${t.titlePath}/${t.title}` : t.title,
      t.value,
      grade,
      name,
      code,
      audit,
      `/profile/demo/worker/${workerId}.jpg`,
      endType,
      start,
      end,
      T0,
    )
  }
}

export default resourceModule(workerCertificateResource, {
  order: 64,
  seed,
  routes: (ctx) => {
    // Hooked to writes under this base path; the labels are the same as those of the two date
    // columns.
    onWriteBody(ctx, workerCertificateResource.base, (body) =>
      normaliseDays(body, { startDate: '开始时间', endDate: '到期时间' }),
    )
    // `search` has no unit or team entry, as this table has no such columns; those filters need
    // this hook to go through `workerId`.
    filterByWorker(ctx, workerCertificateResource.base)
  },
})
