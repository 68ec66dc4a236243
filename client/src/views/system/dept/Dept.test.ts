/*
 * Guards the department dialog against a race: the parent choices requested for one department
 * arrive after another department's dialog was opened. The API is mocked so that one reply can be
 * held back while the others answer at once, and the screen's own deptOptions are then inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  listDept: vi.fn(),
  listDeptExclude: vi.fn(),
  getDept: vi.fn(),
  addDept: vi.fn(),
  updateDept: vi.fn(),
  delDept: vi.fn(),
}))
vi.mock('@/api/system/dept', () => api)
vi.mock('@/core/dict', () => ({ useDict: () => ({ type: { sys_normal_disable: [] } }) }))

import Dept from './index.vue'
import { editTwoRows, mountTreeScreen } from '../treeDialogTesting'

const depts = [
  { deptId: 100, deptName: 'A', parentId: 0, orderNum: 1, status: '0' },
  { deptId: 101, deptName: 'B', parentId: 0, orderNum: 2, status: '0' },
  { deptId: 102, deptName: 'C', parentId: 0, orderNum: 3, status: '0' },
]
// The choices for editing a department: all but itself.
const choicesFor = (id: number) => ({ code: 200, msg: '', data: depts.filter((d) => d.deptId !== id) })

beforeEach(() => {
  document.body.innerHTML = ''
  // Rows are copied so that anything the screen writes onto them cannot leak into the shared
  // fixture and the next test.
  api.listDept.mockReset().mockResolvedValue({ code: 200, msg: '', data: depts.map((d) => ({ ...d })) })
  api.getDept
    .mockReset()
    .mockImplementation((id: number) =>
      Promise.resolve({ code: 200, msg: '', data: { ...depts.find((d) => d.deptId === id) } }),
    )
  api.listDeptExclude.mockReset().mockImplementation((id: number) => Promise.resolve(choicesFor(id)))
})

describe('department dialog parent picker', () => {
  it('drops parent choices that answer after another department was opened', async () => {
    const w = await mountTreeScreen(Dept)
    // The held reply replaces a single call; later calls fall back to the implementation from
    // beforeEach.
    await editTwoRows((late) => api.listDeptExclude.mockReturnValueOnce(late), choicesFor(100))
    const options = (w.vm as unknown as { deptOptions: { deptId: number }[] }).deptOptions
    // These are the choices for department 101. Had the late reply for 100 won, the list would be
    // 101 and 102.
    expect(options.map((d) => d.deptId)).toEqual([100, 102])
    w.unmount()
  })
})
