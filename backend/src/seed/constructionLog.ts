// Demo construction logs, and the readings their weather fill reads: the demo users work on project 1, whose
// district has a night (03:00) and a day (11:00) reading on each of the last 30 days.
import type { Ctx } from '../ctx.js'
import { environmentDistrictResource } from '../modules/environment/environmentDistrict.js'
import { nowText } from '../engine/sql.js'
import { insertRows, placeOf, type DemoRow } from './environment.js'
import { insertDemoRows } from './rows.js'

const DEMO_PROJECT = 1
/**
 * Readings and logs both pick from this list by day index modulo 4, so a day's log shows the same
 * daytime sky as its readings.
 */
const SKIES: [cludy: string, temps: string, weather: string][] = [
  ['晴', '-4~5℃', '西北风3级'],
  ['多云', '-2~6℃', '北风2级'],
  ['阴', '0~7℃', '东北风1级'],
  ['小雪', '-6~1℃', '北风3级'],
]

/** The last `n` days up to today, oldest first, as "YYYY-MM-DD". */
function lastDays(n: number): string[] {
  // Counts back by calendar day in local time: with n = 30, index 0 is 29 days ago and index 29 is
  // today.
  const today = new Date()
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (n - 1 - i))
    return nowText(d).slice(0, 10)
  })
}

export function constructionLogSeed(ctx: Ctx): void {
  const { db } = ctx
  // Only users without a project are assigned; an existing assignment stays.
  db.prepare('UPDATE sys_user SET projectId = ? WHERE projectId IS NULL').run(DEMO_PROJECT)
  const days = lastDays(30)
  const place = placeOf(ctx, '北京', '北京', '朝阳')
  const taken = db.prepare('SELECT 1 FROM dev_environment_district WHERE projectId = ? AND time = ?')
  const readings: DemoRow[] = []
  days.forEach((day, i) => {
    for (const hour of ['03', '11']) {
      const time = `${day} ${hour}:00:00`
      // A reading already stored for that project and time is kept, and no second one is added
      // beside it.
      if (taken.get(DEMO_PROJECT, time)) continue
      const [cludy, temps, weather] = SKIES[i % SKIES.length]
      const night = hour === '03'
      // Worked example for i = 7: the night reading gets temp -2 and humid 60, the day reading
      // temp 6 and humid 39. Keys written after the spread win over the same keys in place.
      readings.push({
        ...place,
        time,
        temp: String((night ? -4 : 4) + (i % 5)),
        humid: String(night ? 60 - (i % 7) : 38 + (i % 6)),
        windSpeed: '北',
        windDirect: String(1 + (i % 4)),
        cludy,
        temps,
        weather,
        projectId: DEMO_PROJECT,
        createTime: `${day} ${hour}:05:00`,
      })
    }
  })
  insertRows(ctx, environmentDistrictResource, readings)

  // Taken in turn by day index; the log stores the id and the name side by side.
  const people: [number, string][] = [
    [3, '张伟'],
    [4, '李娜'],
    [5, '王芳'],
  ]
  const works = ['基础钢筋绑扎', '二层楼板混凝土浇筑', '三层模板支设', '外墙脚手架搭设', '砌体施工']
  // Today is left out, which makes 29 logs from 30 days. Dropping the last element leaves the
  // other indexes unchanged, so the dayTemp and nightTemp formulas give the same numbers as that
  // day's two readings.
  insertDemoRows(
    ctx,
    'con_log',
    days.slice(0, -1).map((day, i) => {
      const [cludy, temps, weather] = SKIES[i % SKIES.length]
      // Night takes the next sky in the list, wrapping round: index 3 has the fourth sky by day
      // and the first by night.
      const [night] = SKIES[(i + 1) % SKIES.length]
      const [responsibleId, responsibleBy] = people[i % people.length]
      return {
        logDate: day,
        dayWeather: cludy,
        nightWeather: night,
        dayWind: String(1 + (i % 4)),
        nightWind: String(1 + ((i + 1) % 4)),
        dayTemp: String(4 + (i % 5)),
        nightTemp: String(-4 + (i % 5)),
        dayRemark: `${temps}/${weather}`,
        nightRemark: '',
        production: works[i % works.length],
        technology: i % 3 === 0 ? '技术交底已完成' : '',
        material: i % 4 === 0 ? '进场钢筋20吨' : '',
        remark: '',
        responsibleId,
        responsibleBy,
        weatherJson: '',
        createTime: `${day} 18:00:00`,
      }
    }),
    '2026-12-01 09:00:00',
  )
}
