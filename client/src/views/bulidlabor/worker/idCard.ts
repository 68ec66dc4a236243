// The ID-card reader's reply and how it fills a worker.
import type { WorkerRecord } from '@/api/bulidlabor/worker'

/** The reader service's reply (all text). */
export interface IdCardReading {
  retcode: string
  retmsg?: string
  name?: string
  sex?: string
  cardno?: string
  address?: string
  nation?: string
  police?: string
  userlifeb?: string
  userlifee?: string
  photobase64?: string
}

export const READ_OK = '0x90 0x1'
/** The host route that relays the reader's JSONP call. */
export const READER_ROUTE = '/__host/idcard'
const NO_END = '20990101'

/** The local calendar day, at midnight, of eight digits "yyyyMMdd". */
function cardDay(text: string): Date {
  if (!/^\d{8}$/.test(text)) throw new Error(`有效期格式不正确: ${text}`)
  return new Date(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)))
}

/** The local day of a record's "yyyy-MM-dd…" date. */
export function recordDay(text: string): Date {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number)
  return new Date(y, m - 1, d)
}

/** "yyyy-MM-dd" of a local day. */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

interface DictEntry {
  label: string
  value: string
}

/** Fields a successful read sets (the photo is stored apart). Throws when the reply cannot be applied. */
export function readingFields(r: IdCardReading, nations: DictEntry[]): Partial<WorkerRecord> {
  const start = cardDay(r.userlifeb ?? '')
  const end = cardDay(r.userlifee === '长期' ? NO_END : (r.userlifee ?? ''))
  const nation = nations.filter((e) => e.label === r.nation).pop()
  return {
    name: r.name ?? '',
    gender: r.sex === '女' ? '1' : '0',
    idCardNumber: r.cardno ?? '',
    address: r.address ?? '',
    ...(nation ? { nation: nation.value } : {}),
    grantOrg: r.police ?? '',
    idCardStartDate: start,
    idCardExpiryDate: end,
    idCardDate: [start, end],
  }
}
