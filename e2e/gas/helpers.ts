// Helpers of the gas and fence screens' browser tests, beside those of the other device screens.
import type { Page } from '@playwright/test'
import { readDownload, type Stack } from '../support/fixtures'
import * as ui from '../support/page'
import { adminCall as call } from '../dev/helpers'

export { cells, expectNoRemove, made, pick } from '../dev/helpers'

export type Fields = Record<string, unknown>

/** A back-end call as the admin; a refused call throws. */
export async function adminCall<T = Fields>(stack: Stack, method: string, path: string, body?: unknown) {
  const reply = await call<T>(stack, method, path, body)
  if (reply.code !== 200) throw new Error(`${method} ${path}: ${reply.msg}`)
  return reply
}

/** The rows `query` lists, lowest id first. */
export async function listed(stack: Stack, base: string, query: Fields): Promise<Fields[]> {
  const { rows } = await adminCall<{ rows: Fields[] }>(stack, 'GET', `${base}/list`, {
    ...query,
    pageNum: 1,
    pageSize: 100,
  })
  return rows.sort((a, b) => Number(a.id) - Number(b.id))
}

/** The query of a list request, as key → value. */
export function queryOf(request: { url(): string }): Record<string, string> {
  return Object.fromEntries(new URL(request.url()).searchParams)
}

/** Presses "导出" and answers the file's name and its rows under their headers. */
export async function exported(page: Page): Promise<{ name: string; rows: Record<string, string>[] }> {
  const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
  const [head, ...body] = await readDownload(file)
  return {
    name: file.suggestedFilename(),
    rows: body.map((cellsOfRow) => Object.fromEntries(head.map((h, i) => [h, cellsOfRow[i] ?? '']))),
  }
}
