// 文件管理 ("/file"): documents, images and the libraries of the file area, each in a block of its own.
import { crud, type MenuArea } from './rows.js'

const file: MenuArea = {
  ids: [[3000, 3999]],
  menu: {
    id: 3000,
    name: '文件管理',
    type: 'M',
    path: 'file',
    icon: 'documentation',
    children: [
      // -- libraries: ids 3030–3079 --
      {
        id: 3050,
        name: '图标库',
        type: 'C',
        path: 'icon',
        component: 'file/icon/index',
        routeName: 'Icon',
        perms: 'file:icon:list',
        icon: 'icon',
        buttons: crud('file:icon', { query: 3051, add: 3052, edit: 3053, remove: 3054, export: 3055 }),
      },
      {
        id: 3060,
        name: 'html文件插图库',
        type: 'C',
        path: 'iframe',
        component: 'file/iframe/index',
        routeName: 'Iframe',
        perms: 'file:iframe:list',
        icon: 'education',
        buttons: crud('file:iframe', { query: 3061, add: 3062, edit: 3063, remove: 3064, export: 3065 }),
      },
      // -- end of the libraries --
    ],
  },
}
export default file
