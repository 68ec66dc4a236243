// 工程管理 ("/engineering"): participating units, teams and their clock-in rules, and the engineering
// particulars of projects, each in a block of its own.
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
      // -- units, teams and clock-in rules: ids 27001–27499 --
      {
        id: 27001,
        name: '参建单位',
        type: 'C',
        path: 'corp',
        component: 'engineering/corp/index',
        routeName: 'Corp',
        perms: 'engineering:corp:list',
        icon: 'tree',
        buttons: crud('engineering:corp', {
          query: 27002,
          add: 27003,
          edit: 27004,
          remove: 27005,
          export: 27006,
        }),
      },
      {
        id: 27010,
        name: '班组',
        type: 'C',
        path: 'team',
        component: 'engineering/team/index',
        routeName: 'Team',
        perms: 'engineering:team:list',
        icon: 'peoples',
        buttons: [
          ...crud('engineering:team', {
            query: 27011,
            add: 27012,
            edit: 27013,
            remove: 27014,
            export: 27015,
          }),
          [27016, 'engineering:team:setResponsiblePerson', '设置班组长'],
        ],
      },
      {
        id: 27020,
        name: '班组考勤',
        type: 'C',
        path: 'buildTeamlabor',
        component: 'engineering/buildTeamlabor/index',
        routeName: 'BuildTeamlabor',
        perms: 'engineering:buildTeamlabor:list',
        icon: 'date',
        buttons: crud('engineering:buildTeamlabor', {
          query: 27021,
          add: 27022,
          edit: 27023,
          remove: 27024,
          export: 27025,
        }),
      },
      // -- end of units, teams and clock-in rules --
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
