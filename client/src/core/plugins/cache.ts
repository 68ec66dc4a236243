// $cache: the window's session storage and persistent storage.

function storage(kind: 'session' | 'local') {
  const target = (): Storage | null => {
    try {
      return kind === 'session' ? sessionStorage : localStorage
    } catch {
      return null
    }
  }
  return {
    set(key: string, value: string | null | undefined): void {
      if (value == null) return
      target()?.setItem(key, value)
    },
    get(key: string): string | null {
      return target()?.getItem(key) ?? null
    },
    setJSON(key: string, value: unknown): void {
      if (value == null) return
      target()?.setItem(key, JSON.stringify(value))
    },
    getJSON<T = unknown>(key: string): T | null {
      const text = target()?.getItem(key)
      if (text == null || text === '') return null
      try {
        return JSON.parse(text) as T
      } catch {
        return null
      }
    },
    remove(key: string): void {
      target()?.removeItem(key)
    },
  }
}

export const cache = {
  session: storage('session'),
  local: storage('local'),
}

export default cache
