/** The days up to now, as the two instants a `RecentRangePicker` starts from. */
export function recentRange(days: number, now = Date.now()): Date[] {
  return [new Date(now - days * 86400000), new Date(now)]
}
