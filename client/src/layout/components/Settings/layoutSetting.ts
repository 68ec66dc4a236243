// The saved form of the layout settings ("layout-setting" of persistent storage).

interface SavedLayout {
  topNav: boolean
  tagsView: boolean
  fixedHeader: boolean
  sidebarLogo: boolean
  dynamicTitle: boolean
  sideTheme: string
  theme: string
}

/** The JSON text with exactly the saved keys, in their fixed order. */
export function layoutSettingText(values: SavedLayout): string {
  const saved: SavedLayout = {
    topNav: Boolean(values.topNav),
    tagsView: Boolean(values.tagsView),
    fixedHeader: Boolean(values.fixedHeader),
    sidebarLogo: Boolean(values.sidebarLogo),
    dynamicTitle: Boolean(values.dynamicTitle),
    sideTheme: String(values.sideTheme),
    theme: String(values.theme),
  }
  return JSON.stringify(saved)
}
