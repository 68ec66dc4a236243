// What the attendance tests share: the screens' addresses, records made through the API, a request's query.
import type { Request } from '@playwright/test'
import { api, session, type Stack } from '../support/fixtures'

export type Json = Record<string, unknown>

export const AT = '/buildlabor/attendance'

export const query = (r: Request): Record<string, string> => Object.fromEntries(new URL(r.url()).searchParams)

/** Calls the stand-in as the admin. */
export async function admin(stack: Stack) {
  const token = await session(stack)
  return <T = Json>(method: string, path: string, body?: unknown) => api<T>(stack, token, method, path, body)
}

/** Seeded workers, first by id. */
export async function workers(stack: Stack): Promise<Json[]> {
  const call = await admin(stack)
  return (await call<{ rows: Json[] }>('GET', '/bulidlabor/worker/list', { pageNum: 1, pageSize: 30 })).rows
}

/** Posts each record to `base` and fails on a refusal. */
export async function made(stack: Stack, base: string, records: Json[]): Promise<void> {
  const call = await admin(stack)
  for (const r of records) {
    const done = await call<{ code: number; msg: string }>('POST', base, r)
    if (done.code !== 200) throw new Error(`${base}: ${done.msg}`)
  }
}
