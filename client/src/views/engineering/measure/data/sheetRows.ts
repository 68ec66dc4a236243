// A sheet's point rows: a template expanded into one row per point, and the check that every point has a value.
import type { MeasureDataItem } from '@/api/measure/data'
import { measureTempApi, type MeasureTempItem } from '@/api/measure/temp'

/** How many rows an item's point count gives: "3" three, "2.5" three; "0", negatives, blanks and text none. */
function pointCount(points: unknown): number {
  const text = String(points ?? '').trim()
  const n = Number(text)
  return text === '' || !Number.isFinite(n) || n <= 0 ? 0 : Math.ceil(n)
}

/** The rows of the items in order, numbered from 1 over the whole sheet. */
export function expandItems(items: readonly MeasureTempItem[] | null | undefined): MeasureDataItem[] {
  const rows: MeasureDataItem[] = []
  for (const it of items ?? [])
    for (let i = 0; i < pointCount(it.points); i++)
      rows.push({
        type: it.type,
        unit: it.unit,
        minDeviation: it.minDeviation,
        maxDeviation: it.maxDeviation,
        designValue: it.value,
        projectId: it.projectId,
        index: rows.length + 1,
      })
  return rows
}

/** "请填写N行数据" for the first row without a value; 0 counts as a value. */
export function firstEmptyPoint(rows: readonly MeasureDataItem[]): string | undefined {
  const i = rows.findIndex((r) => r.value === undefined || r.value === null || r.value === '')
  return i < 0 ? undefined : `请填写${i + 1}行数据`
}

/**
 * `expand(tempId)` fetches the template and hands its rows to `apply`; only the latest choice's reply lands, and a
 * failed fetch changes nothing. `drop()` forgets a pending choice (the form was reset).
 */
export function templateExpansion(apply: (rows: MeasureDataItem[]) => void) {
  let latest = 0
  async function expand(tempId: number) {
    const mine = ++latest
    const reply = await measureTempApi.get(tempId).catch(() => undefined)
    if (reply && mine === latest) apply(expandItems(reply.data?.measureTempItemList))
  }
  return { expand, drop: () => void latest++ }
}
