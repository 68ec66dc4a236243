// Client-wide events between screens that do not know each other (an editor and the lists it changes).
import { getCurrentInstance, onUnmounted } from 'vue'

/** Event names and their payloads. */
interface BusEvents {
  /** A worker was saved: worker lists and pickers reload their current page. */
  refreshWorker: string
}

type Handler<K extends keyof BusEvents> = (payload: BusEvents[K]) => void

const handlers = new Map<keyof BusEvents, Set<Handler<never>>>()

export const bus = {
  on<K extends keyof BusEvents>(name: K, handler: Handler<K>): () => void {
    let set = handlers.get(name)
    if (!set) handlers.set(name, (set = new Set()))
    set.add(handler as Handler<never>)
    return () => set.delete(handler as Handler<never>)
  },
  emit<K extends keyof BusEvents>(name: K, payload: BusEvents[K]): void {
    // A copy: a handler may unsubscribe while the event runs.
    for (const h of [...(handlers.get(name) ?? [])]) (h as Handler<K>)(payload)
  },
}

/** Hears an event while the calling component lives (a screen kept in the tab cache still hears it). */
export function useBusEvent<K extends keyof BusEvents>(name: K, handler: Handler<K>): void {
  const off = bus.on(name, handler)
  if (getCurrentInstance()) onUnmounted(off)
}
