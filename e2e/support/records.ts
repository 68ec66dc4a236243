// Records made and read through the API as the admin, for tests that set up their rows before the page.
import type { Request } from '@playwright/test'
import { api, session, type Stack } from './fixtures'
import type { Call } from './listContract'

type Fields = Record<string, unknown>

/** A caller of the back end as the admin. */
export async function asAdmin(stack: Stack): Promise<Call> {
  const token = await session(stack)
  return (method, path, body) => api(stack, token, method, path, body)
}

/** One back-end call as the admin; the reply as it comes, a refusal included. */
export async function adminCall<T = Fields>(stack: Stack, method: string, path: string, body?: unknown) {
  return api<T & { code: number; msg: string }>(stack, await session(stack), method, path, body)
}

/** One back-end call as the admin that must succeed. */
export async function sureCall<T = Fields>(stack: Stack, method: string, path: string, body?: unknown) {
  const reply = await adminCall<T>(stack, method, path, body)
  if (reply.code !== 200) throw new Error(`${method} ${path}: ${reply.msg}`)
  return reply
}

/** The rows `query` lists at `base`, lowest id first. */
export async function listed(stack: Stack, base: string, query: Fields): Promise<Fields[]> {
  const { rows } = await sureCall<{ rows: Fields[] }>(stack, 'GET', `${base}/list`, {
    ...query,
    pageNum: 1,
    pageSize: 100,
  })
  return rows.sort((a, b) => Number(a.id) - Number(b.id))
}

/** Posts each record to `base`, failing on a refusal; with a `query`, answers the rows it lists, lowest id first. */
export async function made(stack: Stack, base: string, records: Fields[], query?: Fields): Promise<Fields[]> {
  for (const r of records) await sureCall(stack, 'POST', base, r)
  return query ? listed(stack, base, query) : []
}

/** The query of a request, as key → value. */
export function queryOf(request: Request | { url(): string }): Record<string, string> {
  return Object.fromEntries(new URL(request.url()).searchParams)
}
