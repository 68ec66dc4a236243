/*
 * Exercises the PLC device resource through its HTTP routes: searching under the names the screens
 * send, where the password may appear, and which fields a caller cannot set. All tests share one
 * seeded backend, and the last one adds a device to it. The search and export cases rely on the
 * seeded devices.
 */
import { describe, expect, it } from 'vitest'
import ExcelJS from 'exceljs'
import { useBackend } from '../../../test/testkit.js'

const { b, call } = useBackend()
type Page = { rows: Record<string, unknown>[]; total: number }
const titles = async (query: string) =>
  ((await call('GET', `/plc/plc/list?${query}`)) as unknown as Page).rows.map((r) => r.title)

describe('PLC devices', () => {
  // Here type stands for devModel and name for title. The third case combines two conditions, and
  // both must hold for a row to be listed.
  it.each([
    ['type=S71200', ['二号配电柜PLC']],
    ['name=三号', ['三号水泵PLC']],
    ['title=号&online=1', ['一号搅拌站PLC', '二号配电柜PLC']],
    ['ip=127.0.0.23', ['三号水泵PLC']],
    ['id=2', ['二号配电柜PLC']],
  ])('reads the model as type and the picker text as name: %s', async (query, expected) => {
    expect(await titles(query)).toEqual(expected)
  })

  it('keeps the password out of list rows but hands it to the edit dialog', async () => {
    // The list and the single read differ on purpose: the dialog needs the stored password to show
    // it, the table does not.
    const [row] = ((await call('GET', '/plc/plc/list?id=1')) as unknown as Page).rows
    expect(row).not.toHaveProperty('pass')
    expect(((await call('GET', '/plc/plc/1')) as { data: Record<string, unknown> }).data.pass).toBe('mix-21')
    // The export is called on the app directly, since the reply is a binary workbook and the
    // filter travels as a form body. That filter uses the alias type too.
    const res = await b.app.inject({
      method: 'POST',
      url: '/plc/plc/export',
      headers: { authorization: `Bearer ${b.admin}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'type=S200Smart',
    })
    const wb = new ExcelJS.Workbook()
    await wb.xlsx.load(res.rawPayload as unknown as ArrayBuffer)
    const cells: string[] = []
    // ExcelJS numbers cells from 1 and leaves slot 0 of values empty, so slice(1) drops that slot.
    wb.worksheets[0].eachRow((r) => cells.push(...(r.values as unknown[]).slice(1).map(String)))
    // Finding 从站 shows that the export writes the option's label and not the stored word client.
    expect(cells).toEqual(expect.arrayContaining(['标题', '一号搅拌站PLC', '三号水泵PLC', '从站']))
    expect(cells).not.toEqual(expect.arrayContaining(['二号配电柜PLC']))
    // Looks for the password column by its heading as well as by the beginnings of the seeded
    // values.
    expect(cells.filter((c) => c === '密码' || c.startsWith('mix-') || c.startsWith('pump-'))).toEqual([])
  })

  it('leaves the state the device keeps alone on add and update', async () => {
    const sent = { title: '新PLC', ip: '127.0.0.9', por: '102', devModel: 'S200Smart', devType: 'client' }
    // The three state fields are sent along and must be ignored: online takes its default '0' and
    // both times stay null.
    expect((await call('POST', '/plc/plc', { ...sent, online: '1', sysTime: 'x', dataTime: 'y' })).code).toBe(
      200,
    )
    const [made] = ((await call('GET', '/plc/plc/list?title=新PLC')) as unknown as Page).rows
    expect(made).toMatchObject({ online: '0', sysTime: null, dataTime: null })
    // Only id, online and remark are sent. The remark changes, online does not, and the required
    // fields may be left out of an update.
    await call('PUT', '/plc/plc', { id: made.id, online: '1', remark: '改' })
    const { data } = (await call('GET', `/plc/plc/${made.id}`)) as { data: Record<string, unknown> }
    expect(data).toMatchObject({ online: '0', remark: '改' })
  })
})
