// Placement, copy and type change of board items, and the description handed to the generators.
import type { DrawingItem, FormConf, FormDescription } from './config'

/** A copy through plain data: keys holding undefined vanish, as do functions. */
export function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** The page's id counter: the first id it gives is one above the start. */
export function idCounter(start = 100) {
  let last = start
  return {
    next: () => ++last,
    get value() {
      return last
    },
  }
}

type NextId = () => number

/** A new board item made from a palette entry, with the next id and the form's current span (and gutter). */
export function cloneComponent(entry: DrawingItem, conf: FormConf, nextId: NextId): DrawingItem {
  const item = plainCopy(entry)
  const id = nextId()
  item.formId = id
  item.span = conf.span
  item.renderKey = Date.now()
  if (!item.layout) item.layout = 'colFormItem'
  if (item.layout === 'colFormItem') {
    item.vModel = `field${id}`
    if (item.placeholder !== undefined) item.placeholder += entry.label ?? ''
  } else if (item.layout === 'rowFormItem') {
    delete item.label
    item.componentName = `row${id}`
    item.gutter = conf.gutter
  }
  return item
}

/** Gives a copied item, and everything in it depth first, new ids, names and render keys. */
export function createIdAndKey(item: DrawingItem, nextId: NextId): DrawingItem {
  const id = nextId()
  item.formId = id
  item.renderKey = Date.now()
  if (item.layout === 'colFormItem') item.vModel = `field${id}`
  else if (item.layout === 'rowFormItem') item.componentName = `row${id}`
  if (Array.isArray(item.children)) item.children.forEach((child) => createIdAndKey(child, nextId))
  return item
}

/** text, number, flag, or object (lists, objects and null together). */
function kindOf(value: unknown): string {
  const kind = typeof value
  return kind === 'object' || value === null ? 'object' : kind
}

/**
 * The active item changed into another palette entry: the new item keeps the old one's name, id and span and
 * every value whose kind matches. The old item loses its tag, icon and documentation page.
 */
export function changeType(
  active: DrawingItem,
  entry: DrawingItem,
  conf: FormConf,
  nextId: NextId,
): DrawingItem {
  const next = cloneComponent(entry, conf, nextId)
  next.vModel = active.vModel
  next.formId = active.formId
  next.span = active.span
  delete active.tag
  delete active.tagIcon
  delete active.document
  for (const key of Object.keys(next)) {
    const old = active[key]
    if (old !== undefined && kindOf(old) === kindOf(next[key])) next[key] = old
  }
  return next
}

/** Puts `item` in place of the item of the same formId: top level first, then inside rows, depth first. */
export function replaceById(list: DrawingItem[], item: DrawingItem): boolean {
  const at = list.findIndex((entry) => entry.formId === item.formId)
  if (at > -1) {
    list.splice(at, 1, item)
    return true
  }
  return list.some((entry) => Array.isArray(entry.children) && replaceById(entry.children, item))
}

/** The hint after the label changed from `before` to `after`: the old label's first occurrence out, the new one on. */
export function hintAfterLabel(placeholder: string, before: string, after: string): string {
  return placeholder.replace(before, '') + after
}

/** The generators' input: a deep copy of the board followed by the settings. */
export function formDescription(list: DrawingItem[], conf: FormConf): FormDescription {
  return plainCopy({ fields: list, ...conf })
}
