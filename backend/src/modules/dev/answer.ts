// The answer records of the wifi answering boxes (/dev/answer), written by the boxes: listed, deleted and exported
// per box, and counted per day and per wrongly answered question. The two counts answer bare arrays.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { optText, pageWindow, queryOf, reqInt } from '../../engine/fields.js'
import type { ResourceDef, Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { answerRecordSeed } from '../../seed/wifi.js'

/**
 * One right covers the list, the single record and both count routes, so whoever sees the records
 * also sees their counts.
 */
const LIST = 'dev:wifi:answer:list'
/**
 * Tests the shape only, either a bare day or a day with a time to the second; "2024-13-45" would
 * pass.
 */
const DAY_TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/

/**
 * Adding and editing are left out because the records come from the boxes. The columns with
 * options hold the short codes, for which the options give the readable text.
 */
export const answerResource: ResourceDef = {
  base: '/dev/answer',
  table: 'dev_answer',
  idField: 'id',
  sheetName: 'answer',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'devId', sqlType: 'INTEGER' },
    { name: 'devCode', label: '设备编号' },
    { name: 'projectId', sqlType: 'INTEGER' },
    { name: 'workId', sqlType: 'INTEGER' },
    { name: 'questionId', label: '信息ID' },
    { name: 'questionCount', sqlType: 'INTEGER', label: '题数' },
    { name: 'questionAnswer', sqlType: 'INTEGER', label: '答对' },
    { name: 'questionResult' },
    {
      name: 'connectType',
      label: '连接形式',
      options: { answer: '答题', article: '文章', img: '图片', video: '视频' },
    },
    { name: 'timeCount', label: '用时' },
    { name: 'phone', label: '手机号' },
    { name: 'idCard', label: '身份证号' },
    { name: 'workName', label: '工人姓名' },
    {
      name: 'loginType',
      label: '登录形式',
      options: { phone: '手机号', idCard: '身份证号', noLogin: '无需登录', registrationLogin: '登记登录' },
    },
    { name: 'workType', label: '工种' },
  ],
  search: { devId: 'eq', phone: 'like', idCard: 'like', workName: 'like' },
  defaultOrder: 'id DESC',
  perms: { list: LIST, query: LIST, remove: 'dev:answer:remove', export: 'dev:wifi:answer:export' },
  without: ['add', 'edit', 'import'],
}

/** The box and the range of a count; an end at "00:00:00" (or a bare day) covers that whole day. */
function countQuery(q: Row): { devId: number; from: string; to: string } {
  // Both ends are required, so a count never runs over the whole table by accident.
  const devId = reqInt(q, 'devId', '设备')
  const start = optText(q, 'startDate', '开始时间')
  const end = optText(q, 'endDate', '结束时间')
  if (!start || !end) throw new BizError('请选择时间范围')
  if (!DAY_TIME.test(start) || !DAY_TIME.test(end)) throw new BizError('时间格式不正确')
  const from = start.length === 10 ? `${start} 00:00:00` : start
  // A bare day and a day at midnight are treated alike: the end "2024-05-03 00:00:00" becomes
  // "2024-05-03 23:59:59". A range therefore cannot end exactly at midnight.
  const midnight = end.length === 10 || end.endsWith(' 00:00:00')
  const to = midnight ? `${end.slice(0, 10)} 23:59:59` : end
  return { devId, from, to }
}

/**
 * The column list is put into the SQL text itself, so it must be a constant from this code and
 * never come from a request; the box and the times are bound as parameters. The times are compared
 * as text, which works because year, month and day come first and have fixed widths.
 */
function inRange(ctx: Ctx, q: Row, columns: string): Row[] {
  const { devId, from, to } = countQuery(q)
  return ctx.db
    .prepare(
      `SELECT ${columns} FROM dev_answer WHERE devId = ? AND createTime >= ? AND createTime <= ? ORDER BY createTime`,
    )
    .all(devId, from, to) as Row[]
}

/** Per day of the range that has records: the records (`value`) and their distinct workers (`qualified`). */
export function answerCounts(ctx: Ctx, q: Row): { name: string; value: number; qualified: number }[] {
  // Days without records get no entry, so the result can have gaps that a chart has to expect.
  const days = new Map<string, { value: number; workers: Set<string> }>()
  for (const r of inRange(ctx, q, 'createTime, workId, idCard, phone, workName')) {
    const name = String(r.createTime).slice(0, 10)
    const day = days.get(name) ?? { value: 0, workers: new Set<string>() }
    day.value++
    // A worker is identified by the first of these fields that is not null. Three records, two
    // with workId 7 and one with only an idCard, give value 3 and qualified 2. Records with none
    // of the four count together as one worker. The same person recorded once by workId and once
    // by phone counts twice.
    day.workers.add(String(r.workId ?? r.idCard ?? r.phone ?? r.workName ?? ''))
    days.set(name, day)
  }
  return [...days.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, d]) => ({ name, value: d.value, qualified: d.workers.size }))
}

/** Wrong answers per question text over the range, most first, one page. */
export function wrongCounts(ctx: Ctx, q: Row): { count: number; label: string }[] {
  const counts = new Map<string, number>()
  // The questions are kept as JSON text inside each record, so they are counted here and not in
  // SQL. Text that does not parse, or is no list, is skipped so that one bad record does not fail
  // the whole count.
  for (const r of inRange(ctx, q, 'questionResult')) {
    let list: unknown
    try {
      list = JSON.parse(String(r.questionResult ?? ''))
    } catch {
      continue
    }
    if (!Array.isArray(list)) continue
    // Only a strict false counts as wrong; an item whose `correct` is missing or is the text
    // "false" is left out. Questions with the same text share one count.
    for (const item of list as Row[])
      if (item && item.correct === false && typeof item.label === 'string')
        counts.set(item.label, (counts.get(item.label) ?? 0) + 1)
  }
  // Equal counts are ordered by label, which keeps the order fixed from one page request to the
  // next.
  const ranked = [...counts.entries()]
    .map(([label, count]) => ({ count, label }))
    .sort((a, b) => b.count - a.count || a.label.localeCompare(b.label))
  // Without a page window the first ten questions are answered. The cut comes after ranking, so
  // the pages follow the overall order.
  const page = pageWindow(q) ?? { offset: 0, limit: 10 }
  return ranked.slice(page.offset, page.offset + page.limit)
}

export default resourceModule(answerResource, {
  order: 82,
  seed: answerRecordSeed,
  // The two counts lie outside the standard routes, so each has to name its right itself.
  routes: (ctx) => {
    ctx.app.get('/dev/answer/listAnswerCount', { preHandler: perm(LIST) }, async (request) =>
      answerCounts(ctx, queryOf(request)),
    )
    ctx.app.get('/dev/answer/listAnswerQuestionCount', { preHandler: perm(LIST) }, async (request) =>
      wrongCounts(ctx, queryOf(request)),
    )
  },
})
