import { defineComponent, inject, onMounted, provide, toRaw } from 'vue'

interface RootMenu {
  items: Record<string, unknown>
  addMenuItem(item: { index: string }): void
}

// the key under which the toolkit's menu hands itself to its items
const ROOT_MENU = 'rootMenu'

/**
 * Sits inside the side menu, around its entries. The toolkit's menu opens the shown route's path again whenever
 * an entry joins it, and under `unique-opened` that closes the branch being opened. Entries drawn after the
 * menu's first draw (a branch's entries drawn at its first opening) join it without that reaction, as if they had
 * been there from the start; the first draw still opens the shown route's branch.
 */
export default defineComponent({
  name: 'LateEntries',
  setup(_, { slots }) {
    const root = inject<RootMenu | undefined>(ROOT_MENU, undefined)
    if (root) {
      let drawn = false
      onMounted(() => (drawn = true))
      const addQuietly = (item: { index: string }) => {
        toRaw(root.items)[item.index] = item
      }
      provide(
        ROOT_MENU,
        new Proxy(root, {
          get: (target, key) => (key === 'addMenuItem' && drawn ? addQuietly : Reflect.get(target, key)),
        }),
      )
    }
    return () => slots.default?.()
  },
})
