// The screen's own option lists of a rebound-strength test.
import type { OptionItem } from '@/core/widgets/DictOption/index.vue'

/**
 * A value is the label's position as text: '梁' is "0", '墙' "1". Inserting or reordering labels
 * therefore changes what an already stored value means.
 */
const list = (labels: string[]): OptionItem[] => labels.map((label, i) => ({ label, value: String(i) }))

export const COMPONENTS = list(['梁', '墙', '板', '柱', '桩', '地梁', '条基', '独基', '筏板', '承台', '其他'])
export const PUMPING = list(['非泵送', '泵送', '其他'])
export const FACES = list(['侧面', '表面', '底面'])
export const ANGLES = list([
  '水平0°',
  '向上90°',
  '向上60°',
  '向上45°',
  '向上30°',
  '向下30°',
  '向下45°',
  '向下60°',
  '向下90°',
])
