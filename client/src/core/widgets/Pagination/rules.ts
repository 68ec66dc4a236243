/** Page buttons shown: decided once, from the body's width when the client starts. */
export const PAGER_COUNT =
  typeof document !== 'undefined' && document.body && document.body.clientWidth < 992 ? 5 : 7

/** After a page-size change: page 1 when the current page times the new size exceeds the total. */
export function nextPageOnSizeChange(page: number, size: number, total: number): number {
  return page * size > total ? 1 : page
}
