declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'echarts/theme/*'

declare module 'element-plus/es/components/*/style/css'
