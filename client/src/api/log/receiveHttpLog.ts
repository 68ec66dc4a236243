// Received-HTTP-data log: "/log/receiveHttpLog".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface ReceiveHttpLogRecord {
  id?: number | null
  /** Set by the sender; none on a record added by hand. */
  type?: string | null
  data?: string | null
  createTime?: string | null
}

/** The list takes the page alone. */
export type ReceiveHttpLogQuery = PageQuery<ReceiveHttpLogRecord>

// GET /list?… → { rows, total }; GET /{id} → { data }; POST and PUT (JSON body); DELETE /{ids} (joined by ",")
export const receiveHttpLogApi = createCrudApi<ReceiveHttpLogRecord, ReceiveHttpLogQuery>(
  '/log/receiveHttpLog',
)
