declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'echarts/theme/*'

declare module 'element-plus/es/components/*/style/css'

// a toolkit component's own file, which the package does not type (its entry does)
declare module 'element-plus/es/components/*2.mjs' {
  import type { Component } from 'vue'
  const component: Component
  export default component
}
declare module 'element-plus/es/components/checkbox/src/checkbox-button.mjs' {
  import type { Component } from 'vue'
  const component: Component
  export default component
}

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
