// View helpers installed on every screen, and the `dicts` declaration support.
import type { App } from 'vue'
import {
  addDateRange,
  handleTree,
  parseTime,
  resetForm,
  selectDictLabel,
  selectDictLabels,
} from '@/core/utils'
import { getDicts } from '@/api/system/dict/data'
import { getConfigKey } from '@/api/system/config'
import { download } from '@/core/plugins/download'
import { installDict } from '@/core/dict'

export default (app: App): void => {
  // The nine properties assigned here match the nine declared in ComponentCustomProperties below.
  // Change both together: a name missing here is undefined at run time, and one missing there
  // fails type checking in views.
  const g = app.config.globalProperties
  g.getDicts = getDicts
  g.getConfigKey = getConfigKey
  g.parseTime = parseTime
  g.resetForm = resetForm
  g.addDateRange = addDateRange
  g.selectDictLabel = selectDictLabel
  g.selectDictLabels = selectDictLabels
  g.download = download
  g.handleTree = handleTree
  installDict(app)
}

/**
 * Merges with Vue's own types because this file is a module. Using typeof keeps each signature in
 * step with its imported helper.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    getDicts: typeof getDicts
    getConfigKey: typeof getConfigKey
    parseTime: typeof parseTime
    resetForm: typeof resetForm
    addDateRange: typeof addDateRange
    selectDictLabel: typeof selectDictLabel
    selectDictLabels: typeof selectDictLabels
    download: typeof download
    handleTree: typeof handleTree
  }
}
