import { api, expect, session, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'

type Call = { name: string; args: unknown[] }

test.use({ motion: false })

test("a plan's binding saved through the plan API is what the file's viewer paints", async ({
  page,
  stack,
}) => {
  const token = await session(stack)
  const call = (method: string, path: string, body?: unknown) =>
    api<Record<string, unknown>>(stack, token, method, path, body)
  const name = unique('计划模型')
  await call('POST', '/file/bim', { name, url: '/profile/bim/plan.rvt', remark: '' })
  const file = ((await call('GET', '/file/bim/list', { name })).rows as { id: number }[])[0]
  await call('GET', '/file/bim/convert', { id: file.id })
  await call('GET', '/file/bim/updateStatus', { id: file.id })
  const d = new Date()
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
  const painted = () =>
    page.evaluate(
      () =>
        (window as unknown as { __bimface?: { calls: Call[] } }).__bimface?.calls.find(
          (c) => c.name === 'overrideComponentsColorById',
        )?.args,
    )
  await expect
    .poll(painted, { timeout: 8000 })
    .toEqual([['302003', '301003'], { color: '#32d3a6', opacity: 1 }])
})
