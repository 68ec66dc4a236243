// 安全教育 ("/education"): the question classes and bank, three-level education and articles.
import { crud, type MenuArea } from './rows.js'

const education: MenuArea = {
  ids: [[25000, 25999]],
  menu: {
    id: 25000,
    name: '安全教育',
    type: 'M',
    path: 'education',
    icon: 'education',
    children: [
      {
        id: 25001,
        name: '题库分类',
        type: 'C',
        path: 'classification',
        component: 'education/classification/index',
        routeName: 'Classification',
        perms: 'education:classification:list',
        icon: 'tree',
        buttons: crud('education:classification', { add: 25002, edit: 25003, remove: 25004 }),
      },
      {
        id: 25010,
        name: '题库',
        type: 'C',
        path: 'bank',
        component: 'education/bank/index',
        routeName: 'Bank',
        perms: 'education:bank:list',
        icon: 'list',
        buttons: crud('education:bank', { add: 25011, edit: 25012, remove: 25013, export: 25014 }),
      },
      {
        id: 25020,
        name: '三级教育',
        type: 'C',
        path: 'educationTertiary',
        component: 'education/educationTertiary/index',
        routeName: 'EducationTertiary',
        perms: 'education:educationTertiary:list',
        icon: 'peoples',
        buttons: crud('education:educationTertiary', {
          add: 25021,
          edit: 25022,
          remove: 25023,
          export: 25024,
        }),
      },
      {
        id: 25030,
        name: '教育图文资料',
        type: 'C',
        path: 'info',
        component: 'education/info/index',
        routeName: 'Info',
        perms: 'education:info:list',
        icon: 'documentation',
        buttons: crud('education:info', { add: 25031, edit: 25032, remove: 25033, export: 25034 }),
      },
    ],
  },
}

export default education
