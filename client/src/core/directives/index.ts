// Installs the directives every screen may use.
import type { App } from 'vue'
import { hasPermi, hasRole } from './permission'
import { clipboard } from './clipboard'
import { dialogDrag, dialogDragHeight, dialogDragWidth } from './dialogDrag'

/**
 * Called by the frame's install step, before the first signed-in screen draws. Names are given
 * without the "v-" that templates write, so 'hasRole' is used as v-hasRole.
 */
export function installDirectives(app: App): void {
  app.directive('hasRole', hasRole)
  app.directive('hasPermi', hasPermi)
  app.directive('clipboard', clipboard)
  app.directive('dialogDrag', dialogDrag)
  app.directive('dialogDragWidth', dialogDragWidth)
  app.directive('dialogDragHeight', dialogDragHeight)
}

export default installDirectives
