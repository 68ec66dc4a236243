// The frame, the pass-through level and the embedded page, named by menu component texts.
import { defineComponent, h, markRaw } from 'vue'
import { RouterView } from 'vue-router'

export const Layout = () => import('@/layout/index.vue')
export const InnerLink = () => import('@/layout/components/InnerLink/index.vue')

/** A level that shows nothing but its child route. */
export const ParentView = markRaw(
  defineComponent({
    name: 'ParentView',
    setup: () => () => h(RouterView),
  }),
)
