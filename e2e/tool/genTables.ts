// The code generator's records as the browser tests make them.
import type { Call } from '../support/listContract'

type Json = Record<string, unknown>

/** Takes the first table the generator offers and marks it with `comment` (the list's search key). */
export async function importMarked(call: Call, comment: string): Promise<Json> {
  const offered = await call<{ rows: Json[] }>('GET', '/tool/gen/db/list', { pageNum: 1, pageSize: 1 })
  const name = String(offered.rows[0].tableName)
  const done = await call<{ code: number; msg: string }>('POST', `/tool/gen/importTable?tables=${name}`)
  if (done.code !== 200) throw new Error(done.msg)
  const listed = await call<{ rows: Json[] }>('GET', '/tool/gen/list', { tableName: name })
  const made = listed.rows.find((r) => r.tableName === name) as Json
  const { data } = await call<{ data: { info: Json; rows: Json[] } }>('GET', `/tool/gen/${made.tableId}`)
  const saved = await call<{ code: number; msg: string }>('PUT', '/tool/gen', {
    ...data.info,
    tableComment: comment,
    functionName: comment,
    columns: data.rows,
  })
  if (saved.code !== 200) throw new Error(saved.msg)
  return { ...data.info, tableComment: comment }
}
