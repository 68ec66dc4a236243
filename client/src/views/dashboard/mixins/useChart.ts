// One chart of the home page: made in the macarons theme once its box is mounted, drawn again on every change
// of its data (inside it too), kept to its box, released with its component.
import { nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import * as echarts from 'echarts/core'
import { macarons } from './macarons'
import { useResize } from './resize'

echarts.registerTheme('macarons', macarons)

export function useChart<T>(data: () => T, draw: (chart: echarts.ECharts, data: T) => void) {
  const el = ref<HTMLDivElement>()
  const chart = shallowRef<echarts.ECharts | null>(null)
  useResize(chart)

  watch(
    data,
    (val) => {
      if (chart.value) draw(chart.value, val)
    },
    { deep: true },
  )

  onMounted(() => {
    nextTick(() => {
      if (!el.value) return
      chart.value = echarts.init(el.value, 'macarons')
      draw(chart.value, data())
    })
  })

  onBeforeUnmount(() => {
    chart.value?.dispose()
    chart.value = null
  })

  return { el, chart }
}
