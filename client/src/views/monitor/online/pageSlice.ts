// The online sessions are fetched whole and paged in the screen.

/** The rows of one page of a held list, each with its number counted over all pages (`serial`). */
export function pageSlice<R extends object>(
  rows: readonly R[],
  pageNum: number,
  pageSize: number,
): (R & { serial: number })[] {
  const start = (pageNum - 1) * pageSize
  return rows.slice(start, start + pageSize).map((row, i) => ({ ...row, serial: start + i + 1 }))
}
