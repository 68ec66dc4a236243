// The badge of days of cover left, from the back end's count alone.

interface CoverBadge {
  text: string
  color: string
}

/** Below 1: lapsed; under 10 red, under 20 yellow; 20 or more covered. A text holding the number counts. */
export function coverBadge(residueDate: unknown): CoverBadge | null {
  if (residueDate === undefined || residueDate === null || residueDate === '') return null
  const days = Number(residueDate)
  if (!Number.isFinite(days)) return null
  if (days < 1) return { text: '已脱保', color: '#bababa' }
  if (days < 10) return { text: `剩余${String(residueDate)}天`, color: '#f56c6c' }
  if (days < 20) return { text: `剩余${String(residueDate)}天`, color: '#e6a23c' }
  return { text: '参保中', color: '#67c23a' }
}
