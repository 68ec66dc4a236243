// 工程管理 ("/engineering"): participating units, teams and their clock-in rules, and the engineering
// particulars of projects, the safety inspections and the site warnings, each in a block of its own.
import { crud, type MenuArea } from './rows.js'

/**
 * The first block's span, 27001–27499, also contains the inspections at 27100–27139 and the
 * warnings at 27400–27409, so a new team row has to avoid those numbers. The inspection rights
 * start with "inspect:", without the area's name. Two screens share the rights
 * "engineering:project:…": 27500 and 27510 both need the list right, and edit is button 27502 on
 * one and 27513 on the other, so a role given either button gets the right for both. Only 27510
 * has an add button.
 */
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
      // -- safety inspections: ids 27100–27139 --
      {
        id: 27100,
        name: '安全检查',
        type: 'M',
        path: 'inspect',
        icon: 'checkbox',
        children: [
          {
            id: 27101,
            name: '检查单',
            type: 'C',
            path: 'list',
            component: 'engineering/inspect/list/index',
            routeName: 'List',
            perms: 'inspect:list:list',
            icon: 'form',
            buttons: crud('inspect:list', {
              query: 27102,
              add: 27103,
              edit: 27104,
              remove: 27105,
              export: 27106,
            }),
          },
          {
            id: 27110,
            name: '检查类型',
            type: 'C',
            path: 'type',
            component: 'engineering/inspect/type/index',
            routeName: 'Type',
            perms: 'inspect:type:list',
            icon: 'list',
            buttons: crud('inspect:type', {
              query: 27111,
              add: 27112,
              edit: 27113,
              remove: 27114,
              export: 27115,
            }),
          },
          {
            id: 27120,
            name: '检查部位',
            type: 'C',
            path: 'part',
            component: 'engineering/inspect/part/index',
            routeName: 'Part',
            perms: 'inspect:part:list',
            icon: 'tree',
            buttons: crud('inspect:part', { query: 27121, add: 27122, edit: 27123, remove: 27124 }),
          },
          {
            id: 27130,
            name: '检查项目',
            type: 'C',
            path: 'project',
            component: 'engineering/inspect/project/index',
            routeName: 'InspectProject',
            perms: 'inspect:project:list',
            icon: 'tree-table',
            buttons: crud('inspect:project', { query: 27131, add: 27132, edit: 27133, remove: 27134 }),
          },
        ],
      },
      // -- end of the safety inspections --
      // -- site warnings: ids 27400–27409 --
      {
        id: 27400,
        name: '警告信息',
        type: 'C',
        path: 'buildWarn',
        component: 'engineering/buildWarn/index',
        routeName: 'BuildWarn',
        perms: 'engineering:buildWarn:list',
        icon: 'message',
        buttons: crud('engineering:buildWarn', {
          query: 27401,
          add: 27402,
          edit: 27403,
          remove: 27404,
          export: 27405,
        }),
      },
      // -- end of the site warnings --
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
/**
 * Route names have to differ across the whole admin tree, not just within this area. Three screens
 * here show "project" pages, hence InspectProject, EngineeringProject and EngineeringProjectPlain,
 * while List, Type and Part are short names that no screen of another area may take. Being eighth
 * in menuAreas gives the area order number 8. Its ids do not depend on that place.
 */
export default engineering
