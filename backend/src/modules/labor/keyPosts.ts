// Stand-in of the key-post staff of today, for a back end without the attendance screens' module: one row per
// requested post; the first post held and on site today, the others unheld.
import type { Ctx } from '../../ctx.js'
import { nowText } from '../../engine/sql.js'
import { tableExists } from '../jianyanyuan/links.js'

export const MANAGE_USER_PATH = '/attendance/attendancelog/getManageUser'

export interface KeyPersonAttendance {
  admission: { manageType: string; workerName: string; enterDataTime: string; exitDataTime: string }
  daily?: { minutes: number }
}

/** 238 minutes on site: just short of a full stay. */
const DEMO_MINUTES = 238

export function keyPostRows(ctx: Ctx, manageTypeS: unknown, now = new Date()): KeyPersonAttendance[] {
  const posts = String(manageTypeS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  const holder = tableExists(ctx, 'bl_worker')
    ? (ctx.db.prepare(`SELECT name FROM bl_worker WHERE workRole = '10' ORDER BY id LIMIT 1`).get() as
        { name: string } | undefined)
    : undefined
  const enter = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8, 2, 0)
  const exit = new Date(enter.getTime() + DEMO_MINUTES * 60_000)
  return posts.map((manageType, i) =>
    i === 0
      ? {
          admission: {
            manageType,
            workerName: holder?.name ?? '周建国',
            enterDataTime: nowText(enter),
            exitDataTime: nowText(exit),
          },
          daily: { minutes: DEMO_MINUTES },
        }
      : { admission: { manageType, workerName: '', enterDataTime: '', exitDataTime: '' } },
  )
}
