// What the two engineering project pages share: dictionaries, the list query and the emptied form.
import type { EngineeringProjectQuery, EngineeringProjectRecord } from '@/api/engineering/project'

export const PROJECT_DICTS = ['jsgm', 'xmzt', 'jsxz', 'xmfl', 'gcyt']

export const projectQuery = (): EngineeringProjectQuery => ({
  pageNum: 1,
  pageSize: 10,
  contractorCorpName: undefined,
  name: undefined,
  startDate: undefined,
  completeDate: undefined,
})

/** The form emptied for an edit or an add; the permit page adds the contractor and the selected permits. */
export const blankProject = (): Partial<EngineeringProjectRecord> => ({
  projectId: undefined,
  contractorCorpCode: undefined,
  contractorCorpName: undefined,
  name: undefined,
  category: undefined,
  areaCode: undefined,
  startDate: undefined,
  completeDate: undefined,
  prjStatus: undefined,
  address: undefined,
  prjSize: undefined,
  propertyNum: undefined,
  functionNum: undefined,
  builderLicenses: undefined,
})
