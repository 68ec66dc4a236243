// The queries of the log, work-cycle, alarm and chart requests: a day range under the screen's own keys,
// and the point a route names.
import type { LocationQuery } from 'vue-router'
import { timeUtils } from '@/core/utils/timeUtils'
import type { PlcItemRecord } from '@/api/plc/plcItem'
import type { PlcLineChartQuery } from '@/api/plc/plcLog'

export type RangeKeys = ['startTime', 'endTime'] | ['startDate', 'endDate']
type DayRange = (string | Date)[] | null | undefined

/** Both ends as "YYYY-MM-DD HH:mm:ss" (a picked day at 00:00:00); a cleared range sends no bounds. */
function rangeBounds(range: DayRange, [from, to]: RangeKeys): Partial<Record<RangeKeys[number], string>> {
  if (!range || range.length < 2 || !range[0] || !range[1]) return {}
  return { [from]: timeUtils.typeTime(range[0]), [to]: timeUtils.typeTime(range[1]) }
}

function routeText(value: LocationQuery[string] | undefined): string | undefined {
  const v = Array.isArray(value) ? value[0] : value
  return v === null || v === undefined || v === '' ? undefined : v
}

/** The route's `plcId` replaces the form's, and its `address` joins the query, at every load. */
function withRoutePoint<Q extends { plcId?: number | string }>(
  query: Q,
  route: LocationQuery,
): Q & { address?: string } {
  const plcId = routeText(route.plcId)
  const address = routeText(route.address)
  return {
    ...query,
    ...(plcId !== undefined ? { plcId } : {}),
    ...(address !== undefined ? { address } : {}),
  }
}

/** The chart's request for one point over the picker's range. */
export function chartQuery(point: PlcItemRecord | undefined, range: (string | Date)[]): PlcLineChartQuery {
  return {
    plcId: point?.plcId,
    address: point?.address,
    startTime: timeUtils.typeTime(range[0]),
    endTime: timeUtils.typeTime(range[1]),
    isAsc: 'desc',
    pickerData: [String(range[0]), String(range[1])],
  }
}

/**
 * A list call that adds the day range under the screen's keys and, for a screen opened by route, the
 * route's point, at every load.
 */
export function rangedList<Q extends { plcId?: number | string }, T>(
  list: (query?: Q) => Promise<T>,
  range: () => DayRange,
  keys: RangeKeys,
  route?: () => LocationQuery,
): (query: Q) => Promise<T> {
  return (query) => {
    const ranged = { ...query, ...rangeBounds(range(), keys) }
    return list(route ? withRoutePoint(ranged, route()) : ranged)
  }
}
