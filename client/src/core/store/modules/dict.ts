// Dictionary cache: entries in the order added; lookups take the first entry of a key.
import { defineStore } from 'pinia'

interface DictEntry<V = unknown> {
  key: string
  value: V[]
}

export const useDictStore = defineStore('dict', {
  state: () => ({ dict: [] as DictEntry[] }),
  actions: {
    SET_DICT({ key, value }: { key: string | null | undefined; value: unknown[] }) {
      if (key !== null && key !== undefined && key !== '') this.dict.push({ key, value })
    },
    REMOVE_DICT(key: string) {
      const i = this.dict.findIndex((entry) => entry.key === key)
      if (i >= 0) this.dict.splice(i, 1)
    },
    CLEAN_DICT() {
      this.dict = []
    },
    setDict(entry: { key: string | null | undefined; value: unknown[] }) {
      this.SET_DICT(entry)
    },
    removeDict(key: string) {
      this.REMOVE_DICT(key)
    },
    cleanDict() {
      this.CLEAN_DICT()
    },
    /** The first cached value list of a type, or null. */
    getDict(key: string): unknown[] | null {
      return this.dict.find((entry) => entry.key === key)?.value ?? null
    },
  },
})
