// Demo data of the platform reporting screens: more teams (the two management teams among them), links in
// every state, log entries, 30 days of clock-ins up to the seeding day, and the key staff as the platform holds
// them. Rows of "today" are dated at seeding.
import type { Ctx } from '../ctx.js'
import { nowText } from '../engine/sql.js'
import { admissionStates } from '../modules/jianyanyuan/links.js'

const T0 = '2026-11-05 09:00:00'

/** [unit index (1-based, seed order), team name]: with the register's six, twelve teams. */
const MORE_TEAMS: [number, string][] = [
  [3, '架子工班组'],
  [4, '油漆班组'],
  [3, '电焊班组'],
  [1, '消防安装班组'],
  [4, '玻璃安装班组'],
  [1, '管理班组'],
]

function seedTeams(ctx: Ctx): void {
  const corpIds = (ctx.db.prepare('SELECT id FROM eng_corp ORDER BY id').all() as { id: number }[]).map(
    (r) => r.id,
  )
  if (!corpIds.length) return
  const ins = ctx.db.prepare(
    `INSERT INTO eng_team (teamName, contractorId, entryTime, entryAttachments, exitAttachments, createBy, createTime)
     VALUES (?, ?, '2026-05-10', '', '', 'admin', ?)`,
  )
  for (const [corp, name] of MORE_TEAMS) ins.run(name, corpIds[(corp - 1) % corpIds.length], T0)
}

const ids = (ctx: Ctx, sql: string) => (ctx.db.prepare(sql).all() as { id: number }[]).map((r) => r.id)

function seedLinks(ctx: Ctx): void {
  const { db } = ctx
  const project = db.prepare('SELECT projectId FROM eng_project ORDER BY projectId LIMIT 1').get() as
    { projectId: number } | undefined
  const projectId = project?.projectId ?? null
  const ins = db.prepare(
    `INSERT INTO jyy_data (projectId, dataId, dataType, jyyId, taskId, jyyDataId, callbackTime, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'admin', ?)`,
  )
  const linked = (type: string, id: number, n: number) =>
    ins.run(
      projectId,
      String(id),
      type,
      `JYY${type.slice(3, 6).toUpperCase()}${1000 + n}`,
      `T${20000 + n}`,
      `D${n}`,
      '2026-11-20',
      T0,
    )
  if (projectId !== null) linked('addProject', projectId, 1)
  // the general contractor stays unlinked; the second unit is linked, the others not
  const corps = ids(ctx, `SELECT id FROM eng_corp WHERE joinType <> '009' ORDER BY id`)
  if (corps[0] !== undefined) linked('addCorp', corps[0], 2)
  const teams = ids(ctx, `SELECT id FROM eng_team WHERE teamName NOT IN ('管理人员', '管理班组') ORDER BY id`)
  teams.filter((_, i) => i % 3 === 0).forEach((id, i) => linked('addTeam', id, 10 + i))
  const workers = ids(ctx, 'SELECT id FROM bl_worker ORDER BY id')
  workers.filter((_, i) => i % 4 === 1).forEach((id, i) => linked('addProjectWorker', id, 30 + i))
  // a report still waiting for the platform: no ids, no answer day
  if (corps[1] !== undefined) ins.run(projectId, String(corps[1]), 'addCorp', null, null, null, null, T0)
}

function seedTasks(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    `INSERT INTO jyy_task (requestSerialNo, result, code, title, dataId, dataType, projectId, logicId, dataTitle,
       attendanceTime, resultData, resultDataId, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, 1, '', ?, '', '', '', 'admin', ?)`,
  )
  const rows: [string, string, string, string, string, string, string][] = [
    ['T20001', '处理成功', '1', '上传项目信息', '1', 'addProject', '云栖科创中心一期工程'],
    ['T20002', '处理成功', '1', '上传参建单位', '2', 'addCorp', '杭州筑诚劳务有限公司'],
    ['T20010', '处理中', '0', '上传班组', '2', 'addTeam', '钢筋班组'],
    ['T20030', '身份证号码格式错误', '2', '上传项目人员', '2', 'addProjectWorker', '李志强'],
    ['T20031', '处理中', '9', '上传项目人员', '6', 'addProjectWorker', '杨小军'],
  ]
  rows.forEach((r, i) => ins.run(...r, `2026-11-2${i} 10:00:00`))
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Clock-ins of the workers on site over the last 30 days, today's before the seeding moment. */
function seedClockIns(ctx: Ctx): void {
  const { db } = ctx
  const states = admissionStates(ctx)
  const workers = db
    .prepare('SELECT id, name, idCardNumber, recentHeadImage, headImage FROM bl_worker ORDER BY id')
    .all() as { id: number; name: string; idCardNumber: string; recentHeadImage: string; headImage: string }[]
  const ins = db.prepare(
    `INSERT INTO jyy_attendance_log (workerId, name, idCardNumber, img, devName, devDirection, time, dataId, projectId,
       createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, '', 1, 'admin', ?)`,
  )
  const now = new Date()
  for (let back = 29; back >= 0; back--) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
    const text = dayText(day)
    for (const w of workers) {
      if (states.get(w.id) !== 1 || (w.id + back) % 3 === 0) continue
      const img = w.recentHeadImage || w.headImage
      if (back === 0) {
        // today: a little before now, in only
        const t = new Date(now.getTime() - (w.id + 1) * 60_000)
        if (dayText(t) === text)
          ins.run(w.id, w.name, w.idCardNumber, img, '东门闸机', '0', nowText(t), nowText(t))
        continue
      }
      const inAt = `${text} 07:${pad((w.id * 7) % 60)}:${pad((w.id * 13) % 60)}`
      const outAt = `${text} 17:${pad((w.id * 11) % 60)}:${pad((w.id * 3) % 60)}`
      ins.run(w.id, w.name, w.idCardNumber, img, '东门闸机', '0', inAt, inAt)
      ins.run(w.id, w.name, w.idCardNumber, img, '西门闸机', '1', outAt, outAt)
    }
  }
}

/** The key staff as the platform holds them: every state of a record, one of each. */
function seedKeyStaff(ctx: Ctx): void {
  const { db } = ctx
  const managers = db
    .prepare(
      `SELECT name, cellPhone, idCardNumber, manageType FROM bl_worker WHERE workRole = '10' ORDER BY id LIMIT 5`,
    )
    .all() as { name: string; cellPhone: string; idCardNumber: string; manageType: string }[]
  const ins = db.prepare(
    `INSERT INTO jyy_manager_info (workerName, cellPhine, idCardNumber, manageType, audit, workerStatus, warningType)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  const audits = [0, 1, 110, 120, 2]
  audits.forEach((audit, i) => {
    const m = managers[i] ?? {
      name: ['周建国', '孙海波', '马国平', '朱德明', '胡永红'][i],
      cellPhone: `1390571${2000 + i}`,
      idCardNumber: `33010619800${i + 1}0100${i}X`,
      manageType: String(i + 1),
    }
    // the second one's number differs from the registered one
    const phone = i === 1 ? `1370000${1000 + i}` : m.cellPhone
    ins.run(
      m.name,
      phone,
      m.idCardNumber,
      m.manageType,
      audit,
      audit === 1 ? '1' : '0',
      i === 1 ? '手机号与登记信息不一致' : '',
    )
  })
}

export function seedReporting(ctx: Ctx): void {
  seedTeams(ctx)
  seedLinks(ctx)
  seedTasks(ctx)
  seedClockIns(ctx)
  seedKeyStaff(ctx)
}
