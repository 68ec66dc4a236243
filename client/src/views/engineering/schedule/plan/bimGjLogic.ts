// Model components as the viewer reports them, turned into the records construction plans keep.

export interface PropertyItem {
  key: string
  value: unknown
}
export interface PropertyGroup {
  group: string
  items: PropertyItem[]
}
/** What the viewer gives for one element. */
export interface ComponentProperties {
  elementId: string | number
  name: string
  properties?: PropertyGroup[] | null
}

/** A bound component, fields in this order; a field without a value is left out of its JSON. */
export interface BimComponentItem {
  id: string | number
  name: string
  floor?: unknown
  categoryId?: unknown
  categoryName?: unknown
  family?: unknown
  familyId?: unknown
  familyType?: unknown
  familyTypeId?: unknown
}

/** A node of the model tree: a level (with `items`) or a leaf holding element ids. */
export interface ModelTreeNode {
  type?: string
  id?: unknown
  name?: unknown
  items?: ModelTreeNode[]
  elementIds?: (string | number)[]
}

export type ElementRecord = { id: string | number } & Record<string, unknown>

const BASIC = '基本属性'
const FIELDS = [
  'floor',
  'categoryId',
  'categoryName',
  'family',
  'familyId',
  'familyType',
  'familyTypeId',
] as const

/** The items of the first group named "基本属性"; null when there is none. */
export function basicAttributes(groups: readonly PropertyGroup[] | null | undefined): PropertyItem[] | null {
  return groups?.find((g) => g.group === BASIC)?.items ?? null
}

/** The value of the first item with the key; undefined when none has it. */
export function getAttributes(items: readonly PropertyItem[] | null | undefined, key: string): unknown {
  return items?.find((i) => i.key === key)?.value
}

/** The component record of an element; without a basic group only `id` and `name`. */
export function gjNameInfo(p: ComponentProperties): BimComponentItem {
  const basic = basicAttributes(p.properties)
  const item: BimComponentItem = { id: p.elementId, name: p.name }
  for (const f of FIELDS) {
    const v = getAttributes(basic, f)
    if (v !== undefined) item[f] = v
  }
  return item
}

/** The records whose field equals the value, loosely ("12" equals 12), in their order. */
export function getQueGjList<T extends Record<string, unknown>>(
  list: readonly T[],
  field: string,
  value: unknown,
): T[] {
  return list.filter((r) => r[field] == value)
}

/**
 * Flattens a model tree into one record per element id, appended to `out`. Each record carries the id and name of
 * the levels on its own path (`<type>` and `<type>Name`); a level met in another branch does not leak into it.
 */
export function thisBimAllGjList(
  nodes: readonly ModelTreeNode[],
  out: ElementRecord[],
  running: Record<string, unknown> = {},
): void {
  for (const n of nodes) {
    if (n.items) {
      const type = String(n.type)
      thisBimAllGjList(n.items, out, { ...running, [type]: n.id, [type + 'Name']: n.name })
    } else for (const id of n.elementIds ?? []) out.push({ id, ...running })
  }
}

/** The bound records of a received plan; a `bimComponentItemJson` that is no list counts as none. */
export function boundItems(plan: { bimComponentItemJson?: unknown }): BimComponentItem[] {
  return Array.isArray(plan.bimComponentItemJson) ? (plan.bimComponentItemJson as BimComponentItem[]) : []
}

/** The bound element ids of a received plan; a `bimComponentId` that is no JSON list counts as none. */
export function boundIds(plan: { bimComponentId?: unknown }): (string | number)[] {
  try {
    const v: unknown = JSON.parse(String(plan.bimComponentId))
    return Array.isArray(v) ? (v as (string | number)[]) : []
  } catch {
    return []
  }
}

/** A plan's two binding texts: compact JSON of the records and of their ids, "[]" when empty. */
export function bindingTexts(items: readonly BimComponentItem[]): {
  bimComponentItem: string
  bimComponentId: string
} {
  return { bimComponentItem: JSON.stringify(items), bimComponentId: JSON.stringify(items.map((i) => i.id)) }
}

/** The viewer calls that make exactly these components blink. */
interface BlinkViewer {
  setBlinkComponentsById(ids: (string | number)[]): void
  setBlinkColor(color: unknown): void
  enableBlinkComponents(on: boolean): void
  setBlinkIntervalTime(ms: number): void
}

/** Makes exactly `ids` blink red, every 500 ms; pass the whole list each time. */
export function setBlinkComponents(viewer: BlinkViewer, ids: (string | number)[]): void {
  viewer.setBlinkComponentsById(ids)
  viewer.setBlinkColor(new window.Glodon.Web.Graphics.Color('#FF0000', 0.8))
  viewer.enableBlinkComponents(true)
  viewer.setBlinkIntervalTime(500)
}
