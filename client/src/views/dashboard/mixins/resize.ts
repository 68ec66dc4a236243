// Keeps a chart sized to its box: window resizes and side-menu width transitions, paused while its tab is hidden.
import { onActivated, onBeforeUnmount, onDeactivated, onMounted, type Ref } from 'vue'
import { debounce } from '@/core/utils'

export interface Resizable {
  resize(): void
}

export function useResize(chart: Ref<Resizable | null | undefined>) {
  // Null means not listening. Inside KeepAlive the first mount fires both mounted and activated,
  // and this check keeps the second from adding the listeners again.
  let resizeHandler: ReturnType<typeof debounce<[]>> | null = null
  let sidebarElm: Element | null = null

  const resize = () => {
    chart.value?.resize()
  }

  const sidebarResizeHandler = (e: Event) => {
    // transitionend fires for each property that finishes, so colour changes and the like are
    // passed over.
    if ((e as TransitionEvent).propertyName === 'width') resizeHandler?.()
  }

  const initListener = () => {
    resizeHandler = debounce(() => resize(), 100)
    window.addEventListener('resize', resizeHandler)
    sidebarElm = document.getElementsByClassName('sidebar-container')[0] ?? null
    sidebarElm?.addEventListener('transitionend', sidebarResizeHandler)
  }

  const destroyListener = () => {
    if (resizeHandler) {
      window.removeEventListener('resize', resizeHandler)
      // Drops a call still waiting out its 100 ms, so a hidden or removed chart is not resized
      // late.
      resizeHandler.cancel()
    }
    resizeHandler = null
    sidebarElm?.removeEventListener('transitionend', sidebarResizeHandler)
    sidebarElm = null
  }

  onMounted(initListener)
  onActivated(() => {
    if (!resizeHandler) initListener()
    // Size changes went unheard while the tab was hidden, so this one skips the debounce.
    resize()
  })
  onDeactivated(destroyListener)
  onBeforeUnmount(destroyListener)

  return { resize }
}
