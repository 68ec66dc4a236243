// Engineering particulars of projects: "/engineering/project", keyed by `projectId`.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface EngineeringProjectRecord {
  projectId?: number
  name?: string
  contractorId?: number
  contractorCorpName?: string
  contractorCorpCode?: string
  /** Dictionary xmfl. */
  category?: string
  /** The permit page: JSON text of a `BuilderLicenseEntry` list; the plain page: free text. */
  builderLicenses?: string
  /** The permit page's selected permit numbers; travels with the form. */
  builderLicensesObj?: string[]
  areaCode?: string
  /** "yyyy-MM-dd". */
  startDate?: string
  completeDate?: string
  /** Dictionaries xmzt, jsgm, jsxz, gcyt: texts from the permit page, whole numbers from the plain page. */
  prjStatus?: string
  address?: string
  prjSize?: string | number
  propertyNum?: string | number
  functionNum?: string | number
}

export interface BuilderLicenseEntry {
  prjName: string
  builderLicenseNum: string
}

export type EngineeringProjectQuery = PageQuery<
  EngineeringProjectRecord,
  'contractorCorpName' | 'name' | 'startDate' | 'completeDate'
>

export const engineeringProjectApi = createCrudApi<EngineeringProjectRecord, EngineeringProjectQuery>(
  '/engineering/project',
)
export const {
  list: listEngineeringProject,
  get: getEngineeringProject,
  add: addEngineeringProject,
  update: updateEngineeringProject,
  del: delEngineeringProject,
} = engineeringProjectApi
