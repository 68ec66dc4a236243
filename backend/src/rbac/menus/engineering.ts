// 工程管理 ("/engineering"): the engineering particulars of projects; the units and teams add their rows here.
import { crud, type MenuArea } from './rows.js'

const engineering: MenuArea = {
  ids: [[27000, 27999]],
  menu: {
    id: 27000,
    name: '工程管理',
    type: 'M',
    path: 'engineering',
    icon: 'build',
    children: [
      // -- engineering project pages: ids 27500–27599 --
      {
        id: 27500,
        name: '工程项目',
        type: 'C',
        path: 'project',
        component: 'engineering/project/index',
        routeName: 'EngineeringProject',
        perms: 'engineering:project:list',
        icon: 'build',
        buttons: crud('engineering:project', { query: 27501, edit: 27502, remove: 27503, export: 27504 }),
      },
      {
        id: 27510,
        name: '工程项目信息',
        type: 'C',
        path: 'projectPlain',
        component: 'views/engineering/project/index',
        routeName: 'EngineeringProjectPlain',
        perms: 'engineering:project:list',
        icon: 'table',
        buttons: crud('engineering:project', {
          query: 27511,
          add: 27512,
          edit: 27513,
          remove: 27514,
          export: 27515,
        }),
      },
      // -- end of the engineering project pages --
    ],
  },
}
export default engineering
