// The frame, the pass-through level and the embedded page, named by menu component texts.
import { defineComponent, h, markRaw } from 'vue'
import { RouterView } from 'vue-router'
import { loadOnce } from '@/core/loadOnce'

// each top menu's route holds the frame: once fetched, it is handed to the next one at once
export const Layout = loadOnce(() => import('@/layout/index.vue'))
export const InnerLink = () => import('@/layout/components/InnerLink/index.vue')

/** A level that shows nothing but its child route. */
export const ParentView = markRaw(
  defineComponent({
    name: 'ParentView',
    setup: () => () => h(RouterView),
  }),
)
