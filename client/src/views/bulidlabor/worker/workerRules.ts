// Validation of the worker editor's form.
import type { FormItemRule } from 'element-plus'

export const PHONE = /^1[3-9]\d{9}$/
export const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/

/** Id of the "请选择" entry that heads each region list. */
export const PLACEHOLDER_ID = -1

type Trigger = 'blur' | 'change'
const required = (message: string, trigger: Trigger): FormItemRule => ({ required: true, message, trigger })
const pattern = (re: RegExp, message: string): FormItemRule => ({ pattern: re, message, trigger: 'blur' })

const empty = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && !v.length)

/**
 * A region choice: the placeholder and an id not among the loaded options are no choice.
 * `options` is read when the rule runs.
 */
export function regionRule(message: string, options: () => { id?: number | string | null }[]): FormItemRule {
  return {
    required: true,
    trigger: 'blur',
    validator: (_rule, value, callback) => {
      const chosen =
        !empty(value) &&
        Number(value) !== PLACEHOLDER_ID &&
        options().some((o) => o.id !== '' && o.id != null && String(o.id) === String(value))
      if (chosen) callback()
      else callback(new Error(message))
    },
  }
}

interface RegionOptionLists {
  provinces: () => { id?: number | string | null }[]
  cities: () => { id?: number | string | null }[]
  districts: () => { id?: number | string | null }[]
}

export function workerRules(regions: RegionOptionLists): Record<string, FormItemRule[]> {
  return {
    name: [required('姓名不能为空', 'blur')],
    cellPhone: [required('手机号不能为空', 'blur'), pattern(PHONE, '请输入正确的手机号码')],
    gender: [required('性别不能为空', 'change')],
    workRole: [required('人员类型不能为空', 'blur')],
    corpId: [required('所属单位不能为空', 'change')],
    teamId: [required('班组不能为空', 'change')],
    workType: [required('工种不能为空', 'change')],
    manageType: [required('管理岗位不能为空', 'change')],
    idCardNumber: [required('身份证不能为空', 'blur'), pattern(ID_CARD, '请输入正确的身份证号码')],
    provinceId: [regionRule('请选择省份', regions.provinces)],
    cityId: [regionRule('请选择城市', regions.cities)],
    districtId: [regionRule('请选择区域', regions.districts)],
    address: [required('住址不能为空', 'blur')],
    grantOrg: [required('请输入证件发证机关', 'blur')],
    nation: [required('民族不能为空', 'change')],
    idCardDate: [required('请选择证件有效期', 'blur')],
    politicsType: [required('请选择整治面貌', 'blur')],
    cultureLevelType: [required('请选择文化程度', 'blur')],
    headImage: [required('请上传头像', 'blur')],
  }
}
