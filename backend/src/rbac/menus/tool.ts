// 系统工具: ids 49–53 (all in use) and 2000–2999; 2000–2009 belong to the form builder, 2030–2049 to
// the interface documentation, the demo dashboard and the about page.
import type { MenuArea } from './rows.js'

const tool: MenuArea = {
  ids: [
    [49, 53],
    [2000, 2999],
  ],
  menu: {
    id: 49,
    name: '系统工具',
    type: 'M',
    path: 'tool',
    icon: 'tool',
    children: [
      {
        id: 2000,
        name: '表单构建',
        type: 'C',
        path: 'build',
        component: 'tool/build/index',
        routeName: 'Build',
        icon: 'build',
      },
      {
        id: 50,
        name: '图标库',
        type: 'C',
        path: 'icons',
        component: 'components/icons/index',
        routeName: 'Icons',
        icon: 'icon',
      },
      {
        id: 51,
        name: '打印机',
        type: 'C',
        path: 'print',
        component: 'print/index',
        routeName: 'PrintIndex',
        icon: 'documentation',
      },
      {
        id: 52,
        name: '内嵌页面',
        type: 'C',
        path: 'embed-demo',
        component: 'InnerLink',
        routeName: 'EmbedDemo',
        icon: 'link',
        link: '/static/embed-demo.html',
      },
      {
        id: 2030,
        name: '系统接口',
        type: 'C',
        path: 'swagger',
        component: 'tool/swagger/index',
        routeName: 'Swagger',
        icon: 'swagger',
      },
      {
        id: 2031,
        name: '示例看板',
        type: 'C',
        path: 'indexV1',
        component: 'index_v1',
        routeName: 'IndexV1',
        icon: 'dashboard',
      },
      {
        id: 2032,
        name: '关于',
        type: 'C',
        path: 'index2',
        component: 'index2',
        routeName: 'Index2',
        icon: 'guide',
      },
      {
        id: 53,
        name: '外部链接',
        type: 'C',
        path: 'http://127.0.0.1/',
        routeName: 'OutsideLink',
        isFrame: '0',
        icon: 'guide',
      },
    ],
  },
}
export default tool
