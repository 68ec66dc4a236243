// Official air and weather data per district and time, collected by the back end; read-only for the client.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { BizError, okPage } from '../../http.js'
import { listFilters } from './filters.js'
import { DEMO_DAYS, insertRows, placeOf, type DemoRow } from '../../seed/environment.js'

/**
 * Serves the filtered list over all districts, while `myList` below gives one project's rows.
 * Measurements are written as text, and a null projectId marks a district tied to no project.
 */
export const environmentDistrictResource: ResourceDef = {
  base: '/environment/environmentDistrict',
  table: 'dev_environment_district',
  idField: 'id',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'province' },
    { name: 'provinceId', sqlType: 'INTEGER' },
    { name: 'city' },
    { name: 'cityId', sqlType: 'INTEGER' },
    { name: 'district' },
    { name: 'districtId', sqlType: 'INTEGER' },
    { name: 'time' },
    { name: 'pm10' },
    { name: 'pm25' },
    { name: 'o3' },
    { name: 'no2' },
    { name: 'so2' },
    { name: 'co' },
    { name: 'temp' },
    { name: 'atoms' },
    { name: 'humid' },
    { name: 'windSpeed' },
    { name: 'windDirect' },
    { name: 'cludy' },
    { name: 'temps' },
    { name: 'weather' },
    { name: 'projectId', sqlType: 'INTEGER' },
  ],
  search: { provinceId: 'eq', cityId: 'eq', districtId: 'eq', time: 'range' },
  perms: crudPerms('environment:environmentDistrict'),
  without: ['export', 'import'],
}

/**
 * The captured day becomes the lower bound in `myList`. The fixed width matters because times are
 * compared as text in SQL, which follows time order only when the parts are zero-padded.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/

const SKIES: [cludy: string, temps: string, weather: string][] = [
  ['晴', '-4~5℃', '西北风3级'],
  ['多云', '-2~6℃', '北风2级'],
  ['阴', '0~7℃', '东北风1级'],
]

/** Night (03:00) and day (11:00) data of four districts; the wind speed in `windDirect`. */
function demoDistricts(ctx: Ctx): DemoRow[] {
  // Just the first place carries a project, so the others show up in the list but not in `myList`.
  // A fifth place would also need a fifth wind direction below, as that array is indexed by j
  // without wrapping.
  const places: [place: ReturnType<typeof placeOf>, projectId: number | null][] = [
    [placeOf(ctx, '北京', '北京', '朝阳'), 1],
    [placeOf(ctx, '北京', '北京', '海淀'), null],
    [placeOf(ctx, '上海', '上海', '浦东'), null],
    [placeOf(ctx, '浙江', '杭州', '西湖'), null],
  ]
  const rows: DemoRow[] = []
  // Rows are built by day, then hour, so ids rise with time. `myList` sorts by id and relies on
  // this for newest first.
  DEMO_DAYS.slice(-3).forEach((day, i) => {
    for (const hour of ['03', '11'])
      places.forEach(([place, projectId], j) => {
        // Shifts the sky by day and place: the second day (i = 1) at the third place (j = 2) gives
        // 3 % 3 = 0, the sunny entry. That row has pm10 67 and temperature 8 by day, 0 at night.
        const [cludy, temps, weather] = SKIES[(i + j) % SKIES.length]
        const night = hour === '03'
        rows.push({
          ...place,
          time: `${day} ${hour}:00:00`,
          pm10: String(48 + i * 5 + j * 7),
          pm25: String(22 + i * 3 + j * 4),
          o3: String(40 + j * 6 + (night ? 0 : 18)),
          no2: String(26 + i + j * 3),
          so2: String(4 + j),
          co: (0.5 + j * 0.1 + i * 0.05).toFixed(2),
          temp: String((night ? -3 : 5) + i + j),
          atoms: String(1019 + j),
          humid: String(night ? 58 - j : 40 - j),
          windSpeed: ['西北', '北', '东北', '东'][j],
          windDirect: String(2 + ((i + j) % 3)),
          cludy,
          temps,
          weather,
          projectId,
          createTime: `${day} ${hour}:05:00`,
        })
      })
  })
  return rows
}

/** Rows of the signed-in user's project at or before the given time of that day, newest first. */
function myList(ctx: Ctx): void {
  const { app, db } = ctx
  // The construction log reads its own district's weather; signing in is enough.
  app.get('/environment/environmentDistrict/myList', async (request) => {
    const time = String((request.query as Record<string, unknown>).time ?? '')
    const day = DATE_TIME.exec(time)?.[1]
    // A missing time has become an empty string and is refused here too, as is a day without a
    // clock time.
    if (!day) throw new BizError('时间格式应为 yyyy-MM-dd HH:mm:ss')
    const user = db.prepare('SELECT projectId FROM sys_user WHERE userId = ?').get(request.user!.userId) as
      { projectId: number | null } | undefined
    // A user without a project gets an empty page instead of an error.
    if (user?.projectId === null || user?.projectId === undefined) return okPage([], 0)
    // Asking at 10:00 returns just the 03:00 row, at 11:00 both. Sorting and paging parameters in
    // the query are not read; the order is fixed.
    const rows = db
      .prepare(
        `SELECT * FROM dev_environment_district
          WHERE projectId = ? AND time >= ? AND time <= ? ORDER BY id DESC`,
      )
      .all(user.projectId, `${day} 00:00:00`, time)
    return okPage(rows, rows.length)
  })
}

export default resourceModule(environmentDistrictResource, {
  order: 63,
  seed: (ctx) => insertRows(ctx, environmentDistrictResource, demoDistricts(ctx)),
  routes: (ctx) => {
    myList(ctx)
    // A region id of -1, sent when nothing is chosen, counts as no filter, and `time` accepts a
    // whole day.
    listFilters(ctx, environmentDistrictResource, {
      days: ['time'],
      regions: ['provinceId', 'cityId', 'districtId'],
    })
  },
})
