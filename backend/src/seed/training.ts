// Training-record demo data: offline and online trainings, their workers (one undecided), the online
// trainings' papers with single and multiple-answer questions, and answered papers with right and wrong answers.
import type { Ctx } from '../ctx.js'
import { insertDemoRows, type DemoRow } from './rows.js'

const T0 = '2026-11-12 09:00:00'

/**
 * Position matters: the participants, papers and answers below refer to these trainings as 1, 2
 * and 3. The pass mark differs for each one, 60 of 100, 80 of 100 and 30 of 50.
 */
const RECORDS: DemoRow[] = [
  {
    trainingName: '新工人入场三级安全教育',
    trainingTypeCode: '1',
    trainingDate: '2026-11-02',
    trainingDuration: '120',
    type: '0',
    fullScore: 100,
    qualifiedScore: 60,
    trainer: '王安全',
    trainingOrg: '项目安全部',
    trainingAddress: '项目部二楼会议室',
    description: '入场安全须知、现场危险源辨识与个人防护用品使用',
    attachments: '',
    remark: '',
    dataId: '',
    dataSource: '',
  },
  {
    trainingName: '施工用电专项培训',
    trainingTypeCode: '3',
    trainingDate: '2026-11-06',
    trainingDuration: '90',
    type: '1',
    fullScore: 100,
    qualifiedScore: 80,
    trainer: '李电工',
    trainingOrg: '安全教育平台',
    trainingAddress: '线上',
    description: '临时用电三级配电两级保护，线上答题考核',
    attachments: '',
    remark: '',
    dataId: '',
    dataSource: '',
  },
  {
    trainingName: '元旦节前安全教育',
    trainingTypeCode: '4',
    trainingDate: '2026-12-28',
    trainingDuration: '45',
    type: '1',
    fullScore: 50,
    qualifiedScore: 30,
    trainer: '张经理',
    trainingOrg: '项目部',
    trainingAddress: '线上',
    description: '节前收心与消防安全',
    attachments: '',
    remark: '',
    dataId: '',
    dataSource: '',
  },
]

/**
 * Stores no explicit ids, so the table must be empty for the numbers used by the other seeds to
 * match.
 */
export function recordSeed(ctx: Ctx): void {
  insertDemoRows(ctx, 'edu_record', RECORDS, T0)
}

const photo = (n: number) => `/profile/demo/worker/${n}.jpg`

/** [record, worker, score (null: undecided)]. */
const WORKERS: [number, number, number | null][] = [
  [1, 1, 92],
  [1, 2, 55],
  [1, 3, null],
  [1, 4, 78],
  [2, 2, 90],
  [2, 5, 60],
  [2, 6, 85],
  [3, 7, 40],
]

/**
 * Scores fall on both sides of the pass marks: 55 fails training 1 and 60 fails training 2, yet 40
 * passes training 3. An undecided worker has a null score and an empty end image; the others' end
 * image is numbered ten above their start image.
 */
export function recordWorkerSeed(ctx: Ctx): void {
  insertDemoRows(
    ctx,
    'edu_record_worker',
    WORKERS.map(([recordId, workerId, trainingScore]) => ({
      recordId,
      workerId,
      trainingScore,
      startTime: recordId === 1 ? '2026-11-02' : '2026-11-06',
      endTime: recordId === 1 ? '2026-11-02' : '2026-11-07',
      startImg: photo(workerId),
      endImg: trainingScore === null ? '' : photo(workerId + 10),
      remark: '',
    })),
    T0,
  )
}

/** [record, label, type, options, answer, work type]. */
const PAPER: [number, string, string, string, string, string][] = [
  [2, '施工现场临时用电应采用哪种系统？', 'radio', 'TN-C\nTN-S\nTT\nIT', '1', '080'],
  [2, '配电箱应做到“一机一闸一漏一箱”。', 'judge', '正确\n错误', '0', '080'],
  [
    2,
    '下列哪些属于触电急救的正确做法？',
    'checked',
    '先切断电源\n用手直接拉开触电者\n用干燥木棒挑开电线\n立即拨打急救电话',
    '[0,2,3]',
    '',
  ],
  [3, '灭火的基本方法有哪些？', 'checked', '隔离法\n窒息法\n冷却法\n吹风法', '[0,1,2]', ''],
  [3, '节假日期间宿舍可以使用大功率电器。', 'judge', '正确\n错误', '1', ''],
]

/**
 * Questions get ids 1 to 5 from their position, which the answers rely on. Options are joined by
 * newlines, and an answer is a zero-based index, or a JSON list of indexes for 'checked':
 * '[0,2,3]' means the first, third and fourth option.
 */
export function paperSeed(ctx: Ctx): void {
  insertDemoRows(
    ctx,
    'edu_question',
    PAPER.map(([recordId, label, type, options, answer, workType]) => ({
      recordId,
      label,
      type,
      options,
      answer,
      classId: null,
      workType,
      medium: '',
      remark: '',
    })),
    T0,
  )
}

/**
 * Turns the newline-joined text into a list of objects, so "正确\n错误" gives two entries with those
 * titles.
 */
const choices = (text: string) => text.split('\n').map((title) => ({ title }))

/** One answered question; indexes sometimes as text, as the web app may send them. */
const answered = (id: number, userOptions: number | string, answer: number | string) => {
  // The id is the one-based position in PAPER, so reordering that list changes which question an
  // answer shows.
  const [, label, , options] = PAPER[id - 1]
  return { id, label, optionsList: choices(options), userOptions, answer }
}

/**
 * Has its own INSERT because insertDemoRows would also write a createBy column, which this
 * statement leaves out.
 */
export function answerSeed(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    'INSERT INTO edu_answer (recordId, workerId, questionResult, createTime) VALUES (?, ?, ?, ?)',
  )
  // Both answers are right, but each pairs a number with a text, 1 with '1' and '0' with 0, so a
  // strict comparison would count them as wrong.
  ins.run(2, 2, JSON.stringify([answered(1, 1, '1'), answered(2, '0', 0)]), '2026-11-07 10:00:00')
  // Both answers are wrong: option 0 where 1 is correct, then 1 where 0 is correct.
  ins.run(2, 5, JSON.stringify([answered(1, 0, 1), answered(2, 1, 0)]), '2026-11-07 10:05:00')
  // Gives readers of questionResult a value that JSON.parse throws on.
  ins.run(2, 6, 'not json', '2026-11-07 10:10:00')
  // Question 5 belongs to training 3; the worker chose 0 and the correct index is 1.
  ins.run(3, 7, JSON.stringify([answered(5, 0, 1)]), '2026-12-28 20:00:00')
}
