// Answering-box demo data: three boxes (two answering at random and in a fixed order, one showing videos), banks
// of both modes with multiple-answer questions, media of the three kinds, some forty answer records of the last
// two weeks before the seeding with right and wrong answers, and two education tool boxes.
import type { Ctx } from '../ctx.js'
import { insertDemoRows } from './rows.js'

const T0 = '2026-11-15 09:00:00'

/**
 * The boxes get ids 1 to 3 from this order, and questions, media and answer records refer to them
 * by those numbers. The video box has null for question count and pass mark, while the others need
 * 8 of 10 and 4 of 5.
 */
export function wifiSeed(ctx: Ctx): void {
  insertDemoRows(
    ctx,
    'dev_wifi',
    [
      ['1号答题箱', 'WIFI-A-001', 'answer', 'phone', 'random', 20, 10, 8, 'no'],
      ['2号答题箱', 'WIFI-A-002', 'answer', 'idCard', 'fixed', 15, 5, 4, 'yes'],
      ['宣教视频箱', 'WIFI-V-001', 'video', 'noLogin', 'random', 30, null, null, 'no'],
    ].map(
      ([
        name,
        devCode,
        connectType,
        loginType,
        answerType,
        answerTime,
        answerCount,
        qualified,
        worktypeIs,
      ]) => ({
        name,
        devCode,
        connectType,
        loginType,
        answerType,
        answerTime,
        answerCount,
        qualified,
        worktypeIs,
        remark: '',
      }),
    ),
    T0,
  )
}

/** [box, mode, label, type, options, answer]. */
const QUESTIONS: [number, string, string, string, string, string][] = [
  [1, 'random', '进入施工现场必须佩戴什么？', 'radio', '安全帽\n遮阳帽\n草帽', '0'],
  [1, 'random', '“三宝”指的是哪些？', 'checked', '安全帽\n安全带\n安全网\n安全鞋', '[0,1,2]'],
  [1, 'random', '高处作业的高度基准是多少米及以上？', 'radio', '1\n2\n3\n5', '1'],
  [1, 'fixed', '动火作业前必须办理动火证。', 'judge', '正确\n错误', '0'],
  [1, 'fixed', '灭火的基本方法有哪些？', 'checked', '隔离法\n窒息法\n冷却法\n吹风法', '[0,1,2]'],
  [2, 'fixed', '配电箱应做到“一机一闸一漏一箱”。', 'judge', '正确\n错误', '0'],
  [
    2,
    'fixed',
    '塔吊作业时哪些情况必须停止作业？',
    'checked',
    '六级以上大风\n雷雨天气\n夜间照明充足\n大雾',
    '[0,1,3]',
  ],
  [2, 'random', '临时用电应采用哪种系统？', 'radio', 'TN-C\nTN-S\nTT\nIT', '1'],
]

/**
 * Both answering boxes hold questions of both modes, so a reader has to filter by answerType as
 * well as by box. Answers are zero-based option indexes, with a JSON list for 'checked'.
 */
export function devBankSeed(ctx: Ctx): void {
  insertDemoRows(
    ctx,
    'dev_bank',
    QUESTIONS.map(([devId, answerType, label, type, options, answer]) => ({
      devId,
      answerType,
      label,
      type,
      options,
      answer,
      classId: null,
      workType: '',
      medium: '',
      remark: '',
    })),
    T0,
  )
}

/**
 * A text item fills content and leaves file empty; image and video items do the reverse.
 */
export function devInfoSeed(ctx: Ctx): void {
  insertDemoRows(
    ctx,
    'dev_info',
    [
      [1, '安全帽的正确佩戴', 'text', '<p>帽衬与帽壳之间保持距离，<strong>系紧下颏带</strong>。</p>', ''],
      [1, '临边防护示意图', 'img', '', '/profile/demo/worker/1.jpg'],
      [3, '高处坠落事故警示', 'video', '', '/profile/demo/edu/fall.mp4'],
    ].map(([devId, title, type, content, file]) => ({
      devId,
      title,
      type,
      workType: '',
      content,
      file,
      overview: `${title}（概要）`,
      classId: null,
    })),
    T0,
  )
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts because the days are built in local time; toISOString would convert to
 * UTC and could yield the neighbouring date.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The questions of box 1 as a box reports them, each right or wrong. */
function result(wrong: number[]): string {
  // Positions in wrong count after the filter, from 0 to 2, so result([0, 2]) marks the first and
  // third question wrong. The option '3' equals none of the three correct answers. The ids 1 to 3
  // match the bank only while these questions stay first in QUESTIONS.
  return JSON.stringify(
    QUESTIONS.filter((q) => q[0] === 1 && q[1] === 'random').map(([, , label, , options, answer], i) => ({
      id: i + 1,
      label,
      options,
      answer,
      userOptions: wrong.includes(i) ? '3' : answer,
      correct: !wrong.includes(i),
    })),
  )
}

const WORKERS: [string, string, string][] = [
  ['王建国', '13805711000', '330106197001011011'],
  ['李志强', '13805711001', '330106197102021023'],
  ['张海波', '13805711002', '330106197203031035'],
  ['刘秀英', '13805711003', '330106197304041047'],
]

/** Records of the fourteen days up to the seeding, so that the statistics' default week shows some. */
export function answerRecordSeed(ctx: Ctx): void {
  const today = new Date()
  const rows = []
  for (let i = 0; i < 40; i++) {
    // The Date constructor rolls a zero or negative day into the month before. Forty records over
    // 14 days give the twelve most recent days three records each and the two oldest two.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (i % 14))
    const [workName, phone, idCard] = WORKERS[i % WORKERS.length]
    // Every fifth record belongs to box 2, which makes 8 of the 40; the other 32 belong to box 1.
    const devId = i % 5 === 4 ? 2 : 1
    // This cycle has the same length as the worker list, so each worker repeats one pattern of
    // mistakes: 3, 2, 1 and 2 right answers out of 3 for the four in turn.
    const wrong = [[], [1], [0, 2], [2]][i % 4]
    // Record 7 has an unreadable result but still counts 2 right answers, so the counts don't
    // depend on parsing. Its own createTime wins over T0: seven days back at 15:49.
    rows.push({
      devId,
      devCode: devId === 1 ? 'WIFI-A-001' : 'WIFI-A-002',
      projectId: 1,
      workId: (i % WORKERS.length) + 1,
      questionId: `Q${1000 + i}`,
      questionCount: 3,
      questionAnswer: 3 - wrong.length,
      questionResult: i === 7 ? 'not json' : result(wrong),
      connectType: 'answer',
      timeCount: `${3 + (i % 5)}分钟`,
      phone,
      idCard,
      workName,
      loginType: devId === 1 ? 'phone' : 'idCard',
      workType: ['010', '020', '080', '900'][i % 4],
      createTime: `${dayText(day)} ${pad(8 + (i % 9))}:${pad((i * 7) % 60)}:00`,
    })
  }
  insertDemoRows(ctx, 'dev_answer', rows, T0)
}

/**
 * The boxes are tied to trainings 2 and 3, the two online ones created by recordSeed, through
 * their position in that list.
 */
export function educationDevSeed(ctx: Ctx): void {
  insertDemoRows(
    ctx,
    'edu_dev',
    [
      {
        name: '一号教育工具箱',
        code: 'EDU-BOX-01',
        wifi: 'edu-box-01',
        pass: 'Xq7#kd92',
        recordId: 2,
        remark: '',
      },
      {
        name: '二号教育工具箱',
        code: 'EDU-BOX-02',
        wifi: 'edu-box-02',
        pass: 'p4Lm!83z',
        recordId: 3,
        remark: '',
      },
    ],
    T0,
  )
}
