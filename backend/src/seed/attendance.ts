// Demo attendance around today: clock-ins at the demo terminals, daily stays and month rows of this month and
// the two before, and two key managers of whom one has left the post since.
import type { Ctx } from '../ctx.js'
import { attendanceDictSeed } from './dicts/attendance.js'
import { insertDemoRows, type DemoRow } from './rows.js'

/**
 * Pads to two digits, which keeps the date and time texts below in time order when compared as
 * text.
 */
const p2 = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
const at = (day: string, minuteOfDay: number) =>
  `${day} ${p2(Math.floor(minuteOfDay / 60))}:${p2(minuteOfDay % 60)}:00`

/** Stays of a day as [start, end] minutes of the day, one to four of them. */
const STAYS: [number, number][][] = [
  [[430, 1025]],
  [
    [430, 690],
    [780, 1025],
  ],
  [
    [430, 600],
    [620, 690],
    [780, 1025],
  ],
  [
    [430, 520],
    [540, 690],
    [780, 900],
    [930, 1025],
  ],
]

/** Minutes of the days of a month, in turn: none, 0, short, exactly 239, long. */
const MONTH_PATTERN = [null, 480, 0, 120, 539, 239, 600]

interface DemoWorker {
  id: number
  name: string
  idCardNumber: string
  headImage: string | null
  corpId: number | null
  teamId: number | null
  manageType: string | null
}

/**
 * Needs the workers and terminals in the database first. Both loops below walk the same worker
 * list, so a worker's index decides shifts, absences and pattern offsets alike.
 */
export function attendanceSeed(ctx: Ctx): void {
  const { db } = ctx
  const now = new Date()
  const created = `${dayText(now)} 00:00:00`
  attendanceDictSeed(ctx, created)

  const managers = db
    .prepare(
      `SELECT w.id FROM bl_worker w JOIN eng_team t ON t.id = w.teamId WHERE t.teamName = '管理人员' ORDER BY w.id LIMIT 2`,
    )
    .all() as { id: number }[]
  // Runs before the workers are read below, so the first manager's month rows pick up '1001' as
  // well.
  if (managers[0]) db.prepare(`UPDATE bl_worker SET manageType = '1001' WHERE id = ?`).run(managers[0].id)
  const others = db.prepare('SELECT id FROM bl_worker ORDER BY id LIMIT 8').all() as { id: number }[]
  // Managers go in first, so they take index 0 and 1 when they exist; the Set drops those who are
  // also among the first eight ids.
  const ids = [...new Set([...managers, ...others].map((r) => r.id))]
  const get = db.prepare(
    'SELECT id, name, idCardNumber, headImage, corpId, teamId, manageType FROM bl_worker WHERE id = ?',
  )
  const workers = ids.map((id) => get.get(id) as DemoWorker)
  // With no workers nothing more is written; the dictionary entries above stay.
  if (!workers.length) return
  const terminals = db.prepare('SELECT id, devDirection FROM fase_face_dev ORDER BY id').all() as {
    id: number
    devDirection: string
  }[]
  const entry = terminals.find((t) => t.devDirection === '0')
  const exit = terminals.find((t) => t.devDirection === '1')

  const logs: DemoRow[] = []
  const daily: DemoRow[] = []
  for (let back = 4; back >= 0; back--) {
    // The Date constructor rolls a day of zero or less back into the month before.
    const day = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back))
    workers.forEach((w, i) => {
      // Each worker but the first misses one of the five days: index 1 is absent at back 3, index
      // 4 today.
      if ((i + back) % 5 === 4 && i !== 0) return
      const stays = STAYS[(i + back) % STAYS.length]
      // Shifts by one minute per worker, so index 2 clocks in at 432, which is 07:12.
      const first = stays[0][0] + i
      const last = stays[stays.length - 1][1] + i
      // Without a matching terminal the row is still written, with a null device and direction
      // '0'.
      const clock = (t: { id: number; devDirection: string } | undefined, minute: number): DemoRow => ({
        workId: w.id,
        name: w.name,
        idCardNumber: w.idCardNumber,
        devId: t?.id ?? null,
        devDirection: t?.devDirection ?? '0',
        dataTime: at(day, minute),
        img: w.headImage,
        returnId: `R${w.id}-${day.replace(/-/g, '')}-${minute}`,
        projectId: 1,
        createTime: at(day, minute),
      })
      logs.push(clock(entry, first))
      const row: DemoRow = {
        workId: w.id,
        corpId: w.corpId,
        teamId: w.teamId,
        date: day,
        minutes: null,
        projectId: 1,
      }
      // Past days are complete. Only the first entry and last exit are logged; the breaks between
      // stays appear in the daily row alone.
      if (back > 0) {
        logs.push(clock(exit, last))
        let minutes = 0
        stays.forEach(([s, e], n) => {
          row[`start${n + 1}`] = at(day, s + i)
          row[`end${n + 1}`] = at(day, e + i)
          // The shift by i cancels out here: the two-stay day gives 260 + 245 = 505 minutes for
          // any worker.
          minutes += e - s
        })
        row.minutes = minutes
      } else {
        // Today: still on site, the first manager since the morning.
        row.start1 = at(day, first)
        // Other workers keep null minutes today, as their stay has no end yet.
        if (i === 0) row.minutes = 180
      }
      // Gives each row the same eight stay keys, null where unused.
      for (let n = 1; n <= 4; n++) {
        row[`start${n}`] ??= null
        row[`end${n}`] ??= null
      }
      daily.push(row)
    })
  }
  insertDemoRows(ctx, 'att_attendancelog', logs, created)
  insertDemoRows(ctx, 'att_attendance_daily', daily, created)

  const months: DemoRow[] = []
  for (let back = 2; back >= 0; back--) {
    // Starting from day 1 avoids skipping a short month, and a negative month index falls into the
    // previous year.
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1)
    // Day 0 of the next month is the last day of this one, leap years included.
    const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
    const shown = back === 0 ? now.getDate() : length
    workers.forEach((w, i) => {
      const row: DemoRow = {
        workId: w.id,
        corpId: w.corpId,
        teamId: w.teamId,
        // The second manager held the safety post.
        manageType: i === 1 && managers.length > 1 ? '1009' : w.manageType,
        date: `${first.getFullYear()}-${p2(first.getMonth() + 1)}`,
        projectId: 1,
      }
      // Days after today or past the month's end are null. For index 0, day 1 gets 480, day 2 gets
      // 0 and day 7 wraps round to null.
      for (let d = 1; d <= 31; d++)
        row[`day${d}`] = d <= shown ? MONTH_PATTERN[(d + i) % MONTH_PATTERN.length] : null
      months.push(row)
    })
  }
  insertDemoRows(ctx, 'att_attendance_month', months, created)
}
