// Dictionary types for the dictionary screens' tests: a parent with two entries, a child naming it.
import { api, session, type Stack } from '../../support/fixtures'

/** Makes "p_<tag>" (entries 甲, 乙) and "c_<tag>" under it (entries 危 danger, 主 primary); returns the child's id. */
export async function seedTypes(stack: Stack, tag: string): Promise<number> {
  const token = await session(stack)
  const post = (path: string, body: Record<string, unknown>) => api(stack, token, 'POST', path, body)
  await post('/system/dict/type', { dictName: `父${tag}`, dictType: `p_${tag}`, status: '0' })
  await post('/system/dict/type', {
    dictName: `子${tag}`,
    dictType: `c_${tag}`,
    dictTyepeParent: `p_${tag}`,
    status: '0',
  })
  const entries: [string, string, string, string, number][] = [
    [`p_${tag}`, 'a', `甲${tag}`, 'default', 1],
    [`p_${tag}`, 'b', `乙${tag}`, 'default', 1],
    [`c_${tag}`, 'x', `危${tag}`, 'danger', 1],
    [`c_${tag}`, 'y', `主${tag}`, 'primary', 2],
  ]
  for (const [dictType, dictValue, dictLabel, listClass, dictSort] of entries)
    await post('/system/dict/data', { dictType, dictValue, dictLabel, dictSort, listClass, status: '0' })
  const child = await api<{ rows: { dictId: number }[] }>(stack, token, 'GET', '/system/dict/type/list', {
    dictType: `c_${tag}`,
  })
  return child.rows[0].dictId
}
