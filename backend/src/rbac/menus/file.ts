// 文件管理 ("/file"): the file library: BIM files and the classification tree its files are sorted into, the
// panoramas, and the icon and page-illustration libraries.
import { crud, type MenuArea } from './rows.js'

const file: MenuArea = {
  ids: [[3000, 3999]],
  menu: {
    id: 3000,
    name: '文件管理',
    type: 'M',
    path: 'file',
    routeName: 'FileMenu',
    icon: 'documentation',
    children: [
      // -- BIM files and classifications: ids 3001–3029 --
      {
        id: 3001,
        name: 'BIM文件管理',
        type: 'C',
        path: 'bim',
        component: 'file/bim/index',
        routeName: 'Bim',
        perms: 'file:bim:list',
        icon: 'build',
        buttons: crud('file:bim', { query: 3002, add: 3003, edit: 3004, remove: 3005, export: 3006 }),
      },
      {
        id: 3010,
        name: '文件分类',
        type: 'C',
        path: 'classification',
        component: 'file/classification/index',
        routeName: 'FileClassification',
        perms: 'file:classification:list',
        icon: 'tree',
        buttons: crud('file:classification', { query: 3011, add: 3012, edit: 3013, remove: 3014 }),
      },
      // -- end of the BIM files and classifications --
      // -- office documents and panoramas: ids 3030–3049 --
      {
        id: 3030,
        name: 'Office文件',
        type: 'C',
        path: 'office',
        component: 'file/office/index',
        routeName: 'Office',
        perms: 'file:office:list',
        icon: 'documentation',
        buttons: crud('file:office', { query: 3031, add: 3032, edit: 3033, remove: 3034, export: 3035 }),
      },
      {
        id: 3040,
        name: '全景图',
        type: 'C',
        path: 'panorama',
        component: 'file/panorama/index',
        routeName: 'Panorama',
        perms: 'file:panorama:list',
        icon: 'eye-open',
        buttons: crud('file:panorama', { query: 3041, add: 3042, edit: 3043, remove: 3044, export: 3045 }),
      },
      // -- end of the office documents and panoramas --
      // -- libraries: ids 3050–3079 --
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
