// One field of the board drawn as the live toolkit component; it keeps no state of its own.
import { defineComponent, h, type PropType } from 'vue'
import type { DrawingItem } from './config'
import { plainCopy } from './drawing'
import { componentData, componentSlots, components } from './toolkit'

export default defineComponent({
  name: 'FieldRender',
  props: { conf: { type: Object as PropType<DrawingItem>, required: true } },
  emits: ['input'],
  setup(props, { emit }) {
    return () => {
      const conf = plainCopy(props.conf)
      const component = components[conf.tag ?? '']
      if (!component) return null
      return h(
        component,
        componentData(conf, (value) => emit('input', value)),
        componentSlots(conf),
      )
    }
  },
})
