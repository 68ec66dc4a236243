import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import ElementPlus, { ElTable, ElTableColumn } from 'element-plus'
import UserColumns from './UserColumns.vue'

const labels = ['用户编号', '用户名称', '用户昵称', '部门', '手机号码']

describe('shared user columns', () => {
  it('sit in their table between the columns around them, and a column shown again returns to its place', async () => {
    const columns = reactive(labels.map((label, key) => ({ key, label, visible: true })))
    const Host = defineComponent(
      () => () =>
        h(
          ElTable,
          {
            data: [
              {
                userId: 7,
                userName: 'lina',
                nickName: '李娜',
                dept: { deptName: '总部' },
                phonenumber: '13800000000',
              },
            ],
          },
          () => [
            h(ElTableColumn, { label: '前' }),
            h(UserColumns, { columns }),
            h(ElTableColumn, { label: '后' }),
          ],
        ),
    )
    const w = mount(Host, { global: { plugins: [ElementPlus] }, attachTo: document.body })
    const headers = () => w.findAll('.el-table__header th').map((th) => th.text())
    const cells = () => w.findAll('.el-table__body tbody tr td').map((td) => td.text())
    await nextTick()
    await nextTick()
    expect(headers()).toEqual(['前', ...labels, '后'])
    expect(cells()).toEqual(['', '7', 'lina', '李娜', '总部', '13800000000', ''])

    columns[2].visible = false
    await nextTick()
    await nextTick()
    expect(headers()).toEqual(['前', '用户编号', '用户名称', '部门', '手机号码', '后'])
    columns[2].visible = true
    await nextTick()
    await nextTick()
    expect(headers()).toEqual(['前', ...labels, '后'])
    w.unmount()
  })
})
