// Date-time helpers on top of dayjs (Chinese locale, local time).
import dayjs, { type Dayjs, type ManipulateType } from 'dayjs'
import 'dayjs/locale/zh-cn'

dayjs.locale('zh-cn')

type TimeInput = Date | Dayjs | string | number

const DEFAULT_PATTERN = 'YYYY-MM-DD HH:mm:ss'

/** Reads a time; a bare time of day ("HH:mm" or "HH:mm:ss") is taken as today at that time. */
function read(time: TimeInput): Dayjs {
  if (typeof time === 'string') {
    const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time.trim())
    if (m)
      return dayjs()
        .hour(Number(m[1]))
        .minute(Number(m[2]))
        .second(Number(m[3] ?? 0))
        .millisecond(0)
  }
  return dayjs(time)
}

const UNITS: [number, string][] = [
  [31536000, '年'],
  [2592000, '个月'],
  [604800, '星期'],
  [86400, '天'],
  [3600, '小时'],
  [60, '分钟'],
  [1, '秒'],
]

interface DayOfWeek {
  day: number
  date: string
  week: string
}

export const timeUtils = {
  /** The current time formatted. */
  thisTime(pattern = DEFAULT_PATTERN): string {
    return dayjs().format(pattern)
  },
  /** A time formatted. */
  typeTime(time: TimeInput, pattern = DEFAULT_PATTERN): string {
    return read(time).format(pattern)
  },
  /** Now plus a number of days, formatted. */
  thisAddDate(days: number, pattern = DEFAULT_PATTERN): string {
    return dayjs().add(days, 'day').format(pattern)
  },
  /** A time plus an amount of a unit ("days", "minute" …), formatted. */
  timeAdd(
    time: TimeInput,
    amount: number,
    pattern = DEFAULT_PATTERN,
    unit: ManipulateType | string = 'days',
  ): string {
    return read(time)
      .add(amount, unit as ManipulateType)
      .format(pattern)
  },
  /** Whole minutes from the first time to the second, fractions dropped toward zero. */
  subtract(from: TimeInput, to: TimeInput): number {
    return Math.trunc(read(to).diff(read(from)) / 60000)
  },
  /** Today at the given "HH:mm", seconds and milliseconds 0; nothing for an empty text. */
  timeProcess(timeOfDay?: string | null): Date | undefined {
    if (!timeOfDay) return undefined
    const [h, m] = timeOfDay.split(':').map(Number)
    const d = new Date()
    d.setHours(h, m || 0, 0, 0)
    return d
  },
  /** A duration in seconds as a time of day; whole days are dropped. */
  miaoTofen(seconds: number, pattern = 'HH:mm:ss'): string {
    // Fields set on a fixed day, so a daylight-saving change of today cannot shift the hour.
    const s = ((Math.floor(seconds) % 86400) + 86400) % 86400
    return dayjs(new Date(2000, 0, 1, Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60)).format(pattern)
  },
  /** Relative text such as 3天前 or 5分钟后; nothing for no difference. */
  beautify_time(time: TimeInput): string {
    const now = Math.round(Date.now() / 1000)
    let diff = now - read(time).valueOf() / 1000
    diff = Math.trunc(diff)
    if (diff === 0) return ''
    const suffix = diff > 0 ? '前' : '后'
    const abs = Math.abs(diff)
    for (const [size, text] of UNITS) {
      const count = Math.floor(abs / size)
      if (count !== 0) return `${count}${text}${suffix}`
    }
    return ''
  },
  /** Whole years between two date texts. */
  getAge(a: string, b: string): number {
    const days =
      Math.abs(new Date(a.replace(/-/g, '/')).getTime() - new Date(b.replace(/-/g, '/')).getTime()) / 86400000
    return Math.floor(days / 365)
  },
  /** Today and the next six days. */
  get7Days(): DayOfWeek[] {
    // Calendar days, so a 23- or 25-hour day neither repeats nor skips a date.
    const today = dayjs()
    return Array.from({ length: 7 }, (_v, i) => {
      const d = today.add(i, 'day')
      return {
        day: d.date(),
        date: d.format('YYYY-MM-DD'),
        week: '星期' + '日一二三四五六'[d.day()],
      }
    })
  },
}

export default timeUtils
