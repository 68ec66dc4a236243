// What the unit and project forms add to the region cascade: "请选择" (-1) is no choice, and a project's
// region check before its rules.
import type { FormItemRule } from 'element-plus'
import { modal } from '@/core/plugins/modal'
import type { RegionFields } from '@/core/region'
import type { RegionCascade } from '@/views/dev/environment/useRegionCascade'

type Id = RegionFields['provinceId']

/** No choice: nothing, or the "请选择" row that heads a list before its first load. */
const unchosen = (id: Id) => id === undefined || id === null || id === '' || String(id) === '-1'

/** A required region select whose "请选择" counts as empty. */
export function regionRule(message: string): FormItemRule[] {
  return [
    {
      required: true,
      trigger: 'change',
      validator: (_rule, value: Id, callback) =>
        unchosen(value) ? callback(new Error(message)) : callback(),
    },
  ]
}

const LEVELS = [
  ['provinceId', 'provinceList', '请选择省份'],
  ['cityId', 'cityList', '请选择城市'],
  ['districtId', 'districtList', '请选择区域'],
] as const

/**
 * The project form's check before its rules: the message of the first level whose choice is not among the
 * loaded rows, or null. An empty choice passes where the loaded list is headed by the empty "请选择" (the
 * rules then report it under the field); before the first load of a list it fails.
 */
export function regionCheck(cascade: RegionCascade, record: RegionFields): string | null {
  for (const [key, listKey, message] of LEVELS) {
    const list = cascade[listKey].value as { id: number | string }[]
    const id = record[key]
    if (unchosen(id)) {
      if (key === 'provinceId' || !list.some((r) => r.id === '')) return message
      continue
    }
    if (!list.some((r) => r.id !== -1 && r.id !== '' && String(r.id) === String(id))) return message
  }
  return null
}

/** A fill that runs after a delay unless dropped first (the dialog closed or opened again). */
export function delayedFill(delay: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const drop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return {
    schedule(fill: () => void) {
      drop()
      timer = setTimeout(() => {
        timer = undefined
        fill()
      }, delay)
    },
    drop,
  }
}

/** Copies the chosen rows' names into the record before a save; a choice not among the lists refuses it. */
export function copyRegionNames(cascade: RegionCascade, record: RegionFields): void {
  const missing = cascade.copyNames(record)
  if (!missing) return
  modal.msgError(missing)
  throw new Error(missing)
}
