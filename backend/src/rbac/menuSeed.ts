/**
 * Menu tree of a fresh database. Append entries for new screens here (ids follow the order of this tree).
 * `type`: "M" directory, "C" screen, "F" button. `routeName` = the screen's component name.
 * `buttons` is a short form for F children: each permission becomes a button titled by its label.
 */
export interface MenuSeed {
  name: string
  type: 'M' | 'C' | 'F'
  path?: string
  component?: string
  routeName?: string
  perms?: string
  icon?: string
  /** "0" outside link, "1" not (default). */
  isFrame?: '0' | '1'
  /** "0" cached (default), "1" not cached. */
  isCache?: '0' | '1'
  /** "0" shown (default), "1" hidden. */
  visible?: '0' | '1'
  status?: '0' | '1'
  query?: string
  /** Address shown by an "InnerLink" entry when `path` is not itself the address. */
  link?: string
  buttons?: [perms: string, label: string][]
  children?: MenuSeed[]
}

/** The usual buttons of a record list screen. */
const crud = (base: string, extra: [string, string][] = [], exportable = true): [string, string][] => [
  [`${base}:query`, '查询'],
  [`${base}:add`, '新增'],
  [`${base}:edit`, '修改'],
  [`${base}:remove`, '删除'],
  ...(exportable ? ([[`${base}:export`, '导出']] as [string, string][]) : []),
  ...extra,
]

export const menuSeed: MenuSeed[] = [
  {
    name: '系统管理',
    type: 'M',
    path: 'system',
    icon: 'system',
    children: [
      {
        name: '用户管理',
        type: 'C',
        path: 'user',
        component: 'system/user/index',
        routeName: 'User',
        perms: 'system:user:list',
        icon: 'user',
        buttons: crud('system:user', [
          ['system:user:import', '导入'],
          ['system:user:resetPwd', '重置密码'],
        ]),
      },
      {
        name: '角色管理',
        type: 'C',
        path: 'role',
        component: 'system/role/index',
        routeName: 'Role',
        perms: 'system:role:list',
        icon: 'peoples',
        buttons: crud('system:role'),
      },
      {
        name: '菜单管理',
        type: 'C',
        path: 'menu',
        component: 'system/menu/index',
        routeName: 'Menu',
        perms: 'system:menu:list',
        icon: 'tree-table',
        buttons: crud('system:menu', [], false),
      },
      {
        name: '部门管理',
        type: 'C',
        path: 'dept',
        component: 'system/dept/index',
        routeName: 'Dept',
        perms: 'system:dept:list',
        icon: 'tree',
        buttons: crud('system:dept', [], false),
      },
      {
        name: '岗位管理',
        type: 'C',
        path: 'post',
        component: 'system/post/index',
        routeName: 'Post',
        perms: 'system:post:list',
        icon: 'post',
        buttons: crud('system:post'),
      },
      {
        name: '字典管理',
        type: 'C',
        path: 'dict',
        component: 'system/dict/index',
        routeName: 'Dict',
        perms: 'system:dict:list',
        icon: 'dict',
        buttons: crud('system:dict'),
      },
      {
        name: '参数设置',
        type: 'C',
        path: 'config',
        component: 'system/config/index',
        routeName: 'Config',
        perms: 'system:config:list',
        icon: 'edit',
        buttons: crud('system:config'),
      },
      {
        name: '通知公告',
        type: 'C',
        path: 'notice',
        component: 'system/notice/index',
        routeName: 'Notice',
        perms: 'system:notice:list',
        icon: 'message',
        buttons: crud('system:notice', [], false),
      },
    ],
  },
  {
    name: '系统工具',
    type: 'M',
    path: 'tool',
    icon: 'tool',
    children: [
      {
        name: '图标库',
        type: 'C',
        path: 'icons',
        component: 'components/icons/index',
        routeName: 'Icons',
        icon: 'icon',
      },
      {
        name: '打印机',
        type: 'C',
        path: 'print',
        component: 'print/index',
        routeName: 'PrintIndex',
        icon: 'documentation',
      },
      {
        name: '内嵌页面',
        type: 'C',
        path: 'embed-demo',
        component: 'InnerLink',
        routeName: 'EmbedDemo',
        icon: 'link',
        link: '/static/embed-demo.html',
      },
      {
        name: '外部链接',
        type: 'C',
        path: 'http://127.0.0.1/',
        routeName: 'OutsideLink',
        isFrame: '0',
        icon: 'guide',
      },
    ],
  },
]
