/*
 * Drives the construction plan screen and the BIM viewer: plans filtered by classification,
 * elements bound to a plan, and the bound ids painted in the file's viewer. Most tests make their
 * plans through the API under unique titles, then find them by search and check the requests the
 * page sends as well as what it shows. The viewer is watched through window.__bimface, which
 * records calls and lets a test pick elements or hold back answers. Request listeners are set
 * before the action that causes the request, since they would miss an earlier one.
 */
import { api, expect, session, signIn, test, unique, type Stack } from '../support/fixtures'
import { addFault } from '../support/faults'
import * as ui from '../support/page'

type Call = { name: string; args: unknown[] }

test("a plan's binding saved through the plan API is what the file's viewer paints", async ({
  page,
  stack,
}) => {
  const token = await session(stack)
  const call = (method: string, path: string, body?: unknown) =>
    api<Record<string, unknown>>(stack, token, method, path, body)
  // The lists are searched by this name and the first row is taken, so it must not match a file of
  // another test.
  const name = unique('计划模型')
  await call('POST', '/file/bim', { name, url: '/profile/bim/plan.rvt', remark: '' })
  const file = ((await call('GET', '/file/bim/list', { name })).rows as { id: number }[])[0]
  // The file is converted and its status updated before the viewer is opened on it further down.
  await call('GET', '/file/bim/convert', { id: file.id })
  await call('GET', '/file/bim/updateStatus', { id: file.id })
  const d = new Date()
  // Built from the local date, with the month counted from zero: 5 March 2027 gives "2027-03-05".
  // An ISO string would use the UTC day, which differs from the local one around midnight.
  const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const title = unique('楼板浇筑')
  await call('POST', '/schedule/plan', {
    title,
    parentId: 0,
    startTime: today,
    endTime: today,
    actualEndTime: today,
    bimId: file.id,
  })
  const plan = ((await call('GET', '/schedule/plan/list', { title })).data as { id: number }[])[0]
  const items = [
    { id: '302003', name: '楼板 [302003]' },
    { id: '301003', name: '混凝土柱 [301003]', floor: '1F' },
  ]
  // The binding is stored twice as text: the full elements, and just their ids as
  // '["302003","301003"]'. Both are made from the same list, so they can't disagree.
  const saved = await call('PUT', '/schedule/plan', {
    id: plan.id,
    bimComponentItem: JSON.stringify(items),
    bimComponentId: JSON.stringify(items.map((i) => i.id)),
  })
  expect(saved.code).toBe(200)

  await signIn(page, stack)
  await ui.openMenu(page, '文件管理', 'BIM文件管理')
  await ui.search(page, '请输入文件名称', name)
  await ui.row(page, name).getByRole('button', { name: '预览' }).click()
  // Gives undefined until the viewer exists and has made its first colouring call, so it can be
  // polled from the moment the preview is clicked.
  const painted = () =>
    page.evaluate(
      () =>
        (window as unknown as { __bimface?: { calls: Call[] } }).__bimface?.calls.find(
          (c) => c.name === 'overrideComponentsColorById',
        )?.args,
    )
  // The ids are expected in the order in which they were saved, not sorted, followed by the colour
  // settings as the second argument.
  await expect
    .poll(painted, { timeout: 8000 })
    .toEqual([['302003', '301003'], { color: '#32d3a6', opacity: 1 }])
})

test('plans follow the chosen classification: its list, kept by "重置", and its id and file on each new plan', async ({
  page,
  stack,
}) => {
  const tag = unique('pl')
  await signIn(page, stack)
  await ui.openMenu(page, '工程管理', '进度管理', '施工计划')
  const aside = page.locator('.plan-classifications')
  // The unfiltered list must be on screen first. It proves that the plan was there before the
  // choice removes it, and keeps the opening request away from the listener below.
  await expect(ui.row(page, '一层墙体')).toBeVisible()

  const listed = ui.nextRequest(page, 'GET', /\/schedule\/plan\/list/)
  await aside.locator('tr', { hasText: '场地平整' }).click()
  // "场地平整" is classification 3, to which the plan "一层墙体" does not belong.
  expect(new URL((await listed).url()).searchParams.get('classificationId')).toBe('3')
  await expect(ui.row(page, '一层墙体')).toHaveCount(0)
  const again = ui.nextRequest(page, 'GET', /\/schedule\/plan\/list/)
  await ui.reset(page)
  expect(new URL((await again).url()).searchParams.get('classificationId')).toBe('3')

  // the BIM link makes its row current and opens the file's viewer
  const reloaded = ui.nextRequest(page, 'GET', /\/schedule\/plan\/list/)
  await aside.locator('tbody tr').first().getByText('1号楼结构模型').click()
  // The click lands on the link and not on the row itself, yet it has to choose classification 1
  // and reload the plans too.
  expect(new URL((await reloaded).url()).searchParams.get('classificationId')).toBe('1')
  await expect(aside.locator('tr.current-row')).toContainText('1号楼')
  const viewer = ui.dialog(page, '1号楼')
  await expect(viewer).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(viewer).toBeHidden()

  // an edit and a "取 消" leave the form with another plan's values; a new plan still takes the chosen node
  await ui.row(page, '一层墙体').getByRole('button', { name: '操作' }).click()
  await page.getByRole('menuitem', { name: '修改' }).click()
  await ui.dialog(page, '修改施工计划').getByRole('button', { name: '取 消' }).click()
  await ui.toolbar(page, '新增').click()
  const add = ui.dialog(page, '添加施工计划')
  await expect(ui.field(add, '上级').locator('.el-select')).toContainText('顶级节点')
  await ui.field(add, '名称').locator('input').fill(tag)
  await ui.field(add, '计划开始时间').locator('input').fill('2027-01-01')
  await ui.field(add, '计划结束时间').locator('input').fill('2027-01-02')
  // Takes the focus off the date input before the form is saved.
  await add.getByText('名称', { exact: true }).click()
  const sent = ui.nextRequest(page, 'POST', '/schedule/plan')
  await ui.save(add)
  // Only the name and the dates were typed. The classification and the file come from the chosen
  // node, and parent 0 is what "顶级节点" stands for.
  expect((await sent).postDataJSON()).toMatchObject({
    title: tag,
    classificationId: 1,
    bimId: 1,
    parentId: 0,
  })
  await ui.expectMessage(page, '新增成功')
  await expect(ui.row(page, tag)).toBeVisible()
})

/** A plan of the demo classification and its model, bound to `items`; gives its id. */
async function addBoundPlan(stack: Stack, token: string, title: string, items: { id: string }[]) {
  await api(stack, token, 'POST', '/schedule/plan', {
    title,
    parentId: 0,
    classificationId: 1,
    bimId: 1,
    startTime: '2027-01-01',
    endTime: '2027-01-02',
    bimComponentItem: JSON.stringify(items),
    bimComponentId: JSON.stringify(items.map((i) => i.id)),
  })
  // The id is looked up by title and the first match is used, so callers must pass a title that no
  // other plan matches.
  const found = await api<{ data: { id: number }[] }>(stack, token, 'GET', '/schedule/plan/list', { title })
  return found.data[0].id
}

test('binding: the plan binding loads, viewer picks add once each, "确 定" sends the three fields', async ({
  page,
  stack,
}) => {
  const token = await session(stack)
  const title = unique('绑定')
  const bound = [
    { id: '301001', name: '基本墙' },
    { id: '301002', name: '基本墙' },
  ]
  await addBoundPlan(stack, token, title, bound)
  await signIn(page, stack)
  await ui.openMenu(page, '工程管理', '进度管理', '施工计划')
  await ui.search(page, '请输入名称', title)
  await ui.row(page, title).getByRole('button', { name: '操作' }).click()
  await page.getByRole('menuitem', { name: '绑定构件' }).click()
  const box = ui.dialog(page, title)
  const rows = box.locator('.el-table__body-wrapper tbody tr')
  // The rows appear only once the dialog has loaded the plan, which is given up to 10 seconds.
  await expect(rows).toHaveCount(2, { timeout: 10000 })
  await expect(box.getByRole('button', { name: '确 定' })).toBeEnabled()

  // One picked element is new and the other, 301001, is already bound. Two bound rows therefore
  // become three and not four.
  await page.evaluate(() =>
    (window as unknown as { __bimface: { select(ids: string[]): void } }).__bimface.select([
      '302001',
      '301001',
    ]),
  )
  await expect(rows).toHaveCount(3)
  const sent = ui.nextRequest(page, 'PUT', '/schedule/plan')
  await box.getByRole('button', { name: '确 定' }).click()
  const body = (await sent).postDataJSON() as Record<string, string>
  // The body may hold nothing but these three keys, so that saving a binding can't overwrite the
  // plan's other fields.
  expect(Object.keys(body).sort()).toEqual(['bimComponentId', 'bimComponentItem', 'id'])
  // The ids bound before keep their order and the new pick goes to the end.
  expect(JSON.parse(body.bimComponentId)).toEqual(['301001', '301002', '302001'])
  await expect(box).toBeVisible()

  // "删除" clears only its own blink; with every row removed both texts are "[]"
  for (const left of [2, 1, 0]) {
    // The first row is removed each time, so the elements go in list order. That gives the
    // sequence of single-id calls expected below.
    await rows.first().getByRole('button', { name: '删除' }).click()
    await expect(rows).toHaveCount(left)
  }
  const cleared = await page.evaluate(() =>
    (window as unknown as { __bimface: { calls: { name: string; args: unknown[] }[] } }).__bimface.calls
      .filter((c) => c.name === 'clearBlinkComponentsById')
      .map((c) => c.args[0]),
  )
  expect(cleared).toEqual([['301001'], ['301002'], ['302001']])
  const empty = ui.nextRequest(page, 'PUT', '/schedule/plan')
  await box.getByRole('button', { name: '确 定' }).click()
  // An emptied binding is sent as two texts holding empty arrays. Leaving the fields out would not
  // tell the server to clear them.
  expect((await empty).postDataJSON()).toMatchObject({ bimComponentItem: '[]', bimComponentId: '[]' })
})

test('binding: a failed plan load keeps "确 定" disabled, answers in reverse add one row each, no entry without a file', async ({
  page,
  stack,
}) => {
  const token = await session(stack)
  const [withFile, without] = [unique('有模型'), unique('无模型')]
  // The two plans differ only in their file: one has file 1, the other none.
  for (const [title, bimId] of [
    [withFile, 1],
    [without, null],
  ] as const)
    await api(stack, token, 'POST', '/schedule/plan', {
      title,
      parentId: 0,
      bimId,
      startTime: '2027-01-01',
      endTime: '2027-01-02',
    })
  const plan = (
    (await api(stack, token, 'GET', '/schedule/plan/list', { title: withFile })).data as {
      id: number
    }[]
  )[0]
  await signIn(page, stack)
  await ui.openMenu(page, '工程管理', '进度管理', '施工计划')

  await ui.search(page, '请输入名称', without)
  await ui.row(page, without).getByRole('button', { name: '操作' }).click()
  // Seeing another entry first proves that the menu is open, so the missing binding entry really
  // means that it isn't offered.
  await expect(page.getByRole('menuitem', { name: '修改' })).toBeVisible()
  await expect(page.getByRole('menuitem', { name: '绑定构件' })).toHaveCount(0)
  await page.keyboard.press('Escape')

  // The path names this one plan, so the list requests still succeed and only the dialog's single
  // load fails.
  await addFault(stack, { path: `/schedule/plan/${plan.id}`, method: 'GET', code: 500, times: 1 })
  await ui.search(page, '请输入名称', withFile)
  await ui.row(page, withFile).getByRole('button', { name: '操作' }).click()
  const failed = page.waitForResponse((r) => r.url().endsWith(`/schedule/plan/${plan.id}`))
  await page.getByRole('menuitem', { name: '绑定构件' }).click()
  // The button is disabled during loading as well, so the check makes sense only after the failed
  // answer has arrived.
  await failed
  const box = ui.dialog(page, withFile)
  await expect(box.getByRole('button', { name: '确 定' })).toBeDisabled()

  type Stub = {
    holdProperties(on: boolean): void
    select(ids: string[]): void
    release(order: number[]): void
  }
  // Both property requests are held and then answered second first. The rows follow the answers,
  // so 302001 stands above 301001, and neither element is lost or doubled.
  await page.evaluate(() => {
    const b = (window as unknown as { __bimface: Stub }).__bimface
    b.holdProperties(true)
    b.select(['301001', '302001'])
    b.release([1, 0])
  })
  const rows = box.locator('.el-table__body-wrapper tbody tr')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('302001')
  // Picked rows must not unlock saving, because the plan's stored binding was never loaded and
  // would be overwritten.
  await expect(box.getByRole('button', { name: '确 定' })).toBeDisabled()
})

test('"展开/折叠" builds both tables again: the plans fold and unfold, the classifications come back folded, the chosen one still marked', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  await ui.openMenu(page, '工程管理', '进度管理', '施工计划')
  const aside = page.locator('.plan-classifications')
  const top = aside.locator('tbody tr', { hasText: '1号楼' }).first()
  // Counts visible rows only, so a child row that is merely hidden in a folded table counts as
  // absent.
  const child = aside.locator('tbody tr:visible', { hasText: '主体结构' })
  await expect(ui.row(page, '一层墙体')).toBeVisible()
  await expect(child).toHaveCount(0)
  await expect(aside.locator('tbody tr', { hasText: '场地平整' }).locator('td').nth(1)).toHaveText('')

  const listed = ui.nextRequest(page, 'GET', /\/schedule\/plan\/list/)
  // Clicking the first cell chooses the node without hitting the model link, which would open the
  // viewer. The reload it causes is awaited so that it isn't counted below.
  await top.locator('td').first().click()
  await listed
  await top.locator('.el-table__expand-icon').click()
  await expect(child).toHaveCount(1)

  // Counts list requests from here on. It must stay 0, as building the tables again has to work
  // with the plans already loaded.
  let lists = 0
  page.on('request', (r) => r.url().includes('/schedule/plan/list') && lists++)
  const toggle = ui.toolbar(page, '展开/折叠')
  // The plans start unfolded, so the first press hides the child plan and the second brings it
  // back. The classifications unfolded above must be folded after both presses, with the chosen
  // row still marked.
  for (const planShown of [false, true]) {
    await toggle.click()
    await expect(ui.row(page, '一层墙体')).toHaveCount(planShown ? 1 : 0)
    await expect(child).toHaveCount(0)
    await expect(aside.locator('tr.current-row')).toContainText('1号楼')
  }
  expect(lists).toBe(0)
})

/**
 * Walls made here share one family type, 12, whatever their id and floor, which makes them
 * elements of the same level for the test below.
 */
const wall = (id: string, floor: string) => ({
  id,
  name: `基本墙 [${id}]`,
  floor,
  categoryId: 'c-wall',
  categoryName: '墙',
  family: '基本墙',
  familyId: 'fam-wall',
  familyType: '常规-200mm',
  familyTypeId: 12,
})

test('binding: "选择同级别" appends the family type\'s other elements; reopened for another plan, only that plan\'s binding', async ({
  page,
  stack,
}) => {
  const token = await session(stack)
  const tag = unique('同级')
  // Keeps the wall's category and family and changes only the type, to 13. An element matched by
  // family alone would therefore be told apart wrongly.
  const column = {
    ...wall('301003', '1F'),
    name: '混凝土柱 [301003]',
    familyType: '500x500',
    familyTypeId: 13,
  }
  const plans: Record<string, { items: ReturnType<typeof wall>[]; id?: number }> = {
    [`${tag}-a`]: { items: [wall('301001', '1F'), column] },
    [`${tag}-b`]: { items: [wall('302002', '2F')] },
  }
  // The plans are made one after the other, and each id is kept for the check that the second
  // dialog loads and saves its own plan.
  for (const [title, plan] of Object.entries(plans))
    plan.id = await addBoundPlan(stack, token, title, plan.items)
  await signIn(page, stack)
  await ui.openMenu(page, '工程管理', '进度管理', '施工计划')
  await ui.search(page, '请输入名称', tag)
  const bind = async (title: string) => {
    await ui.row(page, title).getByRole('button', { name: '操作' }).click()
    await page.getByRole('menuitem', { name: '绑定构件' }).click()
    return ui.dialog(page, title)
  }
  const ids = (box: ReturnType<typeof ui.dialog>) =>
    box.locator('.el-table__body-wrapper tbody tr').locator('td:first-child')

  const first = await bind(`${tag}-a`)
  await expect(ids(first)).toHaveText(['基本墙 [301001]', '混凝土柱 [301003]'], { timeout: 10000 })
  await first
    .locator('.el-table__body-wrapper tbody tr')
    .first()
    .getByRole('button', { name: '操作' })
    .click()
  await page.getByRole('menuitem', { name: '选择同级别' }).click()
  // The two bound elements stay in front, then the other walls follow. 301001 is not repeated, and
  // 302002 shows that walls of another floor are taken in too.
  const all = ['301001', '301003', '301002', '302001', '302002']
  await expect(ids(first)).toHaveText(
    all.map((id) => (id === '301003' ? '混凝土柱 [301003]' : `基本墙 [${id}]`)),
  )
  // Reads the ids of the latest blink call. Earlier calls stay in the record, so looking at the
  // first one would give an outdated list.
  const lastBlink = () =>
    page.evaluate(
      () =>
        (window as unknown as { __bimface: { calls: Call[] } }).__bimface.calls
          .filter((c) => c.name === 'setBlinkComponentsById')
          .at(-1)?.args[0],
    )
  await expect.poll(lastBlink).toEqual(all)
  await first.getByRole('button', { name: '关闭此对话框' }).click()
  await expect(first).toBeHidden()

  // the other plan's binding is held back: meanwhile nothing of the first shows and nothing can be saved
  const other = plans[`${tag}-b`]
  // The promise's executor runs at once and puts the real resolver here; the empty function only
  // gives the variable a value beforehand.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // Registered before the dialog opens, and limited by the "$" to this plan's own address. The
  // list and the later save use other addresses and pass freely.
  await page.route(new RegExp(`/schedule/plan/${other.id}$`), async (route) => {
    await held
    await route.continue()
  })
  const asked = page.waitForRequest(new RegExp(`/schedule/plan/${other.id}$`), { timeout: 10000 })
  const second = await bind(`${tag}-b`)
  // From here the load is known to be under way but unanswered, so the empty table and the
  // disabled button are checked in exactly that state.
  await asked
  await expect(ids(second)).toHaveCount(0)
  await expect(second.getByRole('button', { name: '确 定' })).toBeDisabled()
  release()
  await expect(ids(second)).toHaveText(['基本墙 [302002]'])
  const sent = ui.nextRequest(page, 'PUT', '/schedule/plan')
  await second.getByRole('button', { name: '确 定' }).click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  expect(body.id).toBe(other.id)
  // Only the second plan's single id may be sent. An id left over from the first dialog would show
  // up in this text.
  expect(body.bimComponentId).toBe('["302002"]')
})

test("the viewer script is added once for the BIM files' viewer, the classification link and the binding dialog", async ({
  page,
  stack,
}) => {
  const SCRIPT = '/api/BimfaceSDKLoader/BimfaceSDKLoader@latest-release.js'
  await signIn(page, stack)
  await ui.openMenu(page, '文件管理', 'BIM文件管理')
  await ui.row(page, '1号楼结构模型').getByRole('button', { name: '预览' }).click()
  const files = ui.dialog(page, '1号楼结构模型')
  // All six elements drawn means that the viewer has really loaded, not just that its dialog has
  // opened.
  await expect(files.locator('[data-element-id]')).toHaveCount(6, { timeout: 10000 })
  await page.keyboard.press('Escape')
  await expect(files).toBeHidden()

  // the same link opens the viewer again once it was closed
  await ui.openMenu(page, '工程管理', '进度管理', '施工计划')
  const link = page.locator('.plan-classifications tbody tr').first().getByText('1号楼结构模型')
  const linked = ui.dialog(page, '1号楼')
  // The second round catches a link that works only while its value changes, since the same file
  // is asked for again.
  for (let opening = 0; opening < 2; opening++) {
    await link.click()
    await expect(linked.locator('[data-element-id]')).toHaveCount(6, { timeout: 10000 })
    await page.keyboard.press('Escape')
    await expect(linked).toBeHidden()
  }

  await ui.row(page, '一层墙体').getByRole('button', { name: '操作' }).click()
  await page.getByRole('menuitem', { name: '绑定构件' }).click()
  const binding = ui.dialog(page, '一层墙体')
  await expect(binding.locator('[data-element-id]')).toHaveCount(6, { timeout: 10000 })
  await expect(binding.getByRole('button', { name: '确 定' })).toBeEnabled()
  // The viewer has been opened four times by now, in three places. The count covers the current
  // document only, so it proves something as long as the screens change without a full page load.
  expect(await page.locator(`script[src$="${SCRIPT}"]`).count()).toBe(1)
})
