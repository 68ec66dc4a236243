// A chart whose code is fetched at once but drawn when it arrives: until then its box stands empty at the chart's
// height, so nothing around it moves when it comes.
import { defineAsyncComponent, h, type Component } from 'vue'

export function chartLater(load: () => Promise<{ default: Component }>, height: string) {
  const fetched = load()
  return defineAsyncComponent({
    loader: () => fetched.catch(() => load()),
    loadingComponent: { render: () => h('div', { class: 'chart', style: { height, width: '100%' } }) },
    delay: 0,
  })
}
