// The answering boxes' fixed code lists, and what the result, chart and ranking show of their replies.
import type {
  AnswerCountRow,
  AnswerQuestionCountRow,
  AnswerRecord,
  QuestionResultRow,
} from '@/api/dev/answer'
import type { OptionItem } from '@/core/widgets/DictOption/index.vue'
import type { LineChartData } from '@/views/dashboard/LineChart.vue'

const list = (pairs: [label: string, value: string][]): OptionItem[] =>
  pairs.map(([label, value]) => ({ label, value }))

export const connectTypeOption = list([
  ['答题', 'answer'],
  ['文章', 'article'],
  ['图片', 'img'],
  ['视频', 'video'],
])
export const loginTypeOption = list([
  ['手机号', 'phone'],
  ['身份证号', 'idCard'],
  ['无需登录', 'noLogin'],
  ['登记登录', 'registrationLogin'],
])
export const answerTypeOption = list([
  ['随机', 'random'],
  ['固定', 'fixed'],
])
export const worktypeIsOption = list([
  ['需要', 'yes'],
  ['不需要', 'no'],
])
export const mediaTypeOption = list([
  ['图文', 'text'],
  ['图片', 'img'],
  ['视频', 'video'],
])

/** The result dialog's title: "张三答题-共10道，答对8道"; a missing value adds nothing. */
export function resultTitle(row: AnswerRecord): string {
  const part = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return `${part(row.workName)}答题-共${part(row.questionCount)}道，答对${part(row.questionAnswer)}道`
}

/** The answered questions of a result text; none for an empty text or one that is not a JSON list. */
export function resultRows(text: string | null | undefined): QuestionResultRow[] {
  if (!text) return []
  try {
    const rows: unknown = JSON.parse(text)
    return Array.isArray(rows)
      ? rows.filter((r): r is QuestionResultRow => typeof r === 'object' && r !== null)
      : []
  } catch {
    return []
  }
}

/** The chart of visits and connections per day, in the reply's order; each line keeps its own count. */
export function chartInput(rows: readonly AnswerCountRow[]): LineChartData {
  return {
    titleData: rows.map((r) => r.name),
    legend: ['访问数', '连接数'],
    series: [
      { name: '访问数', type: 'line', data: rows.map((r) => r.value) },
      { name: '连接数', type: 'line', data: rows.map((r) => r.qualified) },
    ],
  }
}

/** The ranking's lines, every row received: "TOP1. 5/question". */
export function rankingLines(rows: readonly AnswerQuestionCountRow[]): string[] {
  return rows.map((r, i) => `TOP${i + 1}. ${r.count}/${r.label}`)
}
