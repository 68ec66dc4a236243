// Demo measurement templates, sheets made from them, and rebound-strength records with their rows.
import type { Ctx } from '../ctx.js'
import { insertDemoRows } from './rows.js'

/**
 * Seeds measurement templates, the sheets measured from them and rebound-strength records, each
 * table in one insertDemoRows call. The nested rows are not stored in tables of their own but as
 * JSON text in a column of the parent. Templates and sheets are both expanded from TEMPLATES, so a
 * sheet's points carry the limits and design values of its template. Numbers stay text throughout
 * and are converted only to count points or compare strengths.
 */
type Item = [type: string, min: string, max: string, value: string, unit: string, points: string]

/**
 * The limits are deviations kept beside the design value, as in -15 and 15 for 2900. The sheets
 * below use tempId 1 with the first template and tempId 2 with the second, so the order here must
 * stay.
 */
const TEMPLATES: [title: string, items: Item[]][] = [
  [
    '混凝土结构实测实量',
    [
      ['flatness', '-8', '8', '0', 'mm', '2'],
      ['verticality', '-10', '10', '0', 'mm', '3'],
    ],
  ],
  [
    '砌体工程实测实量',
    [
      ['elevation', '-15', '15', '2900', 'mm', '2'],
      ['section', '-5', '8', '240', 'mm', '1'],
    ],
  ],
]

export function measureSeed(ctx: Ctx): void {
  // Shared by the template JSON and the sheet points, which keeps the two in step; the index
  // starts at 1 in each list.
  const items = (list: Item[]) =>
    list.map(([type, minDeviation, maxDeviation, value, unit, points], i) => ({
      type,
      minDeviation,
      maxDeviation,
      value,
      unit,
      points,
      remark: '',
      index: i + 1,
      projectId: 1,
    }))
  insertDemoRows(
    ctx,
    'msr_temp',
    TEMPLATES.map(([title, list]) => ({
      title,
      remark: '',
      status: '0',
      measureTempItemList: JSON.stringify(items(list)),
    })),
    '2026-12-01 09:00:00',
  )
  // Expands each item into as many rows as its points value says and hands out the measured values
  // in that order. The first template gives 2 + 3 = 5 rows: flatness takes '3' and '-2',
  // verticality '5', '0' and '-4'. A point without a value gets an empty text, and surplus values
  // are ignored.
  const points = (list: Item[], values: string[]) => {
    // Runs on across the items instead of restarting. It is raised in the first property of each
    // row, so the value read later in the same row uses index - 1.
    let index = 0
    return items(list).flatMap((it) =>
      Array.from({ length: Number(it.points) }, () => ({
        index: ++index,
        type: it.type,
        unit: it.unit,
        minDeviation: it.minDeviation,
        maxDeviation: it.maxDeviation,
        designValue: it.value,
        projectId: it.projectId,
        value: values[index - 1] ?? '',
      })),
    )
  }
  insertDemoRows(
    ctx,
    'msr_data',
    [
      {
        title: '1号楼三层实测',
        tempId: 1,
        partId: 3,
        partPath: '1号楼,主体结构,三层楼面',
        partPathId: '1,2,3',
        inspectionProjectId: 3,
        inspectionProjectPath: '高处作业,临边防护,防护栏杆',
        inspectionProjectPathId: '1,2,3',
        surveyorId: 3,
        surveyorBy: '张伟',
        completeBy: '张伟',
        completeTime: '2026-12-20 16:00:00',
        remark: '',
        measureDataItemList: JSON.stringify(points(TEMPLATES[0][1], ['3', '-2', '5', '0', '-4'])),
      },
      {
        title: '1号楼主体砌体实测',
        tempId: 2,
        partId: 2,
        partPath: '1号楼,主体结构',
        partPathId: '1,2',
        inspectionProjectId: 2,
        inspectionProjectPath: '高处作业,临边防护',
        inspectionProjectPathId: '1,2',
        surveyorId: 5,
        surveyorBy: '王芳',
        completeBy: '王芳',
        completeTime: '2026-12-22 10:30:00',
        remark: '',
        measureDataItemList: JSON.stringify(points(TEMPLATES[1][1], ['2904', '2893', '243'])),
      },
    ],
    '2026-12-01 09:00:00',
  )
  // Only the number and the strength differ between the areas; the other readings are the same in
  // each.
  const place = (n: number, strength: string) => ({
    title: `测区${n}`,
    thavg: '1.5',
    cqqd: strength,
    htavg: '38.2',
    htsj: '38,39,37,40,38,36,39,38',
    thsj: '1.5,1.5,1.5',
    remark: '',
    cqno: '',
    index: n,
  })
  // The mixed tuples lose their element types, hence the casts. Count, minimum and maximum are
  // taken from the strengths: '32.4', '33.1', '31.8' give '3', '31.8' and '33.1'. They are
  // compared as numbers but stored in their original text. The reduce calls have no start value,
  // so a record needs at least one strength.
  insertDemoRows(
    ctx,
    'msr_strength',
    [
      ['三层楼板回弹', '1', '2', '5', '2', 'C30', ['32.4', '33.1', '31.8']],
      ['二层柱回弹', '0', '0', '0', '3', 'C35', ['36.2', '37.0']],
    ].map(([title, bsfs, tjzm, tjjd, gjlb, sjdj, strengths]) => ({
      title: title as string,
      partId: 3,
      partPath: '1号楼,主体结构,三层楼面',
      partPathId: '1,2,3',
      inspectionProjectId: 3,
      inspectionProjectPath: '高处作业,临边防护,防护栏杆',
      inspectionProjectPathId: '1,2,3',
      jcsj: '2026-12-18',
      jcwd: '6',
      jcsd: '55',
      cqsl: String((strengths as string[]).length),
      bsfs: bsfs as string,
      tjzm: tjzm as string,
      tjjd: tjjd as string,
      gjlb: gjlb as string,
      sjdj: sjdj as string,
      thavg: '1.5',
      qdmin: (strengths as string[]).reduce((a, b) => (Number(a) < Number(b) ? a : b)),
      qdmax: (strengths as string[]).reduce((a, b) => (Number(a) > Number(b) ? a : b)),
      qdavg: '32.4',
      qdstd: '0.65',
      qdtdz: '31.3',
      ddbz: '100%',
      remark: '',
      measureStrengthDataList: JSON.stringify((strengths as string[]).map((s, i) => place(i + 1, s))),
    })),
    '2026-12-01 09:00:00',
  )
}
