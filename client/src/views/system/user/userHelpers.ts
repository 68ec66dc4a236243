/** Appends the ticked users to the picked list, at most one entry per `userId`. */
export function mergePicked<T extends { userId?: number }>(picked: T[], ticked: T[]): T[] {
  const out = [...picked]
  for (const u of ticked) if (!out.some((p) => p.userId === u.userId)) out.push(u)
  return out
}

/** The row number in the whole list for a row on a client-side page. */
export function rowNumber(pageNum: number, pageSize: number, index: number): number {
  return (pageNum - 1) * pageSize + index + 1
}

/** One page of an already loaded list. */
export function pageSlice<T>(list: T[], pageNum: number, pageSize: number): T[] {
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** The reset prompt's rule: 5 to 20 characters of any kind on one line. */
export const resetPasswordPattern = /^.{5,20}$/

/** A mobile number: 1, a digit from 3 to 9, nine more digits. */
export const phonePattern = /^1[3-9]\d{9}$/
