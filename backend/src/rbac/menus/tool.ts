// 系统工具: ids 49–53 (all in use) and 2000–2999; 2000–2009 belong to the form builder, 2010–2029 to the code generator.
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
      // 2010–2029: the code generator.
      {
        id: 2010,
        name: '代码生成',
        type: 'C',
        path: 'gen',
        component: 'tool/gen/index',
        routeName: 'Gen',
        perms: 'tool:gen:list',
        icon: 'code',
        buttons: [
          [2011, 'tool:gen:query', '生成查询'],
          [2012, 'tool:gen:edit', '生成修改'],
          [2013, 'tool:gen:remove', '生成删除'],
          [2014, 'tool:gen:import', '导入代码'],
          [2015, 'tool:gen:preview', '预览代码'],
          [2016, 'tool:gen:code', '生成代码'],
        ],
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
