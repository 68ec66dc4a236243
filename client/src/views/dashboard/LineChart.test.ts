import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, nextTick, ref, shallowRef } from 'vue'
import type { LineChartData } from './LineChart.vue'

const fake = vi.hoisted(() => ({
  setOption: vi.fn(),
  resize: vi.fn(),
  dispose: vi.fn(),
  init: vi.fn(),
}))
vi.mock('echarts/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('echarts/core')>()
  return {
    ...real,
    init: (...args: unknown[]) => {
      fake.init(...args)
      return { setOption: fake.setOption, resize: fake.resize, dispose: fake.dispose }
    },
  }
})

const { default: LineChart } = await import('./LineChart.vue')
const { useResize } = await import('./mixins/resize')

const data = (): LineChartData => ({
  titleData: ['01-01', '01-02'],
  legend: ['每日打卡'],
  series: [{ name: '每日打卡', type: 'line', stack: 'Total', data: [3, 5] }],
})

beforeEach(() => {
  Object.values(fake).forEach((f) => f.mockReset())
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('LineChart', () => {
  it('draws with the macarons theme and the fixed axis, grid and tooltip settings', async () => {
    const w = mount(LineChart, { props: { chartData: data() } })
    await flushPromises()
    expect(w.attributes('class')).toBe('chart')
    expect(w.attributes('style')).toContain('height: 350px')
    expect(w.attributes('style')).toContain('width: 100%')
    expect(fake.init).toHaveBeenCalledWith(w.element, 'macarons')
    expect(fake.setOption).toHaveBeenCalledWith(
      {
        xAxis: { data: ['01-01', '01-02'], boundaryGap: false, axisTick: { show: false } },
        grid: { left: 10, right: 10, bottom: 20, top: 30, containLabel: true },
        tooltip: { trigger: 'axis', axisPointer: { type: 'cross' }, padding: [5, 10] },
        yAxis: { axisTick: { show: false } },
        legend: { data: ['每日打卡'] },
        series: data().series,
      },
      // a record with fewer lines must not keep drawing the dropped ones
      { replaceMerge: ['series'] },
    )
    w.unmount()
    expect(fake.dispose).toHaveBeenCalledOnce()
  })

  it('redraws on a replaced record and on a change deep inside it', async () => {
    const chartData = ref(data())
    const w = mount(defineComponent({ setup: () => () => h(LineChart, { chartData: chartData.value }) }))
    await flushPromises()
    chartData.value = { ...data(), titleData: ['A', 'B'] }
    await nextTick()
    expect(fake.setOption.mock.lastCall![0].xAxis.data).toEqual(['A', 'B'])
    chartData.value.series[0].data.push(9)
    await nextTick()
    expect(fake.setOption).toHaveBeenCalledTimes(3)
    expect(fake.setOption.mock.lastCall![0].series[0].data).toEqual([3, 5, 9])
    w.unmount()
  })
})

describe('resize behaviour', () => {
  function host(withSidebar: boolean) {
    document.body.innerHTML = withSidebar ? '<div class="sidebar-container"></div>' : ''
    const chart = shallowRef({ resize: vi.fn() })
    const Part = defineComponent({
      setup() {
        useResize(chart)
        return () => h('div')
      },
    })
    const shown = ref(true)
    const w = mount(
      defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Part) : h('span')]) }),
      { attachTo: document.body },
    )
    return { w, chart, shown, sidebar: document.querySelector('.sidebar-container') }
  }
  const transitionEnd = (el: Element, propertyName: string) => {
    const e = new Event('transitionend')
    Object.defineProperty(e, 'propertyName', { value: propertyName })
    el.dispatchEvent(e)
  }

  it('resizes once, 100 ms after a burst of window resizes', async () => {
    vi.useFakeTimers()
    const { w, chart } = host(false)
    await nextTick()
    chart.value.resize.mockClear()
    for (let i = 0; i < 5; i++) {
      window.dispatchEvent(new Event('resize'))
      vi.advanceTimersByTime(50)
    }
    expect(chart.value.resize).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(chart.value.resize).toHaveBeenCalledOnce()
    w.unmount()
  })

  it('follows the side menu only when its width transition ends', async () => {
    vi.useFakeTimers()
    const { w, chart, sidebar } = host(true)
    await nextTick()
    chart.value.resize.mockClear()
    transitionEnd(sidebar!, 'background-color')
    vi.advanceTimersByTime(200)
    expect(chart.value.resize).not.toHaveBeenCalled()
    transitionEnd(sidebar!, 'width')
    vi.advanceTimersByTime(100)
    expect(chart.value.resize).toHaveBeenCalledOnce()
    w.unmount()
  })

  it('stops listening while its tab is hidden and resizes at once when shown again', async () => {
    vi.useFakeTimers()
    const { w, chart, shown, sidebar } = host(true)
    await nextTick()
    shown.value = false
    await nextTick()
    chart.value.resize.mockClear()
    window.dispatchEvent(new Event('resize'))
    transitionEnd(sidebar!, 'width')
    vi.advanceTimersByTime(500)
    expect(chart.value.resize).not.toHaveBeenCalled()
    shown.value = true
    await nextTick()
    expect(chart.value.resize).toHaveBeenCalledOnce()
    window.dispatchEvent(new Event('resize'))
    vi.advanceTimersByTime(100)
    expect(chart.value.resize).toHaveBeenCalledTimes(2)
    w.unmount()
    window.dispatchEvent(new Event('resize'))
    vi.advanceTimersByTime(100)
    expect(chart.value.resize).toHaveBeenCalledTimes(2)
  })
})
