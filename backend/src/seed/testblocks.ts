// Demo test blocks with their daily averages (the first one past its standard) and hourly values.
import type { Ctx } from '../ctx.js'
import { recomputeBlockSums } from '../modules/experiment/blockSums.js'
import { insertDemoRows } from './rows.js'

/** "YYYY-MM-DD" of the n-th day after 2026-12-01. */
const dayAfter = (n: number) => new Date(Date.UTC(2026, 11, 1 + n)).toISOString().slice(0, 10)

export function testblockSeed(ctx: Ctx): void {
  const blocks: [
    title: string,
    devId: number,
    partId: number,
    path: string,
    pathId: string,
    status: string,
  ][] = [
    ['1号楼三层楼板试块', 1, 3, '1号楼,主体结构,三层楼面', '1,2,3', '1'],
    ['1号楼主体同条件试块', 2, 2, '1号楼,主体结构', '1,2', '0'],
    ['2号楼基础试块', 1, 1, '1号楼', '1', '0'],
  ]
  // No ids are given, yet the averages and hours below refer to blocks 1 and 2, so this relies on
  // an empty table numbering rows from 1. sumTemp starts at 0 and successDate at null.
  insertDemoRows(
    ctx,
    'exp_testblock',
    blocks.map(([title, devId, partId, partPath, partPathId, status]) => ({
      title,
      devId,
      entryTime: '2026-12-01',
      partId,
      partPath,
      partPathId,
      sumTemp: 0,
      days: 28,
      alarmHumid: 35,
      alarmTemp: 90,
      successDate: null,
      status,
    })),
    '2026-12-01 09:00:00',
  )
  // Block 1: 30 days near 21℃ (past 600 on its 29th day); block 2: 12 days; block 3: none yet.
  const averages = [
    ...Array.from({ length: 30 }, (_, i) => [1, 1, i, 20 + (i % 3)] as const),
    ...Array.from({ length: 12 }, (_, i) => [2, 2, i, 16 + (i % 4)] as const),
  ]
  // Block 1 cycles through 20, 21 and 22: 567 after 27 days, 587 after 28 and 608 after 29. Block
  // 2 cycles through 16 to 19 and reaches 210 in its 12 days.
  insertDemoRows(
    ctx,
    'exp_aver',
    averages.map(([testblockId, devId, i, temp]) => ({
      testblockId,
      date: dayAfter(i),
      humidity: String(92 - (i % 5)),
      temp: String(temp),
      maxTemp: String(temp + 3),
      minTemp: String(temp - 3),
      minHumid: String(95 - (i % 5)),
      maxHumid: String(88 - (i % 5)),
      devId: String(devId),
      projectId: '1',
    })),
    '2026-12-01 09:00:00',
  )
  // Gives blocks 1 and 2 all 24 hours of 2026-12-11 and 2026-12-12, 96 rows in all. The block id
  // doubles as devId because these two blocks use devices 1 and 2.
  const hours = [1, 2].flatMap((testblockId) =>
    [10, 11].flatMap((day) =>
      Array.from({ length: 24 }, (_, h) => ({
        testblockId,
        dateHour: `${dayAfter(day)} ${String(h).padStart(2, '0')}:00:00`,
        devId: String(testblockId),
        humid: String(90 + (h % 5)),
        temp: String(18 + (h % 6)),
        projectId: '1',
      })),
    ),
  )
  insertDemoRows(ctx, 'exp_hour', hours, '2026-12-01 09:00:00')
  // Has to come last: the blocks went in with a zero sum, and their averages must be stored before
  // sums can be worked out from them.
  recomputeBlockSums(ctx)
}
