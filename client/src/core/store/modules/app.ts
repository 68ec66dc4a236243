// Layout state of the frame: sidebar, device and widget size.
import { defineStore } from 'pinia'
import { hostStore } from '@/core/hostStore'

/**
 * The plain `string` member widens the union, so the compiler accepts any size name.
 */
type WidgetSize = 'large' | 'medium' | 'small' | 'mini' | string
type Device = 'desktop' | 'mobile'

interface SidebarState {
  opened: boolean
  withoutAnimation: boolean
  hide: boolean
}

/**
 * With no stored status the sidebar starts open; otherwise only '1' opens it. An empty or missing
 * size becomes 'medium'.
 */
export const useAppStore = defineStore('app', {
  state: () => ({
    sidebar: {
      opened: hostStore.get('sidebarStatus') === undefined ? true : hostStore.get('sidebarStatus') === '1',
      withoutAnimation: false,
      hide: false,
    } as SidebarState,
    device: 'desktop' as Device,
    size: (hostStore.get('size') || 'medium') as WidgetSize,
  }),
  actions: {
    TOGGLE_SIDEBAR() {
      // A hidden sidebar keeps both its state and its stored status.
      if (this.sidebar.hide) return
      this.sidebar.opened = !this.sidebar.opened
      // Drops the flag a close without animation may have left behind.
      this.sidebar.withoutAnimation = false
      // Stored as '1' or '0', the form the initial state compares with.
      hostStore.set('sidebarStatus', this.sidebar.opened ? '1' : '0')
    },
    CLOSE_SIDEBAR(withoutAnimation: boolean) {
      // Unlike the toggle, closing also takes effect while the sidebar is hidden.
      hostStore.set('sidebarStatus', '0')
      this.sidebar.opened = false
      this.sidebar.withoutAnimation = withoutAnimation
    },
    TOGGLE_DEVICE(device: Device) {
      this.device = device
    },
    SET_SIZE(size: WidgetSize) {
      this.size = size
      hostStore.set('size', size)
    },
    SET_SIDEBAR_HIDE(status: boolean) {
      // Not stored, so a new window starts with the sidebar shown.
      this.sidebar.hide = status
    },
    toggleSideBar() {
      this.TOGGLE_SIDEBAR()
    },
    closeSideBar({ withoutAnimation }: { withoutAnimation: boolean }) {
      this.CLOSE_SIDEBAR(withoutAnimation)
    },
    toggleDevice(device: Device) {
      this.TOGGLE_DEVICE(device)
    },
    setSize(size: WidgetSize) {
      this.SET_SIZE(size)
    },
    toggleSideBarHide(status: boolean) {
      this.SET_SIDEBAR_HIDE(status)
    },
  },
})
