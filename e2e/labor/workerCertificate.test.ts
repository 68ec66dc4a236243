// Worker certificates: the route's worker as a kept filter, the type's scale and validity in the dialog, and
// one worker's certificate of one type read back as other subsystems read it.
import { api, expect, session, signIn, test, unique, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import { chosen } from '../support/forms'
import * as ui from '../support/page'

type Json = Record<string, unknown>

/**
 * Upload content held in memory, so the dialog test needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Looks a worker's name up by id, so the tests need not hard-code names. It opens its own session
 * and takes the first row; an id that matches no worker makes it throw.
 */
async function workerName(stack: Stack, id: number): Promise<string> {
  const token = await session(stack)
  const reply = await api<{ rows: Json[] }>(stack, token, 'GET', '/bulidlabor/worker/list', { id })
  return String(reply.rows[0].name)
}

/**
 * Resolves with the next list request sent after the call, so it has to be called before the
 * action that triggers one. Comparing the end of the path ignores both host and query string.
 */
const listRequest = (page: import('@playwright/test').Page) =>
  page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/labor/workerCertificate/list'))

/**
 * Both are filled by setup and read by record when it runs, so the records always point at a
 * worker and a type that exist in the stack.
 */
let worker: Json = {}
let type: Json = {}
listContract({
  name: 'worker certificate list',
  path: '/buildlabor/workerCertificate',
  perm: 'labor:workerCertificate',
  menu: ['劳务实名制', '工人证书'],
  api: '/labor/workerCertificate',
  idKey: 'id',
  idLabel: '工人证书编号',
  titles: { add: '添加工人证书', edit: '修改工人证书' },
  // Takes whichever worker and type come first. The worker list answers under rows, the type list
  // under data.
  setup: async (call) => {
    worker = (await call<{ rows: Json[] }>('GET', '/bulidlabor/worker/list', { pageNum: 1, pageSize: 1 }))
      .rows[0]
    type = (await call<{ data: Json[] }>('GET', '/labor/workerCertificateType/list')).data[0]
  },
  // endDataType '0' goes without an endDate: it is the open-ended kind, for which the dialog hides
  // the expiry field. The tag is part of the certificate code, the field that search uses.
  record: (tag, n) => ({
    workerId: worker.id,
    certificationId: type.id,
    certificationTypeName: `证书${n}`,
    certificationCode: `${tag}-${n}`,
    audit: '1',
    certificationImage: '/profile/c/1.jpg',
    endDataType: '0',
    startDate: '2026-01-01',
  }),
  search: { placeholder: '请输入证书编号', key: 'certificationCode' },
  // the type is a tree picker and the file an upload: the add is proved by hand below
  edit: { label: '证书名称', key: 'certificationTypeName' },
  exportStem: 'workerCertificate',
})

test.describe('worker certificates', () => {
  test('opened for worker 7: the first request, the shown name and "重置" all keep that worker', async ({
    page,
    stack,
  }) => {
    const name = await workerName(stack, 7)
    // The page asks for its list while it opens, so the wait must exist before signIn navigates
    // there. It proves that the route's worker is in the very first request and not added by a
    // later one.
    const first = listRequest(page)
    await signIn(page, stack, 'admin', '/buildlabor/workerCertificate?workerId=7')
    expect(new URL((await first).url()).searchParams.get('workerId')).toBe('7')
    await expect(chosen(ui.screen(page), '工人')).toHaveText(name)

    // A code that matches nothing shows that the filter reaches the back end, and gives "重置"
    // something to clear.
    await ui.searchField(page, '请输入证书编号').fill('nothing-like-this')
    const searched = listRequest(page)
    await ui.searchField(page, '请输入证书编号').press('Enter')
    expect(new URL((await searched).url()).searchParams.get('certificationCode')).toBe('nothing-like-this')
    await expect(ui.rows(page)).toHaveCount(0)

    const reset = listRequest(page)
    await ui.reset(page)
    // After the reset the worker must still be in the query while the code is gone as a key, not
    // merely empty.
    const params = new URL((await reset).url()).searchParams
    expect(params.get('workerId')).toBe('7')
    expect(params.has('certificationCode')).toBe(false)
    await expect(chosen(ui.screen(page), '工人')).toHaveText(name)
    await expect(ui.searchField(page, '请输入证书编号')).toHaveValue('')
  })

  test('a crane certificate added in the dialog is what the API answers for the worker and type 21', async ({
    page,
    stack,
  }) => {
    const code = unique('TC')
    const name = await workerName(stack, 7)
    await signIn(page, stack, 'admin', '/buildlabor/workerCertificate')
    const box = await ui.add(page, '添加工人证书')
    await ui.field(box, '证书名称').locator('input').fill('塔式起重机司机证')
    await ui.field(box, '证书编号').locator('input').fill(code)
    await ui.field(box, '工人').locator('.el-select__wrapper').click()
    // Types the name without its first character and then picks by the full name, so the picker
    // has to find matches inside a name: for ABC it is given BC.
    await ui.field(box, '工人').locator('input').fill(name.slice(1))
    await page.locator('.el-select-dropdown__item:visible', { hasText: name }).first().click()

    // The type picker is a tree: the typed text filters the nodes, and the click goes to the node
    // row in the open dropdown.
    await ui.field(box, '证书类型').locator('.el-select__wrapper').click()
    await ui.field(box, '证书类型').locator('input').fill('塔式')
    await page
      .locator('.el-select-dropdown:visible .el-tree-node__content', { hasText: '塔式起重机' })
      .click()
    // A type without a scale offers no grade.
    await expect(ui.field(box, '证书等级')).toHaveCount(0)
    await ui.choose(box, '状态', '有效')

    // The expiry field follows the expiry type: present at first, gone for "长期", back for "指定时间".
    // The test ends on the last, because an end date is expected in the request.
    await expect(ui.field(box, '到期时间')).toHaveCount(1)
    await ui.choose(box, '到期类型', '长期')
    await expect(ui.field(box, '到期时间')).toHaveCount(0)
    await ui.choose(box, '到期类型', '指定时间')
    // Enter commits the typed text to the date picker; the start date below is entered the same
    // way.
    await ui.field(box, '到期时间').locator('input').fill('2031-06-30')
    await ui.field(box, '到期时间').locator('input').press('Enter')
    await ui.field(box, '开始时间').locator('input').fill('2025-07-01')
    await ui.field(box, '开始时间').locator('input').press('Enter')
    await ui
      .field(box, '证书文件')
      .locator('input[type=file]')
      .setInputFiles({ name: 'scan.png', mimeType: 'image/png', buffer: PNG })
    // The file has to be listed in the dialog before the save is clicked.
    await expect(ui.field(box, '证书文件').locator('.el-upload-list__item')).toHaveCount(1)

    const sent = ui.nextRequest(page, 'POST', '/labor/workerCertificate')
    await ui.save(box)
    // The test picked names, and the body must carry ids with the type's whole path joined by a
    // slash. gradeType is empty because this type has no scale, and endDataType '1' is what "指定时间"
    // sends.
    expect((await sent).postDataJSON()).toMatchObject({
      workerId: 7,
      certificationId: 21,
      certificationType: '建筑施工特种作业/建筑起重机械司机（塔式起重机）',
      gradeType: '',
      endDataType: '1',
      startDate: '2025-07-01',
      endDate: '2031-06-30',
    })
    await ui.expectMessage(page, '新增成功')

    const token = await session(stack)
    // Asks by worker and type, without the code. Since rows[0] is compared, the certificate just
    // added must be the first one returned, even if the worker has others of this type.
    const reply = await api<{ rows: Json[] }>(stack, token, 'GET', '/labor/workerCertificate/list', {
      workerId: 7,
      certificationId: 21,
    })
    expect(reply.rows[0]).toMatchObject({ certificationCode: code, endDate: '2031-06-30', name })
    await ui.search(page, '请输入证书编号', code)
    // The list joins start and end date with a slash in one cell.
    await expect(ui.rows(page).first()).toContainText('2025-07-01/2031-06-30')
  })

  test('a skill type offers its six grades; editing shows the grade of the record', async ({
    page,
    stack,
  }) => {
    const code = unique('SK')
    const token = await session(stack)
    // Created through the API so that the test covers how a stored grade is read back: '5' on the
    // skill scale has to appear as "技师" in the list and in the edit dialog.
    await api(stack, token, 'POST', '/labor/workerCertificate', {
      workerId: 3,
      certificationId: 11,
      certificationType: '职业技能等级证书/钢筋工',
      gradeType: 'skill',
      grade: '5',
      certificationTypeName: '钢筋工证',
      certificationCode: code,
      audit: '1',
      certificationImage: '/profile/demo/worker/3.jpg',
      endDataType: '0',
      startDate: '2024-01-01',
    })
    await signIn(page, stack, 'admin', '/buildlabor/workerCertificate')
    // The unique code narrows the list, so the first row is the record created above.
    await ui.search(page, '请输入证书编号', code)
    await expect(ui.rows(page).first()).toContainText('技师')
    await ui.row(page, code).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改工人证书')
    await expect(ui.field(box, '证书等级').locator('.el-select__placeholder')).toHaveText('技师')
    // The record was stored with endDataType '0', so the dialog opens without an expiry field.
    await expect(ui.field(box, '到期时间')).toHaveCount(0)
    // The options are counted with the dropdown open, and :visible keeps those of closed selects
    // out of the six.
    await ui.field(box, '证书等级').locator('.el-select__wrapper').click()
    await expect(page.locator('.el-select-dropdown:visible .el-select-dropdown__item')).toHaveCount(6)
    await expect(ui.field(ui.screen(page), '工人').first()).toBeVisible()
  })
})
