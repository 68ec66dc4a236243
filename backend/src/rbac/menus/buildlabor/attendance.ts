// 劳务实名制 › 考勤管理: ids 29000–29499. The home page's "今日打卡" card opens /buildlabor/attendance/attendancelog.
import { crud, type MenuEntry } from '../rows.js'

/**
 * buildlabor.ts lists this pair among its own ranges, so the block is changed here only. The
 * entries below use ids up to 29032.
 */
export const ATTENDANCE_IDS: [from: number, to: number] = [29000, 29499]

/**
 * Each crud call names only the actions its screen offers: the punch log has no add, the daily
 * screen no add or remove, the monthly one just query and export. 管理人员考勤 has its own menu ids but
 * repeats the monthly screen's permission strings. Since loadSessionUser gathers strings and not
 * ids, a role given button 29031 may also query the monthly screen, just as 29021 would allow.
 * Menu grants are compared by id, however, so the two remain separate entries there.
 */
export const attendanceMenus: MenuEntry[] = [
  {
    id: 29000,
    name: '考勤管理',
    type: 'M',
    path: 'attendance',
    icon: 'date',
    children: [
      {
        id: 29001,
        name: '劳务打卡记录',
        type: 'C',
        path: 'attendancelog',
        component: 'dev/attendance/attendancelog/index',
        routeName: 'Attendancelog',
        perms: 'attendance:attendancelog:list',
        icon: 'log',
        buttons: crud('attendance:attendancelog', {
          query: 29002,
          edit: 29003,
          remove: 29004,
          export: 29005,
        }),
      },
      {
        id: 29010,
        name: '劳务日考勤',
        type: 'C',
        path: 'attendanceDaily',
        component: 'dev/attendance/attendanceDaily/index',
        routeName: 'AttendanceDaily',
        perms: 'attendance:attendanceDaily:list',
        icon: 'date-range',
        buttons: crud('attendance:attendanceDaily', { query: 29011, edit: 29012, export: 29013 }),
      },
      {
        id: 29020,
        name: '劳务月考勤',
        type: 'C',
        path: 'attendanceMonth',
        component: 'dev/attendance/attendanceMonth/index',
        routeName: 'AttendanceMonth',
        perms: 'attendance:attendanceMonth:list',
        icon: 'chart',
        buttons: crud('attendance:attendanceMonth', { query: 29021, export: 29022 }),
      },
      {
        id: 29030,
        name: '管理人员考勤',
        type: 'C',
        path: 'projectManager',
        component: 'dev/attendance/projectManager/index',
        routeName: 'ProjectManagerMonth',
        // The same resource as the monthly screen, so the same strings.
        perms: 'attendance:attendanceMonth:list',
        icon: 'peoples',
        buttons: [
          [29031, 'attendance:attendanceMonth:query', '查询'],
          [29032, 'attendance:attendanceMonth:export', '导出'],
        ],
      },
    ],
  },
]
