// Face tasks and the persons on terminals: task creation, outcomes, rights, the "yf" re-read and the add.
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'

/**
 * Calls the routes of terminals, tasks and held persons over a test back end and checks the
 * answers and the stored rows. Nearly all the cases turn on one split: a "yf" terminal's task
 * waits at audit '0' for the client, while a task for another make is '2' at once and changes the
 * terminal's records. The task tests use worker ids of their own, such as 501 and 777, so that a
 * list filtered by workId finds their tasks.
 */
type Row = Record<string, unknown>

/**
 * Two entries, because the seed makes two "yf" terminals and takes address, password and code from
 * the entry at the same position.
 */
const demo = [
  { ip: '127.9.8.7', pass: 'pw1', devCode: 'YF-DEMO-0001' },
  { ip: '127.9.8.6', pass: 'pw2', devCode: 'YF-DEMO-0002' },
]
const { b } = useBackend({ faceTerminals: demo })

const rowsOf = async (url: string, token = b.admin) => (await b.call(token, 'GET', url)).rows as Row[]
const terminals = () => rowsOf('/fase/faceDev/list')
/**
 * Roles are given menu ids, not right names. A right no menu carries fails here, on reading
 * `menuId` of undefined.
 */
const menuId = (perms: string) =>
  (b.ctx.db.prepare('SELECT menuId FROM sys_menu WHERE perms = ?').get(perms) as { menuId: number }).menuId

/**
 * Makes a role with the terminal list right plus `perms`, gives it to a user who must already
 * exist, and returns that user's token. The login comes last, after the role is assigned.
 */
async function userWith(userName: string, roleKey: string, perms: string[]): Promise<string> {
  expect(
    (
      await b.call(b.admin, 'POST', '/system/role', {
        roleName: roleKey,
        roleKey,
        roleSort: 3,
        menuIds: [menuId('fase:faceDev:list'), ...perms.map(menuId)],
      })
    ).code,
  ).toBe(200)
  // The new role's id is found by searching for its key, as the answer to the POST is checked for
  // its code alone.
  const role = (await rowsOf(`/system/role/list?roleKey=${roleKey}`))[0]
  const user = b.ctx.db.prepare('SELECT userId FROM sys_user WHERE userName = ?').get(userName) as Row
  await b.call(b.admin, 'PUT', `/system/role/authUser/selectAll?roleId=${role.roleId}&userIds=${user.userId}`)
  return b.login(userName)
}

describe('face terminals', () => {
  it('demo "yf" terminals carry the running stand-ins\' addresses; rows keep ip and pass out of the export', async () => {
    const yf = (await terminals()).filter((t) => t.manufacturer === 'yf')
    // The comparison is by position, so the list must return the terminals in the order of `demo`.
    expect(yf.map((t) => [t.devCode, t.ip, t.pass])).toEqual(demo.map((d) => [d.devCode, d.ip, d.pass]))
  })
})

describe('face tasks', () => {
  it('one task per terminal and worker; other makes are done at once and hold the person', async () => {
    const all = await terminals()
    const yf = all.find((t) => t.manufacturer === 'yf')!
    const other = all.find((t) => t.manufacturer !== 'yf')!
    // The handler reads `cmd`, `projectId`, `deviceList` and `workerList`; `userId`, `device` and
    // the worker's own `audit` have no effect on the tasks.
    const r = await b.call(b.admin, 'POST', '/fase/faseTaskLogin', {
      userId: 1,
      projectId: 3,
      cmd: 'upload person',
      deviceList: [yf, other],
      device: [yf, other],
      workerList: [
        {
          id: 501,
          name: '赵一',
          idCardNumber: '110101199001010011',
          recentHeadImage: 'http://oss/501.jpg',
          audit: '0',
        },
      ],
    })
    expect(r.code).toBe(200)
    const tasks = await rowsOf('/fase/faseTaskLogin/list?workId=501')
    // One worker on two terminals gives two tasks. arrayContaining leaves their order open, since
    // the list sorts by id descending.
    expect(
      tasks.map((t) => [t.devCode, t.devManufacturer, t.type, t.audit, t.workerName, t.avatar, t.projectId]),
    ).toEqual(
      expect.arrayContaining([
        [yf.devCode, 'yf', 1, '0', '赵一', 'http://oss/501.jpg', 3],
        [other.devCode, other.manufacturer, 1, '2', '赵一', 'http://oss/501.jpg', 3],
      ]),
    )
    // The record exists without any further call, because createTasks writes it along with the
    // task for another make.
    const held = await rowsOf(`/fase/devFaseWorker/list?devId=${other.id}&workerId=501`)
    expect(held.map((h) => h.devWorkerName)).toEqual(['赵一'])
    // Other waiting tasks may be in this list, so the test looks for worker 501 among them.
    const pending = await rowsOf('/fase/faseTaskLogin/list?audit=0&devManufacturer=yf')
    expect(pending.map((t) => t.workId)).toContain(501)
  })

  // The last column is the state and remark expected afterwards; null stands for a refused change,
  // after which audit must still be '0'.
  it.each([
    ['a numeric state with a remark', { audit: 110, remark: '照片无效' }, 200, ['110', '照片无效']],
    ['a numeric done', { audit: 2 }, 200, ['2', '']],
    ['a state as text', { audit: '2' }, 500, null],
    ['an unknown state', { audit: 7 }, 500, null],
  ])('PUT stores %s', async (_l, body, code, stored) => {
    const yf = (await terminals()).find((t) => t.manufacturer === 'yf')!
    // Each case makes a task of its own and deletes it at the end, so the first row for worker 777
    // is the current one.
    await b.call(b.admin, 'POST', '/fase/faseTaskLogin', {
      cmd: 'delete person(s)',
      deviceList: [yf],
      device: [yf],
      workerList: [{ id: 777, name: '钱二' }],
    })
    const task = (await rowsOf('/fase/faseTaskLogin/list?workId=777'))[0]
    // 110 here is the command to delete a person. The same number in `audit` means a failed task.
    expect(task.type).toBe(110)
    const r = await b.call(b.admin, 'PUT', '/fase/faseTaskLogin', { id: task.id, ...body })
    expect(r.code).toBe(code)
    const after = (await b.call(b.admin, 'GET', `/fase/faseTaskLogin/${task.id}`)).data as Row
    if (stored) expect([after.audit, after.remark ?? '']).toEqual(stored)
    else expect(after.audit).toBe('0')
    await b.call(b.admin, 'DELETE', `/fase/faseTaskLogin/${task.id}`)
  })

  it('refuses an unknown command and a terminal that does not exist', async () => {
    const yf = (await terminals())[0]
    const worker = [{ id: 1, name: 'x' }]
    // Each body breaks one check and passes those before it: the command has no type, the terminal
    // has no row, the terminal list is empty.
    for (const body of [
      { cmd: 'reboot', deviceList: [yf], device: [yf], workerList: worker },
      { cmd: 'add', deviceList: [{ id: 99999 }], device: [], workerList: worker },
      { cmd: 'add', deviceList: [], device: [], workerList: worker },
    ])
      expect((await b.call(b.admin, 'POST', '/fase/faseTaskLogin', body)).code).toBe(500)
  })

  it("the task list serves a terminal's add right; the terminal list right alone is not enough", async () => {
    const adder = await userWith('liuyang', 'faceadder', ['fase:devFaseWorker:add'])
    // The add right is one of the rights the list route accepts, so this user needs no right named
    // after the task list.
    expect((await b.call(adder, 'GET', '/fase/faseTaskLogin/list?audit=0')).code).toBe(200)
    const viewer = await userWith('chenjing', 'faceviewer', [])
    expect((await b.call(viewer, 'GET', '/fase/faseTaskLogin/list')).code).toBe(403)
    // Rights are checked before the handler looks for the task, so the answer is 403 whether or
    // not task 1 exists.
    expect((await b.call(viewer, 'PUT', '/fase/faseTaskLogin', { id: 1, audit: 2 })).code).toBe(403)
  })
})

describe('persons on a terminal', () => {
  it('the "yf" re-read replaces the records of the terminals it names; an empty list changes nothing', async () => {
    const [first, second] = (await terminals()).filter((t) => t.manufacturer === 'yf')
    const post = (list: unknown) => b.call(b.admin, 'POST', '/fase/devFaseWorker/addDevWorker', list)
    // This record on the second terminal is the control: the posts for the first one must leave it
    // in place.
    expect(
      (await post([{ workerId: 9, devWorkerName: '旧', devCode: second.devCode, devId: second.id }])).code,
    ).toBe(200)
    expect(
      (
        await post([
          { workerId: '1', devWorkerName: '甲', devCode: first.devCode, devId: first.id },
          { workerId: '2', devWorkerName: '乙', devCode: first.devCode, devId: first.id },
        ])
      ).code,
    ).toBe(200)
    // The third post names the first terminal again, so its one person replaces the two stored
    // before.
    expect(
      (await post([{ workerId: '3', devWorkerName: '丙', devCode: first.devCode, devId: first.id }])).code,
    ).toBe(200)
    expect((await post([])).code).toBe(200)
    const names = async (id: unknown) =>
      (await rowsOf(`/fase/devFaseWorker/list?devId=${id}`)).map((r) => r.devWorkerName)
    expect(await names(first.id)).toEqual(['丙'])
    expect(await names(second.id)).toEqual(['旧'])
    // 'x' becomes NaN and is refused while the entries are checked, before any record is deleted.
    expect((await post([{ workerId: 'x', devId: first.id }])).code).toBe(500)
  })

  it('an add makes a push task for the named terminal, with what is known of the worker', async () => {
    const yf = (await terminals()).find((t) => t.manufacturer === 'yf')!
    const other = (await terminals()).find((t) => t.manufacturer !== 'yf')!
    const add = (body: Row) => b.call(b.admin, 'POST', '/fase/devFaseWorker', body)
    expect((await add({ workerId: '1001', devId: yf.id, devCode: yf.devCode })).code).toBe(200)
    const task = (await rowsOf(`/fase/faseTaskLogin/list?workId=1001&devId=${yf.id}`))[0]
    // The request carried just the worker's id, as text; name and picture were looked up by
    // workerOf.
    expect([task.type, task.audit, task.name]).toEqual([1, '0', '李建国'])
    expect(task.avatar).toMatch(/1001/)
    // An empty id must be refused explicitly, as Number('') would turn it into worker 0.
    expect((await add({ workerId: '', devId: yf.id })).code).toBe(500)
    expect((await add({ workerId: '5', devId: '' })).code).toBe(500)
    // Another make's push is done by the back end at once.
    expect((await add({ workerId: '1002', devId: other.id, devCode: other.devCode })).code).toBe(200)
    expect((await rowsOf(`/fase/faseTaskLogin/list?workId=1002&devId=${other.id}`))[0].audit).toBe('2')
  })

  it('renewWork answers for terminals of other makes only; obj delete removes records only', async () => {
    const all = await terminals()
    const other = all.find((t) => t.manufacturer !== 'yf')!
    const yf = all.find((t) => t.manufacturer === 'yf')!
    expect((await b.call(b.admin, 'GET', `/fase/devFaseWorker/renewWork/${other.id}`)).code).toBe(200)
    expect((await b.call(b.admin, 'GET', `/fase/devFaseWorker/renewWork/${yf.id}`)).code).toBe(500)
    const held = await rowsOf(`/fase/devFaseWorker/list?devId=${other.id}`)
    // Two records are removed below, so there must be at least two for the count to mean anything.
    expect(held.length).toBeGreaterThan(1)
    const ids = held.slice(0, 2).map((h) => h.id)
    expect((await b.call(b.admin, 'DELETE', `/fase/devFaseWorker/obj/${ids.join(',')}`)).code).toBe(200)
    expect((await rowsOf(`/fase/devFaseWorker/list?devId=${other.id}`)).length).toBe(held.length - 2)
  })
})

describe('terminal callbacks', () => {
  it('a heartbeat needs no session and marks its terminal online', async () => {
    // The seed stores this terminal as online, so it is set offline first; otherwise the check
    // would pass without the heartbeat.
    b.ctx.db.prepare("UPDATE fase_face_dev SET online = '0' WHERE devCode = ?").run(demo[1].devCode)
    const r = await b.call('', 'POST', '/web/public/interface/dev/yfDevController/xintiao', {
      deviceKey: demo[1].devCode,
    })
    expect(r.code).toBe(200)
    const t = (await terminals()).find((x) => x.devCode === demo[1].devCode)!
    expect(t.online).toBe('1')
  })
})
