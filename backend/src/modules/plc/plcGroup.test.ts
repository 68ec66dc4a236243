/*
 * Tests data containers, whose itemConfing field holds a JSON list of PLC points, and the cameras
 * bound to them. The cases go from saving and refusing that list, through reading it back as rows,
 * to the alarms that a written point value raises. All of them share one seeded backend and its
 * state, so their order counts: the alarm case silences what the listing case reads before it.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'

const { b, call } = useBackend()

type Json = Record<string, unknown>
const group = async (id: number) => ((await call('GET', `/plc/plcGroup/${id}`)) as { data: Json }).data
/**
 * Returns the points of one container as rows, joined from its stored entries.
 */
const items = async (id: number) =>
  ((await call('GET', `/plc/plcGroup/listItemGroup?id=${id}`)) as { rows: Json[] }).rows

describe('data containers', () => {
  it('changes only name and points on a body of id, name and itemConfing', async () => {
    // Kept for two uses: to compare the fields the request left out, and to put the container back
    // at the end.
    const before = await group(1)
    const itemConfing = JSON.stringify([
      { title: '料仓温度', name: 't', address: 'VD100', plcId: 1, itemId: 3, groupId: 1, remark: null },
    ])
    expect((await call('PUT', '/plc/plcGroup', { id: 1, name: '改名', itemConfing })).code).toBe(200)
    const after = await group(1)
    expect(after).toMatchObject({ name: '改名', itemConfing })
    // The key is compared along with its value, so a failing expectation says which field changed.
    for (const key of ['state', 'warningIs', 'remark', 'stateAddress', 'orderNum', 'warning'])
      expect([key, after[key]]).toEqual([key, before[key]])
    // Restores the name and the points, because the cases below expect the six seeded points of
    // container 1.
    await call('PUT', '/plc/plcGroup', { id: 1, name: before.name, itemConfing: before.itemConfing })
  })

  // The cases cover text that does not parse, JSON that is no list, an entry lacking itemId, and
  // entries that are no objects. All four must give the same message.
  it.each([
    ['not json', '{'],
    ['an object', '{"itemId":1}'],
    ['an entry without a point', '[{"name":"a"}]'],
    ['a list of numbers', '[1,2]'],
  ])('refuses points that are %s', async (_what, itemConfing) => {
    expect(await call('PUT', '/plc/plcGroup', { id: 2, name: '备用容器', itemConfing })).toMatchObject({
      code: 500,
      msg: '传感器配置必须是JSON数组，每项带有传感器的itemId',
    })
    // A refused save must leave nothing behind; container 2 has no points to begin with.
    expect((await group(2)).itemConfing).toBeNull()
  })

  it('lists one row per entry whose point exists, with the entry and the container alarm', async () => {
    expect((await items(1)).map((r) => [r.id, r.groupName, r.valueType])).toEqual([
      [1, 'inValve', '01'],
      [2, 'outValve', '02'],
      [3, 'binTemp', '03'],
      [4, 'current', '04'],
      [5, 'mixer', '05'],
      [6, 'frequency', '06'],
    ])
    // Point 3 is also listed under container 1, so a point may belong to several containers, and
    // groupId tells which one the row was read for.
    expect(await items(4)).toEqual([
      expect.objectContaining({ id: 3, title: '料仓温度', groupId: 4, groupRemark: null }),
    ])
    expect(await items(3)).toEqual([
      expect.objectContaining({ id: 4, warning: '进线电流的值96高于最大值90' }),
    ])
    // A container without points gives an empty list, not an error.
    expect(await items(2)).toEqual([])
  })

  it('raises the alarm of every container holding an alarmed point, and "closeWarning" silences all', async () => {
    // Writing 95 to a point whose maximum is 90 raises the alarm. Container 1 holds that point and
    // gets the message, while container 2 holds none and stays null.
    expect(
      (await call('POST', '/plc/plcItem/devPlcItemWrite', { plcId: 2, address: 'DB1.DBD4', value: '95' }))
        .code,
    ).toBe(200)
    expect((await group(1)).warning).toBe('变频器频率的值95高于最大值90')
    expect((await group(2)).warning).toBeNull()
    expect((await call('GET', '/plc/plcGroup/closeWarning')).code).toBe(200)
    // Container 3 had its alarm before this test wrote anything, so finding both null shows that
    // silencing is not limited to the alarm just raised.
    expect([(await group(1)).warning, (await group(3)).warning]).toEqual([null, null])
  })

  it('needs the container list right to silence and the edit right to read points with the point list', async () => {
    // This account has neither right, so both addresses are refused before any work is done.
    const none = await b.login('zhangwei')
    for (const url of ['/plc/plcGroup/closeWarning', '/plc/plcGroup/listItemGroup?id=1'])
      expect((await b.call(none, 'GET', url)).code).toBe(403)
    const clerk = await b.login('clerk')
    // The clerk can silence alarms with the list right alone, though closeWarning changes data.
    expect((await b.call(clerk, 'GET', '/plc/plcGroup/closeWarning')).code).toBe(200)
  })
})

describe('container cameras', () => {
  it('carry the bound camera name and states', async () => {
    // Name, state and streams are not columns of the binding; they are looked up from the bound
    // camera when the row is read.
    const { rows } = (await call('GET', '/plc/plcCamera/list?groupId=1')) as { rows: Json[] }
    expect(rows.map((r) => [r.cameraId, r.cameraName, r.state, r.streams])).toEqual([
      [1, '大门入口', 'online', 'true'],
      [2, '围挡东侧', 'online', 'true'],
    ])
  })

  it('refuses ids that are not whole numbers and a binding without the right', async () => {
    // The message is made from the column's label, 容器ID, and the check comes from its INTEGER
    // type.
    expect(await call('POST', '/plc/plcCamera', { groupId: 'a', cameraId: 1 })).toMatchObject({
      code: 500,
      msg: '容器ID必须是整数',
    })
    const clerk = await b.login('clerk')
    // The same clerk may list the bindings but not add one, since adding needs the camera add
    // right or the container edit right.
    expect((await b.call(clerk, 'POST', '/plc/plcCamera', { groupId: 2, cameraId: 1 })).code).toBe(403)
    expect((await b.call(clerk, 'GET', '/plc/plcCamera/list?groupId=1')).code).toBe(200)
  })
})
