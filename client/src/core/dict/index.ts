// Dictionaries: a screen declares the types it needs; each type is fetched once per window and kept
// in the store; the screen gets `dict.type[name]` (lists of DictData) and `dict.label[name]` (code → label).
import { getCurrentInstance, nextTick, reactive, markRaw, type App, type ComponentPublicInstance } from 'vue'
import { mergeDeep, type DictData } from '@/core/utils'
import { getDicts } from '@/api/system/dict/data'
import { useDictStore } from '@/core/store/modules/dict'

export type { DictData }

export interface DictTypeMeta {
  type: string
  request: (meta: DictTypeMeta) => Promise<unknown>
  responseConverter: (reply: unknown, meta: DictTypeMeta) => unknown
  labelField: string
  valueField: string
  lazy: boolean
}

export type DictEntry = string | (Partial<DictTypeMeta> & { type: string })
export type DictDeclaration = DictEntry[] | { types?: DictEntry[] }

export interface DictHolder {
  owner: unknown
  type: Record<string, DictData[]>
  label: Record<string, Record<string, string>>
  init(declaration?: DictDeclaration | null): Promise<void>
  reloadDict(type: string): Promise<DictData[]>
}

export interface DictSettings {
  metas: Record<string, Partial<DictTypeMeta>>
  onCreated?: (holder: DictHolder) => void
  onReady?: (holder: DictHolder) => void
}

export const DEFAULT_LABEL_FIELDS = ['label', 'name', 'title']
export const DEFAULT_VALUE_FIELDS = ['value', 'id', 'uid', 'key']

const BRAND = Symbol('DictData')

/** Makes one entry of a type list. */
export function makeDictData(label: string, value: unknown, raw: Record<string, unknown>): DictData {
  const data = { label, value, raw } as DictData
  Object.defineProperty(data, BRAND, { value: true })
  return markRaw(data)
}

export function isDictData(value: unknown): value is DictData {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[BRAND] === true
}

function firstField(record: Record<string, unknown>, fields: string[]): unknown {
  const field = fields.find((f) => Object.prototype.hasOwnProperty.call(record, f))
  return field === undefined ? undefined : record[field]
}

/** The standard converter: records (or the reply's `content`) to DictData by the meta's fields. */
export function standardConverter(reply: unknown, meta: DictTypeMeta): DictData[] {
  const content = (reply as { content?: unknown } | null)?.content
  const list = Array.isArray(content) ? content : reply
  if (list === undefined || list === null) {
    console.warn(`no dict data of "${meta.type}" found in the response`)
    return []
  }
  return (list as Record<string, unknown>[]).map((record) =>
    makeDictData(
      String(firstField(record, [meta.labelField, ...DEFAULT_LABEL_FIELDS]) ?? ''),
      firstField(record, [meta.valueField, ...DEFAULT_VALUE_FIELDS]),
      record,
    ),
  )
}

const builtInSettings: DictSettings = {
  metas: {
    '*': {
      request: (meta) => {
        console.log('load dict ' + meta.type)
        return Promise.resolve([])
      },
      responseConverter: standardConverter,
      labelField: 'label',
      valueField: 'value',
    },
  },
}

// the fetches on their way, which screens asking for the same type meanwhile share
const fetching = new Map<string, Promise<unknown>>()

/** Store first: a cached type is used as is; otherwise fetched once and cached. */
export function storeFirstRequest(meta: DictTypeMeta): Promise<unknown> {
  const store = useDictStore()
  const cached = store.getDict(meta.type)
  if (cached) return Promise.resolve(cached)
  let pending = fetching.get(meta.type)
  if (!pending) {
    pending = getDicts(meta.type)
      .then((reply) => {
        if (reply.data !== undefined && reply.data !== null)
          store.setDict({ key: meta.type, value: reply.data })
        return reply.data
      })
      .finally(() => fetching.delete(meta.type))
    fetching.set(meta.type, pending)
  }
  return pending
}

let dictSettings: DictSettings = mergeDeep(builtInSettings, {
  metas: { '*': { labelField: 'dictLabel', valueField: 'dictValue', request: storeFirstRequest } },
})

/** Replaces the settings with the built-in ones merged deeply with the given overrides. */
export function installDictSettings(overrides: Partial<DictSettings>): void {
  dictSettings = mergeDeep(builtInSettings, overrides) as DictSettings
}

function buildMeta(entry: DictEntry): DictTypeMeta {
  const own: Partial<DictTypeMeta> =
    typeof entry === 'string' ? { ...(dictSettings.metas[entry] ?? {}), type: entry } : entry
  const merged = { ...dictSettings.metas['*'], ...own } as DictTypeMeta
  merged.lazy = (merged.lazy as unknown) === true
  return merged
}

async function loadDict(holder: DictHolder, meta: DictTypeMeta): Promise<DictData[]> {
  const reply = await meta.request(meta)
  let dicts = meta.responseConverter(reply, meta) as DictData[]
  if (!Array.isArray(dicts)) {
    console.error('the return of responseConverter must be Array.<DictData>')
    dicts = []
  } else if (dicts.some((d) => !isDictData(d))) {
    console.error('the type of elements in dicts must be DictData')
    dicts = []
  }
  const list = holder.type[meta.type]
  list.splice(0, list.length, ...dicts)
  const labels = holder.label[meta.type]
  for (const d of dicts) labels[String(d.value)] = d.label
  return dicts
}

/** Creates the dictionary holder of one screen. */
export function createDictHolder(owner: unknown): DictHolder {
  const metas: DictTypeMeta[] = []
  const holder: DictHolder = reactive({
    owner: owner && typeof owner === 'object' ? markRaw(owner) : owner,
    type: {},
    label: {},
    async init(declaration?: DictDeclaration | null) {
      const record = Array.isArray(declaration)
        ? { types: declaration }
        : { types: [], ...(declaration ?? {}) }
      const loads: Promise<DictData[]>[] = []
      for (const entry of record.types ?? []) {
        const meta = buildMeta(entry)
        metas.push(meta)
        holder.label[meta.type] = {}
        holder.type[meta.type] = []
        if (!meta.lazy) loads.push(loadDict(holder, meta))
      }
      await Promise.all(loads)
      dictSettings.onReady?.(holder)
    },
    reloadDict(type: string) {
      const meta = metas.find((m) => m.type === type)
      if (!meta) return Promise.reject(new Error('the dict meta of ' + type + ' was not found'))
      return loadDict(holder, meta)
    },
  }) as DictHolder
  dictSettings.onCreated?.(holder)
  return holder
}

/**
 * The dictionaries of a screen written with <script setup>: `const dict = useDict(['sys_normal_disable'])`.
 * On the next update after every non-lazy type has loaded the screen raises `dictReady`, then the optional
 * `onDictReady` runs.
 */
export function useDict(
  declaration: DictDeclaration,
  onDictReady?: (holder: DictHolder) => void,
): DictHolder {
  const instance = getCurrentInstance()
  const holder = createDictHolder(instance?.proxy ?? null)
  // A screen that lists its events raises `dictReady` only when it lists that one too.
  const declared = (instance as { emitsOptions?: Record<string, unknown> | null } | null)?.emitsOptions
  const raises = !!instance && (!declared || 'dictReady' in declared)
  holder
    .init(declaration)
    .then(() => nextTick())
    .then(
      () => {
        if (raises) instance?.emit('dictReady', holder)
        onDictReady?.(holder)
      },
      () => undefined,
    )
  return holder
}

type DictOwner = ComponentPublicInstance & { dict?: DictHolder; onDictReady?: (holder: DictHolder) => void }

/** Options-style declaration `dicts: [...]` on any component: gives it `dict` and raises `dictReady`. */
export function installDict(app: App): void {
  app.mixin({
    data(this: DictOwner) {
      const dicts = this.$options.dicts as DictDeclaration | undefined | null
      return dicts === undefined || dicts === null ? {} : { dict: createDictHolder(this) }
    },
    created(this: DictOwner) {
      const dicts = this.$options.dicts as DictDeclaration | undefined | null
      if (dicts === undefined || dicts === null || !this.dict) return
      const holder = this.dict
      holder
        .init(dicts)
        .then(() => nextTick())
        .then(
          () => {
            this.$emit('dictReady', holder)
            this.onDictReady?.(holder)
          },
          () => undefined,
        )
    },
  })
}

declare module 'vue' {
  interface ComponentCustomOptions {
    dicts?: DictDeclaration | null
  }
}
