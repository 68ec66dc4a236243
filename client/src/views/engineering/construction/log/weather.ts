// The dialog's weather fill: the district readings of the log's day, at night and by day.
import { watch, type Ref } from 'vue'
import type { ConstructionLogRecord } from '@/api/construction/log'
import { listMyEnvironmentDistrict, type DistrictWeatherRecord } from '@/api/environment/environmentDistrict'
import { modal } from '@/core/plugins/modal'

type Half = 'night' | 'day'
const AT: Record<Half, string> = { night: ' 03:00:00', day: ' 11:00:00' }

/** Writes a reading into one half of the log. */
function fillHalf(form: ConstructionLogRecord, half: Half, r: DistrictWeatherRecord): void {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  form[`${half}Weather`] = text(r.cludy)
  form[`${half}Wind`] = text(r.windDirect)
  form[`${half}Temp`] = text(r.temp)
  form[`${half}Remark`] = `${text(r.temps)}/${text(r.weather)}`
}

/**
 * `fill()` asks for both halves at once; a reply fills its half when it has rows. A reply that arrives after the
 * dialog was closed or opened again is dropped.
 */
export function useWeatherFill(form: () => ConstructionLogRecord, open: Ref<boolean>) {
  let session = 0
  watch(open, () => session++)
  function fill(): void {
    const logDate = form().logDate
    if (!logDate) {
      modal.msgWarning('请选择记录时间！')
      return
    }
    const at = session
    for (const half of ['night', 'day'] as const)
      listMyEnvironmentDistrict({ isAsc: 'desc', orderByColumn: 'id', time: logDate + AT[half] }).then(
        (reply) => {
          const first = reply.rows?.[0]
          if (first && at === session) fillHalf(form(), half, first)
        },
        () => undefined,
      )
  }
  return { fill }
}

/** Day and night values of one table cell: "晴~多云", "晴~" or "~". */
export const dayNight = (day?: string | null, night?: string | null) => `${day ?? ''}~${night ?? ''}`
