// What the two engineering project pages share: dictionaries, the list query and the emptied form.
import type { EngineeringProjectQuery, EngineeringProjectRecord } from '@/api/engineering/project'

export const PROJECT_DICTS = ['jsgm', 'xmzt', 'jsxz', 'xmfl', 'gcyt']

export const projectQuery = (): EngineeringProjectQuery => ({ pageNum: 1, pageSize: 10 })

/** The form emptied for an edit or an add; the permit page adds the contractor and the selected permits. */
export const blankProject = (): Partial<EngineeringProjectRecord> => ({})
