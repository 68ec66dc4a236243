// The status switch of a configuration's row.
import { updateInspectConfig, type InspectConfigRecord } from '@/api/inspect/inspectConfig'
import { modal } from '@/core/plugins/modal'

/**
 * The switch moved to `on`: the row shows it at once and only `id` and `status` go out, without a confirm and
 * without a reload. A failed change puts the row back, since the back end never stored it.
 */
export async function switchConfig(row: InspectConfigRecord, on: boolean): Promise<boolean> {
  const before = row.status
  row.status = on
  const done = await updateInspectConfig({ id: row.id, status: on }).then(
    () => true,
    () => false,
  )
  if (!done) {
    row.status = before
    return false
  }
  modal.msgSuccess('修改成功')
  return true
}
