declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'echarts/theme/*'

declare module 'element-plus/es/components/*/style/css'

// The part of the drag library's interface that the column table uses (the package ships no types).
declare module 'sortablejs' {
  interface SortableEvent {
    oldIndex?: number
    newIndex?: number
  }
  interface SortableOptions {
    handle?: string
    onEnd?: (event: SortableEvent) => void
  }
  export default class Sortable {
    static create(el: HTMLElement, options?: SortableOptions): Sortable
    destroy(): void
  }
}
