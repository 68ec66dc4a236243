// Layout settings; initial values from the saved "layout-setting" record of persistent storage.
import { defineStore } from 'pinia'

interface LayoutSettings {
  title: string
  theme: string
  sideTheme: string
  showSettings: boolean
  topNav: boolean
  tagsView: boolean
  fixedHeader: boolean
  sidebarLogo: boolean
  dynamicTitle: boolean
}

/**
 * Frozen, so a stray write cannot change the fallback that later reads of these settings rely on.
 */
const layoutDefaults: Readonly<LayoutSettings> = Object.freeze({
  title: '',
  theme: '#409EFF',
  sideTheme: 'theme-dark',
  showSettings: false,
  topNav: false,
  tagsView: true,
  fixedHeader: false,
  sidebarLogo: true,
  dynamicTitle: false,
})

/**
 * Yields an empty record whenever the stored text is absent, malformed, or parses to null, an
 * array or a bare value. Callers can therefore index the result without checks.
 */
function readSaved(): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem('layout-setting') || '{}')
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

function initialSettings(): LayoutSettings {
  const saved = readSaved()
  // A text setting counts only when it is a non-empty string; a saved number or '' falls back to
  // the default.
  const text = (key: 'theme' | 'sideTheme') =>
    typeof saved[key] === 'string' && saved[key] !== '' ? (saved[key] as string) : layoutDefaults[key]
  // Presence decides here, not truthiness: for tagsView (default true) a saved false or 0 gives
  // false, while a missing key gives true.
  const flag = (key: 'topNav' | 'tagsView' | 'fixedHeader' | 'sidebarLogo' | 'dynamicTitle') =>
    key in saved && saved[key] !== undefined ? Boolean(saved[key]) : layoutDefaults[key]
  return {
    title: '',
    theme: text('theme'),
    sideTheme: text('sideTheme'),
    showSettings: layoutDefaults.showSettings,
    topNav: flag('topNav'),
    tagsView: flag('tagsView'),
    fixedHeader: flag('fixedHeader'),
    sidebarLogo: flag('sidebarLogo'),
    dynamicTitle: flag('dynamicTitle'),
  }
}

export const useSettingsStore = defineStore('settings', {
  state: (): LayoutSettings => initialSettings(),
  actions: {
    // Keys that are not already in the state are ignored, so a caller cannot add fields. The
    // value's type is not checked, and nothing is written back to localStorage.
    CHANGE_SETTING({ key, value }: { key: string; value: unknown }) {
      if (Object.prototype.hasOwnProperty.call(this.$state, key)) {
        ;(this.$state as unknown as Record<string, unknown>)[key] = value
      }
    },
    changeSetting(change: { key: string; value: unknown }) {
      this.CHANGE_SETTING(change)
    },
    setTitle(title: string) {
      this.title = title
    },
  },
})
