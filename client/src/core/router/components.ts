// The frame, the pass-through level and the embedded page, named by menu component texts.
import { defineComponent, h, markRaw } from 'vue'
import { RouterView } from 'vue-router'
import { preloadListWidgets } from '@/core/widgets/listWidgets'

// The list widgets come along with the frame, not after it.
export const Layout = () => {
  preloadListWidgets()
  return import('@/layout/index.vue')
}
export const InnerLink = () => import('@/layout/components/InnerLink/index.vue')

/** A level that shows nothing but its child route. */
export const ParentView = markRaw(
  defineComponent({
    name: 'ParentView',
    setup: () => () => h(RouterView),
  }),
)
