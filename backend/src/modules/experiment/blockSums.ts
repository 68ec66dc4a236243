// The accumulated temperature of each test block and the day it reached its standard, from its daily averages.
import type { Ctx } from '../../ctx.js'

/** The sum a block reaches its standard at. */
const STANDARD = 600

/** Recomputes `sumTemp` and `successDate` of every block from the daily `temp` values read as numbers. */
export function recomputeBlockSums(ctx: Ctx): void {
  const { db } = ctx
  const days = db
    .prepare('SELECT testblockId, date, temp FROM exp_aver WHERE testblockId IS NOT NULL ORDER BY date, id')
    .all() as { testblockId: number; date: string | null; temp: string | null }[]
  const sums = new Map<number, { sum: number; success: string | null }>()
  for (const d of days) {
    const s = sums.get(d.testblockId) ?? { sum: 0, success: null }
    const t = Number(d.temp)
    if (d.temp !== null && String(d.temp).trim() !== '' && Number.isFinite(t)) s.sum += t
    if (s.success === null && s.sum >= STANDARD) s.success = d.date
    sums.set(d.testblockId, s)
  }
  const set = db.prepare('UPDATE exp_testblock SET sumTemp = ?, successDate = ? WHERE id = ?')
  db.transaction(() => {
    for (const { id } of db.prepare('SELECT id FROM exp_testblock').all() as { id: number }[]) {
      const s = sums.get(id)
      set.run(s ? Math.round(s.sum * 100) / 100 : 0, s?.success ?? null, id)
    }
  })()
}
