/*
 * Fills the province, city and district tables from constants, with ids assigned while walking
 * them. Provinces are taken in list order, and each one's name looks up its cities, whose
 * districts come from space-separated strings split into name and type. Every child row stores the
 * id its parent was given in the same pass, so a parent is inserted before its children. Provinces
 * without an entry in the city table get a province row only.
 */
import type { Ctx } from '../ctx.js'

/** [name, type]: name followed by type is the official name. */
type Place = [string, string]

/**
 * Position sets the id, so inserting a province in the middle renumbers those after it. The name
 * without its type is also the key into CITIES.
 */
const PROVINCES: Place[] = [
  ['北京', '市'],
  ['天津', '市'],
  ['河北', '省'],
  ['山西', '省'],
  ['内蒙古', '自治区'],
  ['辽宁', '省'],
  ['吉林', '省'],
  ['黑龙江', '省'],
  ['上海', '市'],
  ['江苏', '省'],
  ['浙江', '省'],
  ['安徽', '省'],
  ['福建', '省'],
  ['江西', '省'],
  ['山东', '省'],
  ['河南', '省'],
  ['湖北', '省'],
  ['湖南', '省'],
  ['广东', '省'],
  ['广西壮族', '自治区'],
  ['海南', '省'],
  ['重庆', '市'],
  ['四川', '省'],
  ['贵州', '省'],
  ['云南', '省'],
  ['西藏', '自治区'],
  ['陕西', '省'],
  ['甘肃', '省'],
  ['青海', '省'],
  ['宁夏回族', '自治区'],
  ['新疆维吾尔', '自治区'],
  ['台湾', '省'],
  ['香港', '特别行政区'],
  ['澳门', '特别行政区'],
]

const d = (names: string): Place[] =>
  names.split(' ').map((n) => {
    // The lazy name stops at the earliest split that leaves a whole suffix, so the longest type
    // wins: 浦东新区 becomes 浦东 and 新区, not 浦东新 and 区. A name with no known suffix keeps an empty
    // type.
    const m = /^(.+?)(新区|自治县|区|县|市)$/.exec(n)
    return m ? [m[1], m[2]] : [n, '']
  })

/** Province name → its cities, each with its districts. */
const CITIES: Record<string, [Place, Place[]][]> = {
  北京: [
    [
      ['北京', '市'],
      d(
        '东城区 西城区 朝阳区 丰台区 石景山区 海淀区 门头沟区 房山区 通州区 顺义区 昌平区 大兴区 怀柔区 平谷区 密云区 延庆区',
      ),
    ],
  ],
  天津: [
    [
      ['天津', '市'],
      d(
        '和平区 河东区 河西区 南开区 河北区 红桥区 东丽区 西青区 津南区 北辰区 武清区 宝坻区 滨海新区 宁河区 静海区 蓟州区',
      ),
    ],
  ],
  上海: [
    [
      ['上海', '市'],
      d(
        '黄浦区 徐汇区 长宁区 静安区 普陀区 虹口区 杨浦区 闵行区 宝山区 嘉定区 浦东新区 金山区 松江区 青浦区 奉贤区 崇明区',
      ),
    ],
  ],
  浙江: [
    [
      ['杭州', '市'],
      d('上城区 拱墅区 西湖区 滨江区 萧山区 余杭区 临平区 钱塘区 富阳区 临安区 桐庐县 淳安县 建德市'),
    ],
    [['宁波', '市'], d('海曙区 江北区 北仑区 镇海区 鄞州区 奉化区 象山县 宁海县 余姚市 慈溪市')],
    [
      ['温州', '市'],
      d('鹿城区 龙湾区 瓯海区 洞头区 永嘉县 平阳县 苍南县 文成县 泰顺县 瑞安市 乐清市 龙港市'),
    ],
    [['嘉兴', '市'], d('南湖区 秀洲区 嘉善县 海盐县 海宁市 平湖市 桐乡市')],
    [['湖州', '市'], d('吴兴区 南浔区 德清县 长兴县 安吉县')],
    [['绍兴', '市'], d('越城区 柯桥区 上虞区 新昌县 诸暨市 嵊州市')],
    [['金华', '市'], d('婺城区 金东区 武义县 浦江县 磐安县 兰溪市 义乌市 东阳市 永康市')],
    [['衢州', '市'], d('柯城区 衢江区 常山县 开化县 龙游县 江山市')],
    [['舟山', '市'], d('定海区 普陀区 岱山县 嵊泗县')],
    [['台州', '市'], d('椒江区 黄岩区 路桥区 三门县 天台县 仙居县 温岭市 临海市 玉环市')],
    [['丽水', '市'], d('莲都区 青田县 缙云县 遂昌县 松阳县 云和县 庆元县 景宁畲族自治县 龙泉市')],
  ],
}

export function regionSeed(ctx: Ctx): void {
  const { db } = ctx
  const insP = db.prepare('INSERT INTO sys_region_province (id, provinceName, provinceType) VALUES (?, ?, ?)')
  const insC = db.prepare(
    'INSERT INTO sys_region_city (id, cityName, cityType, cityUpIdNum) VALUES (?, ?, ?, ?)',
  )
  const insD = db.prepare(
    'INSERT INTO sys_region_district (id, districtName, districtType, districtUpIdNum) VALUES (?, ?, ?, ?)',
  )
  // Both counters run on across provinces and are raised before use: the first city is 101, the
  // first district 1001, and after the 16 districts of city 101 the next city starts at 1017.
  let cityId = 100
  let districtId = 1000
  PROVINCES.forEach(([name, type], i) => {
    const pid = i + 1
    insP.run(pid, name, type)
    for (const [[cName, cType], districts] of CITIES[name] ?? []) {
      const cid = ++cityId
      insC.run(cid, cName, cType, pid)
      for (const [dName, dType] of districts) insD.run(++districtId, dName, dType, cid)
    }
  })
}
