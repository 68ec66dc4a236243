// How a health-check row shows the back end's grade and reference range.

const GRADES: Record<number, { word: string; color: string }> = {
  [-1]: { word: '偏低', color: '#e6a23c' },
  0: { word: '正常', color: '#67c23a' },
  1: { word: '轻度', color: '#e6a23c' },
  2: { word: '中度', color: '#ff8c00' },
  3: { word: '重度', color: '#f56c6c' },
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The grade word and its colour; nothing for an empty or unknown grade. A text holding the number counts. */
export function gradeOf(abnormal: unknown): { word: string; color: string } | null {
  if (blank(abnormal)) return null
  return GRADES[Number(abnormal)] ?? null
}

/** "≤large" when there is no lower bound (-1), else "small~large"; an empty bound prints as nothing. */
export function rangeText(small: unknown, large: unknown): string {
  const text = (v: unknown) => (blank(v) ? '' : String(v))
  if (!blank(small) && Number(small) === -1) return `≤${text(large)}`
  return `${text(small)}~${text(large)}`
}
