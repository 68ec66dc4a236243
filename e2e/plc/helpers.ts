// Points made through the API for the PLC browser tests; the seeded PLCs: 1 S200Smart and 2 S71200 online,
// 3 offline.
import { api, session, unique, type Stack } from '../support/fixtures'

export interface MadePoint {
  id: number
  plcId: number
  title: string
  address: string
}

/** A fresh point of `valueType` on a seeded PLC, its title and address the same unique tag. */
export async function makePoint(
  stack: Stack,
  plcId: number,
  valueType: string,
  extra: Record<string, string> = {},
) {
  const token = await session(stack)
  const tag = unique('p')
  const sent = { plcId, title: tag, address: tag, valueType, dataSourceType: 'Real', ...extra }
  const done = await api<{ code: number; msg: string }>(stack, token, 'POST', '/plc/plcItem', sent)
  if (done.code !== 200) throw new Error(done.msg)
  const { rows } = await api<{ rows: MadePoint[] }>(stack, token, 'GET', '/plc/plcItem/list', { title: tag })
  return rows[0]
}

/** The write as the admin sends it. */
export async function writePoint(stack: Stack, point: MadePoint, value: string | boolean): Promise<void> {
  const token = await session(stack)
  const done = await api<{ code: number; msg: string }>(
    stack,
    token,
    'POST',
    '/plc/plcItem/devPlcItemWrite',
    {
      plcId: point.plcId,
      address: point.address,
      value,
    },
  )
  if (done.code !== 200) throw new Error(done.msg)
}
