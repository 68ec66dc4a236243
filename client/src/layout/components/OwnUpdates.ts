import { defineComponent } from 'vue'

/**
 * Draws its content in an update of its own. A scrollbar measures its whole content after each of its own
 * updates; content that follows the route inside this wrapper changes without making the scrollbar update.
 */
export default defineComponent({
  name: 'OwnUpdates',
  setup(_, { slots }) {
    return () => slots.default?.()
  },
})
