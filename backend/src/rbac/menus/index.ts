// The top-level menus of a fresh database, in sidebar order. A new area: its own file here, its ids the next
// free thousand (the areas hold up to 29999, so the next takes 30000–30999), and one line in this list.
import buildlabor from './buildlabor.js'
import system from './system.js'
import tool from './tool.js'
import design from './design.js'
import dev from './dev.js'
import education from './education.js'
import engineering from './engineering.js'
import file from './file.js'
import monitor from './monitor.js'
import notice from './notice.js'
import type { MenuArea } from './rows.js'

export const menuAreas: MenuArea[] = [
  system,
  tool,
  monitor,
  buildlabor,
  dev,
  education,
  notice,
  engineering,
  file,
  design,
]
