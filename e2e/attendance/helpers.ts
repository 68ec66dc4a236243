// What the attendance tests share: the screens' address and the seeded workers.
import type { Stack } from '../support/fixtures'
import { asAdmin } from '../support/records'

export type Json = Record<string, unknown>

export const AT = '/buildlabor/attendance'

/** Seeded workers, first by id. */
export async function workers(stack: Stack): Promise<Json[]> {
  const call = await asAdmin(stack)
  return (await call<{ rows: Json[] }>('GET', '/bulidlabor/worker/list', { pageNum: 1, pageSize: 30 })).rows
}
