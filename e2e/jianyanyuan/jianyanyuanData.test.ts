// The data links on the list contract, and the reporting hub: six reads at once, pushes by key lists, the
// management teams, the repeat guard on the one-record pushes, and the workers' paging.
import type { Page, Request } from '@playwright/test'
import { api, expect, session, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

listContract({
  name: 'data-link screen',
  path: '/notice/jianyanyuanDataList',
  perm: 'jianyanyuan:jianyanyuanData',
  menu: ['实名制上报', '建研院数据'],
  api: '/jianyanyuan/jianyanyuanData',
  idKey: 'id',
  idLabel: '建研院数据编号',
  titles: { add: '添加建研院数据', edit: '修改建研院数据' },
  // n varies the link ids and the answer day, so records sharing a tag stay distinct: n = 3 gives
  // T3, D3 and 2026-12-03. The day is only well formed for a single digit.
  record: (tag, n) => ({
    projectId: 1,
    dataId: String(n),
    // clock-in links: the hub's tests read the link state of teams
    dataType: 'addAttendance',
    jyyId: `${tag}-${n}`,
    taskId: `T${n}`,
    jyyDataId: `D${n}`,
    callbackTime: '2026-12-0' + n,
  }),
  search: { placeholder: '请输入建研院ID', key: 'jyyId' },
  add: {
    required: [],
    fill: (tag) => ({
      项目ID: '1',
      数据ID: '5',
      数据类型: { pick: '考勤记录' },
      建研院ID: tag,
      任务ID: 'T9',
    }),
    // 考勤记录 is stored as addAttendance. The project id comes back as a number, while the data id
    // remains text.
    saved: (tag) => ({ projectId: 1, dataId: '5', dataType: 'addAttendance', jyyId: tag, taskId: 'T9' }),
  },
  edit: { label: '任务ID', key: 'taskId' },
  exportStem: 'jianyanyuanData',
})

test.describe('data-link screen by hand', () => {
  test('shows an empty answer day as an empty cell', async ({ page, stack }) => {
    const tag = unique('cb')
    const token = await session(stack)
    // The link is created without a callbackTime, which is the case the empty cell is about.
    await api(stack, token, 'POST', '/jianyanyuan/jianyanyuanData', {
      dataType: 'addAttendance',
      dataId: '2',
      jyyId: tag,
    })
    await signIn(page, stack, 'admin', '/notice/jianyanyuanDataList')
    await ui.search(page, '请输入建研院ID', tag)
    // One row left means the search has taken effect, so the cell read next belongs to this link.
    await expect(ui.rows(page)).toHaveCount(1)
    // check box, ID, 项目ID, 数据ID, 数据类型, 建研院ID, 任务ID, 二级ID, 接口回调时间
    await expect(ui.rows(page).first().locator('td').nth(8)).toHaveText('')
  })

  test('keeps each search label on one line, clear of the toolbar below', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/notice/jianyanyuanDataList')
    const form = ui.screen(page).locator('form').first()
    // a wrapped label keeps its box and spills its second line below it
    const spilled = await form
      .locator('.el-form-item__label')
      .evaluateAll((labels) =>
        labels.filter((l) => l.scrollHeight > l.clientHeight).map((l) => l.textContent),
      )
    expect(spilled).toEqual([])
  })
})

const HUB = '/notice/jianyanyuanData'
/**
 * The closing $ keeps similar addresses apart: the third pattern does not match the request with
 * joinType=009, which belongs to the first. The order here is also the order of the counts
 * compared in the test.
 */
const READS = [
  /selectJjyCorpList\?joinType=009$/,
  /selectJjyProjectList$/,
  /selectJjyCorpList$/,
  /selectJjyTeamList\?pageNum=1&pageSize=100$/,
  /selectJjyProjectWorkerList\?pageNum=1&pageSize=10&orderByColumn=id&isAsc=desc$/,
  /attendance\/attendanceLog\/list\?pageNum=1&pageSize=10&orderByColumn=time&isAsc=desc$/,
]

/** Every request the page sends from now on. */
function requests(page: Page): Request[] {
  // The array is returned at once and keeps growing, so callers must take it before the action
  // they want to observe and read it later.
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes('/prod-api/')) seen.push(r)
  })
  return seen
}

async function tab(page: Page, label: string) {
  // exact keeps a label from matching a longer one that contains it.
  await ui.screen(page).getByRole('tab', { name: label, exact: true }).click()
}

function header(page: Page) {
  // Panels opened earlier stay in the page while hidden, so only the visible card header belongs
  // to the current tab.
  return ui.screen(page).locator('.el-card__header').filter({ visible: true }).first()
}

/** The pager of the shown tab (every panel of the hub keeps its own). */
function shownPager(page: Page) {
  return ui.pager(page).filter({ visible: true })
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

test.describe('reporting hub', () => {
  test('opens on 在册人员 after six reads, whatever the query', async ({ page, stack }) => {
    const seen = requests(page)
    // The query names another tab and must have no effect on the one that opens.
    await signIn(page, stack, 'admin', `${HUB}?activeName=attendanceDetail`)
    await expect(ui.screen(page).getByRole('tab', { name: '在册人员' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(ui.rows(page)).toHaveCount(10)
    // Polled because the reads arrive independently of the table. The counts must be exactly one
    // each, so a repeated read fails as much as a missing one.
    await expect
      .poll(() => READS.map((re) => seen.filter((r) => re.test(r.url())).length))
      .toEqual([1, 1, 1, 1, 1, 1])
    // a tab only shows its panel
    await tab(page, '班组')
    await expect(ui.row(page, '钢筋班组')).toHaveCount(1)
    // Compared at once after the panel shows its row: changing tabs must not have added a read.
    expect(READS.map((re) => seen.filter((r) => re.test(r.url())).length)).toEqual([1, 1, 1, 1, 1, 1])
  })

  test('pushes teams 3 and 7 in one GET; their tags change only on a fresh read', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', HUB)
    await tab(page, '班组')
    await expect(ui.row(page, '3')).toContainText('未同步')
    // The ticked keys end up comma-joined in the path, here 3,7.
    await ui.tick(page, '3', '7')
    const push = ui.nextRequest(page, 'GET', '/jianyanyuan/jianyanyuanData/addTeam/3,7')
    await header(page).getByRole('button', { name: '上传更新' }).click()
    await push
    await ui.expectMessage(page, '信息已提交！')
    // Gives a possible refresh time to arrive; checked at once, the old tag would still be there
    // even if the screen did reload by itself.
    await pause(600)
    await expect(ui.row(page, '3')).toContainText('未同步')
    // the platform answers a moment after the push; a fresh read then shows both linked
    await expect
      .poll(
        async () => {
          // Each attempt reloads, since the tags do not change on an open page, and a reload
          // returns to the first tab, so the team tab is chosen again before the rows are read.
          await page.reload()
          await tab(page, '班组')
          await expect(ui.row(page, '7')).toBeVisible()
          return [await ui.row(page, '3').textContent(), await ui.row(page, '7').textContent()]
        },
        { timeout: 15_000 },
      )
      .toEqual([expect.stringContaining('已同步'), expect.stringContaining('已同步')])
  })

  test('gives the management teams no tag and no row push, but pushes them when selected', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', HUB)
    await tab(page, '班组')
    for (const name of ['管理人员', '管理班组']) {
      const r = ui.row(page, name)
      // 同步 is part of both 已同步 and 未同步, so its absence covers both tags and the row button as
      // well.
      await expect(r).not.toContainText('同步')
      await expect(r.getByRole('button', { name: '同步更新' })).toHaveCount(0)
    }
    // An ordinary team does have the row button, which shows that the zero above is particular to
    // the management teams.
    await expect(ui.row(page, '钢筋班组').getByRole('button', { name: '同步更新' })).toHaveCount(1)
    await ui.tick(page, '管理人员')
    // The end anchor makes the path stop at key 1, so no other team is pushed along.
    const push = ui.nextRequest(page, 'GET', /\/jianyanyuanData\/addTeam\/1$/)
    await header(page).getByRole('button', { name: '上传更新' }).click()
    await push
    await ui.expectMessage(page, '信息已提交！')
  })

  test('refuses a second general-contractor push within a second, and hides the button once linked', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', HUB)
    await tab(page, '总承包单位')
    await expect(header(page)).toContainText('总承包单位')
    const body = ui.screen(page).locator('.el-card__body').filter({ visible: true })
    await expect(body).toContainText('浙江恒建建设集团有限公司')
    const button = header(page).getByRole('button', { name: '同步上传' })
    const posts: string[] = []
    // The address must end at the resource itself, which leaves out requests to paths below it;
    // the bodies are kept so that the one that passes can be examined.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/jianyanyuan/jianyanyuanData'))
        posts.push(r.postData() ?? '')
    })
    // The two clicks follow each other directly to fall within the guard's interval. The first
    // yields the success message, the second the error, and only one request leaves the page.
    await button.click()
    await button.click()
    await ui.expectMessage(page, '信息已提交！')
    await expect(ui.toast(page, 'error', '数据正在处理，请勿重复提交')).toBeVisible()
    expect(posts).toHaveLength(1)
    expect(JSON.parse(posts[0])).toEqual({ dataType: 'addCorp', dataId: 1 })
    await expect
      .poll(
        async () => {
          await page.reload()
          await tab(page, '总承包单位')
          // The company name is awaited before the button is counted, because a card still without
          // data could show no button and end the poll too early.
          await expect(ui.screen(page).locator('.el-card__body').filter({ visible: true })).toContainText(
            '浙江恒建建设集团有限公司',
          )
          return header(page).getByRole('button', { name: '同步上传' }).count()
        },
        { timeout: 15_000 },
      )
      .toBe(0)
    // With the link in place, the card also shows an id containing JYY.
    await expect(ui.screen(page).locator('.el-card__body').filter({ visible: true })).toContainText('JYY')
  })

  test('reports the project by its key: 重新同步 once it has a platform id, else 上传项目信息', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', HUB)
    await tab(page, '项目信息')
    const again = header(page).getByRole('button', { name: '重新同步' })
    // The project starts out linked, and this test depends on that: it pushes again first and
    // removes the link only afterwards.
    await expect(again).toBeVisible()
    const post = ui.nextRequest(page, 'POST', '/jianyanyuan/jianyanyuanData')
    await again.click()
    expect((await post).postDataJSON()).toEqual({ dataType: 'addProject', dataId: 1 })
    await ui.expectMessage(page, '信息已提交！')

    // without its link the project has no platform id
    const token = await session(stack)
    const links = await api<{ rows: { id: number }[] }>(
      stack,
      token,
      'GET',
      '/jianyanyuan/jianyanyuanData/list',
      {
        dataType: 'addProject',
      },
    )
    // The list may hold several links of this type, so all the ids found are deleted in one call,
    // joined by commas.
    await api(stack, token, 'DELETE', `/jianyanyuan/jianyanyuanData/${links.rows.map((r) => r.id).join(',')}`)
    // The project was read when the page opened, so the missing link shows only after a reload,
    // which also makes choosing the tab again necessary.
    await page.reload()
    await tab(page, '项目信息')
    await expect(header(page).getByRole('button', { name: '上传项目信息' })).toBeVisible()
    await expect(header(page).getByRole('button', { name: '重新同步' })).toHaveCount(0)
  })

  test('asks for the same page when Enter is pressed in a worker search field', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', HUB)
    await expect(ui.rows(page)).toHaveCount(10)
    // The anchored pattern picks the number 3 alone, not 13 or 30.
    await shownPager(page).locator('.el-pager li', { hasText: /^3$/ }).click()
    // Page 3 must be active before the field is used, or the request would not tell a kept page
    // number from the default.
    await expect(shownPager(page).locator('.el-pager li.is-active')).toHaveText('3')
    const field = ui.screen(page).getByPlaceholder('请输入姓名')
    await field.fill('王')
    const reload = ui.nextRequest(page, 'GET', '/selectJjyProjectWorkerList')
    await field.press('Enter')
    const q = new URL((await reload).url()).searchParams
    // Enter adds the name to the query but does not go back to the first page, so pageNum stays 3
    // and the ordering is unchanged.
    expect([q.get('pageNum'), q.get('name'), q.get('orderByColumn'), q.get('isAsc')]).toEqual([
      '3',
      '王',
      'id',
      'desc',
    ])
  })

  test('shows workers on and off site, with their leaders', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', HUB)
    await expect(ui.rows(page)).toHaveCount(10)
    await expect(ui.rows(page).filter({ hasText: '不在场' }).first()).toBeVisible()
    // 不在场 contains 在场, so a plain text filter would accept workers who are off site. The pattern
    // wants the start of the text or a character other than 不 before it: "王芳在场" matches, "王芳不在场"
    // does not.
    await expect(
      ui
        .rows(page)
        .filter({ hasText: /(^|[^不])在场/ })
        .first(),
    ).toBeVisible()
    // The leader mark is looked for on page 3, where at least one row has to carry it in bold.
    await shownPager(page).locator('.el-pager li', { hasText: /^3$/ }).click()
    await expect(ui.rows(page).locator('b', { hasText: '组长' }).first()).toBeVisible()
  })
})
