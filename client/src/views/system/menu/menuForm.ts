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

/** A dialog field whose label carries a help tooltip: a text input, or radios of fixed choices or a dictionary. */
export interface HelpFieldDef {
  key: 'isFrame' | 'path' | 'component' | 'perms' | 'query' | 'isCache' | 'visible' | 'status'
  label: string
  help: string
  /** The rule checked on the field, for the required ones. */
  prop?: string
  placeholder?: string
  maxlength?: number
  radios?: [value: string, label: string][] | 'sys_show_hide' | 'sys_normal_disable'
}

/** The half-width fields under the name and order, in their order. */
export const helpFields: HelpFieldDef[] = [
  {
    key: 'isFrame',
    label: '是否外链',
    help: '选择是外链则路由地址需要以`http(s)://`开头',
    radios: [
      ['0', '是'],
      ['1', '否'],
    ],
  },
  {
    key: 'path',
    label: '路由地址',
    help: '访问的路由地址，如：`user`，如外网地址需内链访问则以`http(s)://`开头',
    prop: 'path',
    placeholder: '请输入路由地址',
  },
  {
    key: 'component',
    label: '组件路径',
    help: '访问的组件路径，如：`system/user/index`，默认在`views`目录下',
    prop: 'component',
    placeholder: '请输入组件路径',
  },
  {
    key: 'perms',
    label: '权限字符',
    help: "控制器中定义的权限字符，如：hasPermi('system:user:list')",
    placeholder: '请输入权限标识',
    maxlength: 100,
  },
  {
    key: 'query',
    label: '路由参数',
    help: '访问路由的默认传递参数，如：`{"id": 1, "name": "admin"}`',
    placeholder: '请输入路由参数',
    maxlength: 255,
  },
  {
    key: 'isCache',
    label: '是否缓存',
    help: '选择缓存则页面会保留在标签页缓存中，需要页面组件的名称与路由地址保持一致',
    radios: [
      ['0', '缓存'],
      ['1', '不缓存'],
    ],
  },
  {
    key: 'visible',
    label: '显示状态',
    help: '选择隐藏则路由将不会出现在侧边栏，但仍然可以访问',
    radios: 'sys_show_hide',
  },
  {
    key: 'status',
    label: '菜单状态',
    help: '选择停用则路由将不会出现在侧边栏，也不能被访问',
    radios: 'sys_normal_disable',
  },
]
