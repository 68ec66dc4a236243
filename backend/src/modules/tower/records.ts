// What the three kinds of crane records share: text columns from a label table, the monitor's status fields
// kept by the back end, the data times stored as sent.
import type { ColumnDef } from '../../engine/resource.js'

/** [field, label]; a status field the monitor reports is marked kept. */
export type RecordField = [name: string, label: string, kept?: 'kept']

export function recordColumns(fields: RecordField[], required: string[] = []): ColumnDef[] {
  return [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    ...fields.map(([name, label, kept]): ColumnDef => ({
      name,
      label: label.trim() || label,
      kept: kept === 'kept',
      required: required.includes(name),
      ...(name === 'devId' ? { sqlType: 'INTEGER' as const } : {}),
    })),
  ]
}
