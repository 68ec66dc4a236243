/** Dialog fields that depend on the menu type; the others are always shown. */
interface TypedFields {
  icon: boolean
  isFrame: boolean
  path: boolean
  component: boolean
  perms: boolean
  query: boolean
  isCache: boolean
  visible: boolean
  status: boolean
}

export function fieldsShown(type: string | undefined): TypedFields {
  const dir = type === 'M'
  const menu = type === 'C'
  const button = type === 'F'
  return {
    icon: dir || menu,
    isFrame: dir || menu,
    path: dir || menu,
    component: menu,
    perms: menu || button,
    query: menu,
    isCache: menu,
    visible: dir || menu,
    status: dir || menu,
  }
}

/** The flat list without the menu `id` and its descendants, so none can become its own ancestor. */
export function withoutSubtree<T extends { menuId?: number; parentId?: number }>(
  list: T[],
  id?: number,
): T[] {
  if (id === undefined || id === null) return list
  const dropped = new Set<number>([id])
  let grew = true
  while (grew) {
    grew = false
    for (const m of list) {
      if (
        m.menuId !== undefined &&
        !dropped.has(m.menuId) &&
        m.parentId !== undefined &&
        dropped.has(m.parentId)
      ) {
        dropped.add(m.menuId)
        grew = true
      }
    }
  }
  return list.filter((m) => m.menuId === undefined || !dropped.has(m.menuId))
}
