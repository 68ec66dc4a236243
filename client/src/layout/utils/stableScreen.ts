// The router draws the current screen with an unmount hook made anew on every change of route. A screen kept
// in the tab cache would take the new hook for a changed input and redraw itself whole, with every list,
// form and drop-down inside it, each time its tab is shown again. One hook per path, calling the router's
// latest, keeps the hook's work and lets a returning screen stand as it was.
import type { VNode } from 'vue'

type Hook = (vnode: VNode) => void

const latest = new Map<string, Hook>()
const stable = new Map<string, Hook>()

export function stableScreen(vnode: VNode | undefined, path: string): VNode | undefined {
  const hook = vnode?.props?.onVnodeUnmounted as Hook | undefined
  if (!vnode?.props || typeof hook !== 'function') return vnode
  let own = stable.get(path)
  if (hook === own) return vnode
  latest.set(path, hook)
  if (!own) {
    own = (unmounted) => {
      latest.get(path)?.(unmounted)
      if (unmounted.component?.isUnmounted) {
        latest.delete(path)
        stable.delete(path)
      }
    }
    stable.set(path, own)
  }
  vnode.props.onVnodeUnmounted = own
  return vnode
}
