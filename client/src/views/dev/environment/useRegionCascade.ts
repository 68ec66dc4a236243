// Province, city and district selects of the district data screens, on the shared region lists.
import { ref, type Ref } from 'vue'
import {
  findCityById,
  findDistrictById,
  findProvinceById,
  listCity,
  listDistrict,
  listProvince,
  type RegionFields,
} from '@/core/region'

const CHOOSE = '请选择'

/** -1 is the "请选择" of a list nothing was chosen for yet (sent as a filter); '' the head after a load (not sent). */
type HeadId = -1 | ''
interface ProvinceOption {
  id: number | HeadId
  provinceName: string
}
interface CityOption {
  id: number | HeadId
  cityName: string
}
interface DistrictOption {
  id: number | HeadId
  districtName: string
}

type Id = RegionFields['provinceId']
export type RegionLevel = 'provinceId' | 'cityId' | 'districtId'

interface RegionCascadeOptions {
  /** The forms whose city and district a reply empties: the search query, and the dialog's form where there is one. */
  forms: () => RegionFields[]
}

export interface RegionCascade {
  provinceList: Ref<ProvinceOption[]>
  cityList: Ref<CityOption[]>
  districtList: Ref<DistrictOption[]>
  loadProvinces(): Promise<void>
  /** A province was chosen in any form: its cities replace the list, every form's city and district empty. */
  chooseProvince(id: Id): Promise<void>
  /** A city was chosen in any form: its districts replace the list, every form's district empties. */
  chooseCity(id: Id): Promise<void>
  /** A choice in a form's select: the form takes it, and a province or a city loads the level below. */
  pick(form: RegionFields, level: RegionLevel, id: Id): void
  /** A record opened for editing: the lists of its province and city, its own choices kept. */
  loadFor(record: RegionFields): Promise<void>
  /**
   * Looks the record's ids up among the loaded places and copies their names into it. Gives the message
   * of the first level not found ("请选择省份", "请选择城市", "请选择区域"), or null when all three were.
   */
  copyNames(record: RegionFields): string | null
}

const filled = (id: Id) => id !== null && id !== undefined && id !== ''
const real = <T extends { id: number | HeadId }>(list: T[]) => list.filter((o) => o.id !== -1 && o.id !== '')

export function useRegionCascade(options: RegionCascadeOptions): RegionCascade {
  const provinceList = ref<ProvinceOption[]>([])
  const cityList = ref<CityOption[]>([{ id: -1, cityName: CHOOSE }])
  const districtList = ref<DistrictOption[]>([{ id: -1, districtName: CHOOSE }])
  // Each choice outdates the replies still on their way for an earlier one.
  let cityTurn = 0
  let districtTurn = 0

  async function loadProvinces() {
    const reply = await listProvince().catch(() => undefined)
    if (!reply) return
    provinceList.value = [
      { id: -1, provinceName: CHOOSE },
      ...reply.rows.map((r) => ({ id: r.id, provinceName: r.provinceName })),
    ]
  }

  async function fetchCities(id: Id): Promise<CityOption[] | undefined> {
    const reply = await listCity({ cityUpIdNum: id ?? '' }).catch(() => undefined)
    return (
      reply && [{ id: '', cityName: CHOOSE }, ...reply.rows.map((r) => ({ id: r.id, cityName: r.cityName }))]
    )
  }

  async function fetchDistricts(id: Id): Promise<DistrictOption[] | undefined> {
    const reply = await listDistrict({ districtUpIdNum: id ?? '' }).catch(() => undefined)
    return (
      reply && [
        { id: '', districtName: CHOOSE },
        ...reply.rows.map((r) => ({ id: r.id, districtName: r.districtName })),
      ]
    )
  }

  async function chooseProvince(id: Id) {
    const turn = ++cityTurn
    ++districtTurn
    const cities = await fetchCities(id)
    if (!cities || turn !== cityTurn) return
    for (const f of options.forms()) {
      f.cityId = undefined
      f.districtId = undefined
    }
    cityList.value = cities
  }

  async function chooseCity(id: Id) {
    const turn = ++districtTurn
    const districts = await fetchDistricts(id)
    if (!districts || turn !== districtTurn) return
    for (const f of options.forms()) f.districtId = undefined
    districtList.value = districts
  }

  function pick(form: RegionFields, level: RegionLevel, id: Id) {
    form[level] = id
    if (level === 'provinceId') void chooseProvince(id)
    else if (level === 'cityId') void chooseCity(id)
  }

  async function loadFor(record: RegionFields) {
    const cTurn = ++cityTurn
    const dTurn = ++districtTurn
    const [cities, districts] = await Promise.all([
      filled(record.provinceId) ? fetchCities(record.provinceId) : undefined,
      filled(record.cityId) ? fetchDistricts(record.cityId) : undefined,
    ])
    if (cities && cTurn === cityTurn) cityList.value = cities
    if (districts && dTurn === districtTurn) districtList.value = districts
  }

  function copyNames(record: RegionFields): string | null {
    const province = findProvinceById(real(provinceList.value), record.provinceId)
    if (!province) return '请选择省份'
    const city = findCityById(real(cityList.value), record.cityId)
    if (!city) return '请选择城市'
    const district = findDistrictById(real(districtList.value), record.districtId)
    if (!district) return '请选择区域'
    record.province = province.provinceName
    record.city = city.cityName
    record.district = district.districtName
    return null
  }

  return {
    provinceList,
    cityList,
    districtList,
    loadProvinces,
    chooseProvince,
    chooseCity,
    pick,
    loadFor,
    copyNames,
  }
}
