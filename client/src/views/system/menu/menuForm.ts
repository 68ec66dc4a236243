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
