import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { WorkerRecord } from '@/api/bulidlabor/worker'
import { bus } from '@/core/bus'

const workers: WorkerRecord[] = [
  { id: 9, name: '王建国', idCardNumber: '330106197001011009' },
  { id: 8, name: '李志强', idCardNumber: '330106197102021008' },
]

const api = vi.hoisted(() => ({ list: vi.fn() }))
const rights = vi.hoisted(() => ({ edit: true }))

vi.mock('@/api/bulidlabor/worker', () => ({ workerApi: api, listWorker: api.list }))
vi.mock('@/api/engineering/corp', () => ({ listCorp: vi.fn().mockResolvedValue({ rows: [] }) }))
vi.mock('@/api/engineering/team', () => ({ listTeam: vi.fn().mockResolvedValue({ rows: [] }) }))
vi.mock('@/core/dict', () => ({ useDict: () => ({ type: {} }) }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

import SelWorker from './selWorker.vue'

let mounted: { unmount(): void }[] = []

const global = {
  plugins: [ElementPlus],
  directives: {
    hasPermi: {
      mounted(el: HTMLElement, binding: { value: string[] }) {
        if (!rights.edit || !binding.value.includes('bulidlabor:worker:edit')) el.remove()
      },
    },
  },
  stubs: { Pagination: true, ImagePreview: true, ElSelect: true, Teleport: true, transition: false },
}

function mountPicker(isWindows: boolean) {
  const w = mount(SelWorker, { props: { isWindows }, attachTo: document.body, global })
  mounted.push(w)
  return w
}

const rowsOf = () => [...document.querySelectorAll('.el-table__body-wrapper tbody tr')]
const buttons = (text: string) =>
  [...document.querySelectorAll('button')].filter((b) => b.textContent?.trim() === text)

beforeEach(() => {
  document.body.innerHTML = ''
  rights.edit = true
  api.list.mockReset().mockResolvedValue({ code: 200, rows: workers, total: 2 })
})

afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
})

describe('worker picker', () => {
  it('loads ten newest first with its host, before it is opened', async () => {
    const w = mountPicker(false)
    await flushPromises()
    expect(w.emitted('openWindows')).toEqual([[false]])
    expect(api.list).toHaveBeenCalledOnce()
    expect(api.list.mock.calls[0][0]).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      orderByColumn: 'id',
      isAsc: 'desc',
    })
  })

  it('"选择" hands over the row as listed and closes', async () => {
    const w = mountPicker(true)
    await flushPromises()
    expect(rowsOf()).toHaveLength(2)
    buttons('选择')[1].click()
    await flushPromises()
    expect(w.emitted('setSelWoreker')).toEqual([[workers[1]]])
    expect(w.emitted('openWindows')?.at(-1)).toEqual([false])
  })

  it('shows the workers but no "选择" without the edit right', async () => {
    rights.edit = false
    mountPicker(true)
    await flushPromises()
    expect(rowsOf()).toHaveLength(2)
    expect(buttons('选择')).toHaveLength(0)
  })

  it('keeps its query and page between openings, and reloads that page when a worker was saved', async () => {
    const w = mountPicker(true)
    await flushPromises()
    const name = document.querySelector('input[placeholder="请输入姓名"]') as HTMLInputElement
    name.value = '王'
    name.dispatchEvent(new Event('input'))
    buttons('搜索')[0].click()
    await flushPromises()
    expect(api.list).toHaveBeenLastCalledWith(expect.objectContaining({ name: '王', pageNum: 1 }))
    await w.setProps({ isWindows: false })
    await w.setProps({ isWindows: true })
    await flushPromises()
    expect(api.list).toHaveBeenCalledTimes(2)
    expect((document.querySelector('input[placeholder="请输入姓名"]') as HTMLInputElement).value).toBe('王')

    bus.emit('refreshWorker', '')
    await flushPromises()
    expect(api.list).toHaveBeenCalledTimes(3)
    expect(api.list).toHaveBeenLastCalledWith(expect.objectContaining({ name: '王' }))
    expect(w.emitted('setSelWoreker')).toBeUndefined()
  })

  it("a host registering it as selWorker follows its flag and takes the chosen worker's id and name", async () => {
    const Host = defineComponent({
      components: { selWorker: SelWorker },
      setup() {
        const open = ref(false)
        const driver = ref<{ id?: number; name?: string }>({})
        return { open, driver }
      },
      template: `
        <button class="pick-driver" @click="open = true">选择司机</button>
        <span class="driver">{{ driver.id }}/{{ driver.name }}</span>
        <sel-worker :is-windows="open" @open-windows="(v) => (open = v)" @set-sel-woreker="(w) => (driver = w)" />`,
    })
    const host = mount(Host, { attachTo: document.body, global })
    mounted.push(host)
    await flushPromises()
    ;(document.querySelector('.pick-driver') as HTMLElement).click()
    await flushPromises()
    expect(rowsOf()).toHaveLength(2)
    buttons('选择')[0].click()
    await flushPromises()
    expect(document.querySelector('.driver')?.textContent).toBe('9/王建国')
    expect((host.vm as unknown as { open: boolean }).open).toBe(false)
  })
})
