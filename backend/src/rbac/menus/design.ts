// 大屏设计 ("/design"): the registry of the big screens' data interfaces.
import { crud, type MenuArea } from './rows.js'

/**
 * The area owns ids 4000–4999 and 4000 to 4006 are taken here, so a new row starts at 4007. Ids
 * stay as they are once granted, because role grants point at them.
 */
const design: MenuArea = {
  ids: [[4000, 4999]],
  menu: {
    id: 4000,
    name: '大屏设计',
    type: 'M',
    path: 'design',
    icon: 'dashboard',
    children: [
      {
        id: 4001,
        name: '大屏API',
        type: 'C',
        path: 'designApi',
        component: 'design/designApi/index',
        routeName: 'DesignApi',
        perms: 'design:designApi:list',
        icon: 'link',
        buttons: crud('design:designApi', { query: 4002, add: 4003, edit: 4004, remove: 4005, export: 4006 }),
      },
    ],
  },
}
export default design
