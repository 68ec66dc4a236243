import { startBodyWidth } from '@/core/widgetSize'

/** Page buttons shown: decided once, from the body's width when the client started. */
export const PAGER_COUNT = startBodyWidth < 992 ? 5 : 7

/** After a page-size change: page 1 when the current page times the new size exceeds the total. */
export function nextPageOnSizeChange(page: number, size: number, total: number): number {
  return page * size > total ? 1 : page
}
