// The two rewrites of a container's points text. Each runs on the container fetched afresh, one after the other,
// so a change made elsewhere since the list was loaded is kept.
import {
  getPlcGroup,
  updatePlcGroup,
  type PlcGroupItemEntry,
  type PlcGroupItemRow,
  type PlcGroupRecord,
} from '@/api/plc/plcGroup'
import type { PlcItemRecord } from '@/api/plc/plcItem'
import { modal } from '@/core/plugins/modal'

export const UNREADABLE = '传感器配置格式错误，未修改'

class Unreadable extends Error {}

/** The entries of a text; null or empty is none, anything but a JSON array cannot be rewritten. */
function readEntries(text: string | null | undefined): PlcGroupItemEntry[] {
  if (text === null || text === undefined || text === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw new Unreadable()
  }
  if (!Array.isArray(parsed)) throw new Unreadable()
  return parsed as PlcGroupItemEntry[]
}

/** The entry of a point added to the container, its keys in their fixed order. */
export function entryOf(
  point: PlcItemRecord,
  form: { name?: string | null; remark?: string | null },
  groupId: number,
): PlcGroupItemEntry {
  return {
    title: point.title ?? null,
    name: form.name ?? null,
    address: point.address ?? null,
    plcId: point.plcId ?? null,
    itemId: point.id ?? null,
    groupId,
    remark: form.remark ?? null,
  }
}

export function appendEntry(text: string | null | undefined, entry: PlcGroupItemEntry): string {
  return JSON.stringify([...readEntries(text), entry])
}

const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null)

/** Takes out the first entry of the removed row, keeping every other one, those without a row too. */
export function removeEntry(text: string | null | undefined, row: PlcGroupItemRow): string {
  const entries = readEntries(text)
  const at = entries.findIndex(
    (e) => same(e.itemId, row.id) && same(e.name, row.groupName) && same(e.remark, row.groupRemark),
  )
  if (at >= 0) entries.splice(at, 1)
  return JSON.stringify(entries)
}

/**
 * Runs rewrites one at a time. Each fetches the container, rewrites its text and sends the three keys; on
 * success the container row takes the new text. Resolves whether the container took it.
 */
export function useRewrites() {
  let queue: Promise<unknown> = Promise.resolve()

  async function once(row: PlcGroupRecord, change: (text: string | null | undefined) => string) {
    const id = row.id as number
    const fetched = await getPlcGroup(id).catch(() => undefined)
    if (!fetched) return false
    let itemConfing: string
    try {
      itemConfing = change(fetched.data.itemConfing)
    } catch (e) {
      if (!(e instanceof Unreadable)) throw e
      modal.msgError(UNREADABLE)
      return false
    }
    const sent = await updatePlcGroup({ id, name: fetched.data.name, itemConfing }).then(
      () => true,
      () => false,
    )
    if (sent) row.itemConfing = itemConfing
    return sent
  }

  return function rewrite(row: PlcGroupRecord, change: (text: string | null | undefined) => string) {
    const turn = queue.then(() => once(row, change))
    queue = turn.catch(() => undefined)
    return turn
  }
}
