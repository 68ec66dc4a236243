// 安全教育 ("/education"): the question classes and bank, three-level education, articles and training records.
import { crud, type MenuArea } from './rows.js'

/**
 * Two ranges are declared because 25300–25499 belongs to the device area; an id from that gap
 * would be refused here. Screens start at round ids with room left for more buttons, such as 25010
 * with buttons 25011–25014. The records screen sits under "education" but its rights start with
 * "record:", "education:record:" or "dev:", so a right cannot be derived from the path. Its
 * question buttons repeat rights of the wifi screen under ids of their own, so a role granted
 * either button holds the same right.
 */
const education: MenuArea = {
  // 25300–25499 serve the answering boxes under 设备管理
  ids: [
    [25000, 25299],
    [25500, 25999],
  ],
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
      // -- training records: ids 25100–25299 --
      {
        id: 25100,
        name: '教育记录',
        type: 'C',
        path: 'record',
        component: 'education/record/index',
        routeName: 'Record',
        perms: 'record:record:list',
        icon: 'form',
        buttons: [
          ...crud('record:record', { add: 25101, edit: 25102, remove: 25103, export: 25104 }),
          [25105, 'education:record:worker:query', '教育人员'],
          [25106, 'record:worker:add', '人员新增'],
          [25107, 'record:worker:remove', '人员删除'],
          [25108, 'record:worker:export', '人员导出'],
          [25109, 'record:worker:edit', '试卷'],
          [25110, 'dev:bank:add', '试题新增'],
          [25111, 'dev:bank:edit', '试题修改'],
          [25112, 'dev:bank:remove', '试题删除'],
          [25113, 'dev:wifi:bank:edit', '试题行修改'],
          [25114, 'dev:wifi:bank:remove', '试题行删除'],
        ],
      },
      // -- end of training records --
      // -- education tool boxes: ids 25500–25599 --
      {
        id: 25500,
        name: '教育工具箱',
        type: 'C',
        path: 'educationDev',
        component: 'education/educationDev/index',
        routeName: 'EducationDev',
        perms: 'education:educationDev:list',
        icon: 'tool',
        buttons: crud('education:educationDev', { add: 25501, edit: 25502, remove: 25503, export: 25504 }),
      },
      // -- end of education tool boxes --
    ],
  },
}

/**
 * The area is sixth in menuAreas, which makes its order number 6. Moving it there changes the
 * sidebar but no id, so existing grants still fit. Renumbering a row here does break them: the
 * clerk role, for one, is expected to hold 25000, 25001 and 25100 among others.
 */
export default education
