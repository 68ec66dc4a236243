// Demo rows of the inspections: the part and item trees, and sheets in every state with their log entries.
import type { Ctx } from '../ctx.js'
import { treeRules } from '../engine/tree.js'
import { insertDemoRows, type DemoRow } from './rows.js'

/**
 * Fills the inspection tables with fixed demo rows: a tree table, the sheets with their log, and
 * the configurations. PARTS and ITEMS are the shared source of the id, title path and id path
 * columns, so sheets and configurations that name the same key carry the same node. Sheets and log
 * entries are first built side by side in memory, then the sheets are inserted, then their
 * entries. Sheet ids come from the position in SHEETS, and the log rows refer to sheets by these
 * numbers.
 */
const T0 = '2026-12-01 09:00:00'

/** [id, parentId, title, classification] rows of a tree; the paths are derived from the roots down. */
export function seedInspectTree(ctx: Ctx, table: string, rows: [number, number, string, string][]): void {
  // The rows go in without any path, so the whole tree has to be inserted before the hook below
  // walks it.
  insertDemoRows(
    ctx,
    table,
    rows.map(([id, parentId, title, inspectionClassification]) => ({
      id,
      parentId,
      title,
      inspectionClassification,
      remark: '',
    })),
    T0,
  )
  // Only the write hook is taken from the tree rules here, which is why the noun can stay empty.
  const { afterWrite } = treeRules({ table, noun: '' })
  // The hook is started for rows with parentId 0 only; nodes below them are left to the derivation
  // from their root. A row whose chain of parents does not end at 0 would not be reached.
  for (const [id, parentId] of rows) if (parentId === 0) afterWrite?.(id, true, ctx)
}

/**
 * Each entry pairs the titles from the root to the node with the ids in the same order, both
 * joined by commas. The last id is the node itself: '1,2,3' gives part 3. The ids have to match
 * those of the seeded part tree.
 */
const PARTS = {
  floor3: ['1号楼,主体结构,三层楼面', '1,2,3'],
  floor4: ['1号楼,主体结构,四层楼面', '1,2,4'],
  slope: ['基坑,东侧边坡', '5,6'],
  pile: ['基坑,东侧边坡,支护桩', '5,6,7'],
  canteen: ['生活区,食堂', '8,9'],
} as const
/**
 * Same shape as PARTS, for the item tree. A root has a path of one element, so '10' splits into a
 * single piece and gives item 10 without a special case.
 */
const ITEMS = {
  rail: ['高处作业,临边防护,防护栏杆', '1,2,3'],
  net: ['高处作业,临边防护,安全网', '1,2,4'],
  leak: ['施工用电,配电箱,漏电保护', '5,6,7'],
  curing: ['混凝土工程,养护', '8,9'],
  site: ['场容场貌', '10'],
} as const

/**
 * The order of the elements is the parameter order of the entry helper, which receives a step by
 * spreading it. A qualified of null marks a submitted rectification; any other value makes the
 * step count as a review.
 */
type Step = [status: string, qualified: string | null, content: string, by: string, at: string]

/**
 * Steps must be listed in time order, because the sheet's status and times are read from the first
 * and the last of them.
 */
interface DemoSheet {
  classification: string
  typeId: number
  part: keyof typeof PARTS
  item: keyof typeof ITEMS
  /**
   * The value 'no_hidden_dangers' makes a sheet start as complete; any other level starts it in
   * rectification.
   */
  level: string
  content: string
  /**
   * Id first, then name; null leaves both rectification columns null.
   */
  rectifier: [number, string] | null
  deadlineDate: string | null
  createTime: string
  /** Entries after the first one, which carries the sheet's start state. */
  steps: Step[]
  reviewerName?: string
}

/**
 * The position decides the id: the first sheet is 1. The hand-kept entries further down name
 * sheets 2 and 4, so a sheet inserted in front of those would shift what they point to.
 */
const SHEETS: DemoSheet[] = [
  {
    classification: 'safety',
    typeId: 1,
    part: 'floor3',
    item: 'rail',
    level: 'general',
    content: '三层东侧临边防护栏杆缺失两段',
    rectifier: [4, '李娜'],
    deadlineDate: '2026-12-20',
    createTime: '2026-12-10 09:30:00',
    steps: [],
  },
  {
    classification: 'safety',
    typeId: 2,
    part: 'floor4',
    item: 'net',
    level: 'major',
    content: '四层外架安全网破损',
    rectifier: [7, '陈静'],
    deadlineDate: '2026-12-15',
    createTime: '2026-12-08 10:00:00',
    reviewerName: '张伟',
    steps: [['review', null, '已更换破损安全网', 'chenjing', '2026-12-09 16:20:00']],
  },
  {
    classification: 'safety',
    typeId: 1,
    part: 'slope',
    item: 'leak',
    level: 'general',
    content: '边坡配电箱漏电保护器失灵',
    rectifier: [4, '李娜'],
    deadlineDate: '2026-12-12',
    createTime: '2026-12-05 14:10:00',
    reviewerName: '王芳',
    steps: [
      ['review', null, '已更换漏电保护器', 'lina', '2026-12-06 11:00:00'],
      ['review', '0', '试跳仍不动作，需重新整改', 'wangfang', '2026-12-07 09:40:00'],
    ],
  },
  {
    classification: 'quality',
    typeId: 3,
    part: 'pile',
    item: 'curing',
    level: 'general',
    content: '支护桩冠梁养护不到位',
    rectifier: [6, '刘洋'],
    deadlineDate: '2026-12-05',
    createTime: '2026-12-02 08:50:00',
    reviewerName: '刘洋',
    steps: [
      ['review', null, '已覆盖薄膜并洒水养护', 'liuyang', '2026-12-03 17:00:00'],
      ['complete', '1', '养护到位，合格', 'liuyang', '2026-12-04 10:30:00'],
    ],
  },
  {
    classification: 'civilized',
    typeId: 4,
    part: 'canteen',
    item: 'site',
    level: 'no_hidden_dangers',
    content: '食堂卫生整洁，未见隐患',
    rectifier: null,
    deadlineDate: null,
    createTime: '2026-12-11 11:15:00',
    steps: [],
  },
]

/** A sheet's fields and entries as the workflow would have left them. */
export function seedInspectSheets(ctx: Ctx): void {
  const sheets: DemoRow[] = []
  const entries: DemoRow[] = []
  SHEETS.forEach((s, i) => {
    // The id is set here rather than read back after an insert, so the log entries can name their
    // sheet before it is stored.
    const id = i + 1
    // Undefined for a sheet without steps; the fields below then fall back to the start state.
    const last = s.steps[s.steps.length - 1]
    const start = s.level === 'no_hidden_dangers' ? 'complete' : 'rectification'
    // The reviewer time comes from the last of these. The third sheet has one submission and one
    // failed review, so it keeps the review's 2026-12-07 09:40:00.
    const reviews = s.steps.filter((st) => st[1] !== null)
    // The fourth sheet shows the derivation: status complete from its last step, rectification
    // time 2026-12-03 17:00:00 from its first, and review and completion time both 2026-12-04
    // 10:30:00. The fifth has no steps but starts complete, so its completion time is its
    // createTime. The first has no steps either and keeps these times null.
    sheets.push({
      id,
      classification: s.classification,
      typeId: s.typeId,
      partId: Number(PARTS[s.part][1].split(',').pop()),
      partPath: PARTS[s.part][0],
      partPathId: PARTS[s.part][1],
      inspectionProjectId: Number(ITEMS[s.item][1].split(',').pop()),
      inspectionProjectPath: ITEMS[s.item][0],
      inspectionProjectPathId: ITEMS[s.item][1],
      level: s.level,
      img: '',
      content: s.content,
      remark: '',
      triggeringSource: 'personnel_entry',
      rectificationId: s.rectifier?.[0] ?? null,
      rectificationBy: s.rectifier?.[1] ?? null,
      deadlineDate: s.deadlineDate,
      status: last ? last[0] : start,
      rectificationTime: s.steps[0]?.[4] ?? null,
      reviewerName: s.reviewerName ?? null,
      reviewerTime: reviews[reviews.length - 1]?.[4] ?? null,
      completeTime: last?.[0] === 'complete' ? last[4] : start === 'complete' ? s.createTime : null,
      createTime: s.createTime,
    })
    // One state fills both status and audit, and one text fills both content and describe. The
    // reviewer's name is set only on a submission waiting for review; on an entry with a verdict
    // it is null, as the poster is then in createBy.
    const entry = (status: string, qualified: string | null, content: string, by: string, at: string) =>
      entries.push({
        listId: id,
        status,
        audit: status,
        qualified,
        content,
        describe: content,
        img: '',
        remark: '',
        reviewerName: qualified === null && status === 'review' ? (s.reviewerName ?? null) : null,
        createBy: by,
        createTime: at,
      })
    // The opening entry is pushed before the steps, so the entries of a sheet are stored in time
    // order.
    entry(start, null, s.content, 'admin', s.createTime)
    for (const st of s.steps) entry(...st)
  })
  // Sheets go in before the log, so each listId already has its row.
  insertDemoRows(ctx, 'insp_list', sheets, T0)
  // Entries carry who posted them, so they go in without the batch's "admin".
  const ins = ctx.db.prepare(
    `INSERT INTO insp_log (listId, status, audit, qualified, content, describe, img, remark, reviewerName, createBy, createTime)
     VALUES (@listId, @status, @audit, @qualified, @content, @describe, @img, @remark, @reviewerName, @createBy, @createTime)`,
  )
  // Ten rows in all: five opening entries and five steps.
  for (const e of entries) ins.run(e)
  // Two entries kept by hand on the log screen: they move no sheet.
  const hand = ctx.db.prepare(
    `INSERT INTO insp_log (listId, status, audit, content, describe, img, projectId, remark, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, '', ?, ?, 'admin', ?)`,
  )
  // The state and the text are each passed twice, for status with audit and content with describe.
  // The sheets' status was settled above and is not recomputed from these rows.
  for (const [listId, state, text, projectId, remark, at] of [
    [2, 'review', '复查前补拍现场照片', 1, '手工补记', '2026-12-14 16:20:00'],
    [4, 'complete', '整改资料已归档', 1, '手工补记', '2026-12-06 09:00:00'],
  ] as const)
    hand.run(listId, state, state, text, text, projectId, remark, at)
}

/** Configurations, on and off, over the demo types, parts and items. */
export function seedInspectConfigs(ctx: Ctx): void {
  // The boolean is the on/off switch; part and item are keys, so a misspelt one fails to compile.
  const rows: [string, string, number, keyof typeof PARTS, keyof typeof ITEMS, boolean, string][] = [
    ['personnel_entry', 'safety', 1, 'floor3', 'rail', true, '三层楼面临边每日巡查'],
    ['ai_recognition', 'safety', 2, 'floor4', 'net', false, '四层安全网识别'],
    ['device_alarm', 'quality', 3, 'pile', 'curing', true, '支护桩养护抽查'],
  ]
  // The switch is stored as the text 'true' or 'false', not as a number. The node columns are
  // derived as for the sheets: 'pile' gives part 7 with id path '5,6,7'.
  insertDemoRows(
    ctx,
    'insp_config',
    rows.map(([source, classification, typeId, part, item, on, content]) => ({
      source,
      classification,
      typeId,
      partId: Number(PARTS[part][1].split(',').pop()),
      partPath: PARTS[part][0],
      partPathId: PARTS[part][1],
      inspectionProjectId: Number(ITEMS[item][1].split(',').pop()),
      inspectionProjectPath: ITEMS[item][0],
      inspectionProjectPathId: ITEMS[item][1],
      status: String(on),
      content,
      remark: '',
    })),
    T0,
  )
}
