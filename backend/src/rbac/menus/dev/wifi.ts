// 设备管理 › wifi设备: ids 25300–25499 (lent by 安全教育's range, whose screens these boxes serve).
import { crud, type MenuEntry } from '../rows.js'

/**
 * The education area leaves exactly this stretch out of its own ranges; widening it on either side
 * would overlap them, and menuRows refuses overlapping areas.
 */
export const WIFI_IDS: [from: number, to: number] = [25300, 25499]

/**
 * Rights may repeat where ids may not: "dev:bank:add", for instance, is also on button 25110 of
 * the education records. The written-out buttons are those whose rights do not start with plain
 * "dev:wifi" plus a standard action.
 */
export const wifiMenus: MenuEntry[] = [
  // -- answering boxes: ids 25300–25499 --
  {
    id: 25300,
    name: 'wifi设备',
    type: 'C',
    path: 'wifi',
    component: 'dev/wifi/index',
    routeName: 'Wifi',
    perms: 'dev:wifi:list',
    icon: 'wechat',
    buttons: [
      ...crud('dev:wifi', { add: 25301, edit: 25302, remove: 25303, export: 25304 }),
      [25305, 'dev:wifi:bank:list', '管理'],
      [25306, 'dev:wifi:answer:list', '记录'],
      [25307, 'dev:bank:add', '题库新增'],
      [25308, 'dev:bank:edit', '题库修改'],
      [25309, 'dev:bank:remove', '题库删除'],
      [25310, 'dev:bank:export', '题库导出'],
      [25311, 'dev:wifi:bank:edit', '题库行修改'],
      [25312, 'dev:wifi:bank:remove', '题库行删除'],
      [25313, 'dev:info:add', '媒体新增'],
      [25314, 'dev:info:edit', '媒体修改'],
      [25315, 'dev:info:remove', '媒体删除'],
      [25316, 'dev:info:export', '媒体导出'],
      [25317, 'dev:wifi:info:edit', '媒体行修改'],
      [25318, 'dev:wifi:info:remove', '媒体行删除'],
      [25319, 'dev:answer:remove', '记录删除'],
      [25320, 'dev:wifi:answer:export', '记录导出'],
    ],
  },
  // -- end of answering boxes --
]
