// Safety-education demo data: dictionaries (where missing), the class tree with its master library, questions,
// articles and three-level records.
import type { Ctx } from '../ctx.js'
import { educationDictSeed } from './dicts/education.js'

/**
 * Fills the safety-education tables with linked demo rows. Classes carry fixed ids, which the
 * questions and articles then use as classId, while the training records link to workers read from
 * bl_worker. The dictionaries are seeded along with the classes, and the training records need the
 * workers to be present first. Most rows share this one creation time; the articles have their
 * own.
 */
const T0 = '2026-11-10 09:00:00'

/** The project of the demo site; classes of no project (the master library among them) are read-only. */
export const DEMO_PROJECT_ID = 1

// id, name, parent, project (null: of no project)
const CLASSES: [number, string, number, number | null][] = [
  [1, '通用安全知识', 0, DEMO_PROJECT_ID],
  [2, '施工用电', 1, DEMO_PROJECT_ID],
  [3, '高处作业', 1, DEMO_PROJECT_ID],
  [4, '消防安全', 0, DEMO_PROJECT_ID],
  [5, '机械设备', 0, DEMO_PROJECT_ID],
  [6, '塔吊安全', 5, DEMO_PROJECT_ID],
  [7, '集团标准', 0, null],
  [8, '总库', 7, null],
  [9, '总库（工种）', 8, null],
  [10, '法规条文', 7, null],
]

/**
 * Ids are written explicitly because parentId and the classId of questions and articles refer to
 * them. Parents precede their children in the list, and a parentId of 0 marks a root.
 */
export function classificationSeed(ctx: Ctx): void {
  educationDictSeed(ctx)
  const ins = ctx.db.prepare(
    `INSERT INTO edu_classification (id, name, remark, parentId, projectId, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, 'admin', ?)`,
  )
  // A null project is falsy, so class 8 gets the read-only remark while class 1 gets an empty one.
  // The remark is only text; the null projectId is stored as well.
  for (const [id, name, parentId, projectId] of CLASSES)
    ins.run(id, name, projectId ? '' : '集团下发，项目不可修改', parentId, projectId, T0)
}

// label, type, options, answer, class, work type
const QUESTIONS: [string, string, string, string, number, string][] = [
  ['进入施工现场必须佩戴什么？', 'radio', '安全帽\n遮阳帽\n草帽\n不用戴', '0', 1, ''],
  ['临时用电应采用哪种系统？', 'radio', 'TN-C\nTN-S\nTT\nIT', '1', 2, '080'],
  ['配电箱应做到“一机一闸一漏一箱”。', 'judge', '正确\n错误', '0', 2, '080'],
  ['高处作业的高度基准是多少米及以上？', 'radio', '1\n2\n3\n5', '1', 3, '030'],
  ['灭火的基本方法有哪些？', 'checked', '隔离法\n窒息法\n冷却法\n吹风法', '[0,1,2]', 4, ''],
  [
    '塔吊作业时，哪些情况必须停止作业？',
    'checked',
    '六级以上大风\n雷雨天气\n夜间照明充足\n大雾',
    '[0,1,3]',
    6,
    '130',
  ],
  ['动火作业前必须办理动火证。', 'judge', '正确\n错误', '0', 4, '090'],
  ['安全生产方针是什么？', 'radio', '安全第一、预防为主、综合治理\n效益优先\n进度优先\n', '0', 8, ''],
  ['“三宝”指的是哪些？', 'checked', '安全帽\n安全带\n安全网\n安全鞋', '[0,1,2]', 8, ''],
  ['钢筋工作业前应检查哪项？', 'radio', '机械防护装置\n天气预报\n工资条', '0', 9, '020'],
]

/**
 * Options are one string with a newline between choices, and answers are zero-based positions in
 * it. A radio or judge answer is a single index: '1' under TN-C, TN-S, TT, IT means TN-S. A
 * checked answer is a JSON array: '[0,1,3]' on the tower crane question leaves out index 2, the
 * good lighting.
 */
export function bankSeed(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    `INSERT INTO edu_bank (label, type, options, answer, classId, workType, medium, remark, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, '', '', 'admin', ?)`,
  )
  for (const [label, type, options, answer, classId, workType] of QUESTIONS)
    ins.run(label, type, options, answer, classId, workType, T0)
}

/**
 * Adds one article each of type text, img and video, under classes 2, 3 and 4. Their creation
 * times lie a day apart, so sorting by time gives a definite order.
 */
export function infoSeed(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    `INSERT INTO edu_info (title, type, classId, workType, content, file, overview, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, '', ?, 'admin', ?)`,
  )
  ins.run(
    '施工现场临时用电安全',
    'text',
    2,
    '080',
    '<p><strong>临时用电</strong>必须采用TN-S接零保护系统。</p><ul><li>三级配电</li><li>两级保护</li></ul>',
    '三级配电、两级保护的要点',
    '2026-11-12 10:00:00',
  )
  ins.run(
    '高处作业安全带的正确使用',
    'img',
    3,
    '030',
    '<p>高挂低用，挂点牢固。</p>',
    '安全带图解',
    '2026-11-13 10:00:00',
  )
  ins.run(
    '消防器材使用演示',
    'video',
    4,
    '',
    '<p>干粉灭火器的使用方法。</p>',
    '灭火器演示视频',
    '2026-11-14 10:00:00',
  )
}

export function tertiarySeed(ctx: Ctx): void {
  const { db } = ctx
  // Takes the four lowest worker ids. With fewer workers the query simply returns fewer rows, and
  // with none both training records are still created, without participants.
  const workers = db.prepare('SELECT id FROM bl_worker ORDER BY id LIMIT 4').all() as { id: number }[]
  const ins = db.prepare(
    `INSERT INTO edu_tertiary (title, time, plantLevel, grading, team, plantLevelUser, gradingUser, teamUser, remark, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'admin', ?)`,
  )
  const insWork = db.prepare(
    `INSERT INTO edu_tertiary_work (etid, workId, plantLevelTime, gradingTime, teamTime, plantLevelScore, gradingScore, teamScore, remark)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, '')`,
  )
  // The new row's id becomes the etid of its participants. Number() is applied because
  // lastInsertRowid may be typed as a bigint.
  const first = Number(
    ins.run(
      '2026年11月新进场工人三级教育',
      '2026-11-05 08:30:00',
      '国家安全生产法律法规、公司安全管理制度',
      '本工程概况、危险源及防护措施',
      '班组作业规程、劳动防护用品使用',
      '周建国',
      '孙立新',
      '钱志强',
      '',
      T0,
    ).lastInsertRowid,
  )
  // Up to three workers join the first training, with scores falling by one per position: the
  // first gets '90' and '88', the third '88' and '86'. Scores are stored as text.
  workers
    .slice(0, 3)
    .forEach((w, i) =>
      insWork.run(
        first,
        w.id,
        '2026-11-05',
        '2026-11-06',
        '2026-11-07',
        String(90 - i),
        String(88 - i),
        '95',
      ),
    )
  const second = Number(
    ins.run(
      '钢筋班组复工三级教育',
      '2026-11-20 08:00:00',
      '复工安全须知',
      '钢筋加工区危险源',
      '钢筋绑扎操作规程',
      '周建国',
      '孙立新',
      '李强',
      '春节后复工',
      T0,
    ).lastInsertRowid,
  )
  // The fourth worker may not exist, and without this check reading its id would throw.
  if (workers[3])
    insWork.run(second, workers[3].id, '2026-11-20', '2026-11-20', '2026-11-21', '85', '90', '92')
}
