/*
 * Checks the default flags of company accounts and wage cards, the rights on the account routes,
 * and the rules for pay issues and back-pays. The tests send requests to a back end from
 * `useBackend` and read the outcome through list routes; the database itself is touched just to
 * look up menu and user ids. Several expectations rest on seeded rows, such as worker 1 holding
 * two cards of which the second is the default, so a change to the seeds can break them.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'

type Json = Record<string, unknown>
const { b, call, rows } = useBackend()

describe('defaults of accounts and wage cards', () => {
  it('"setIsDef" leaves exactly one default account; an empty query lists them all', async () => {
    await call('POST', '/payCard/accountCard', {
      payRollBankCode: '308',
      payRollBankName: '招商银行杭州分行',
      paybankCardNumber: '571900000001',
      isDefault: true,
    })
    const all = await rows('/payCard/accountCard/list')
    const added = all.find((a) => a.paybankCardNumber === '571900000001') as Json
    // The body asked for `isDefault: true`, yet the flag is kept by the back end, so a new account
    // starts without it.
    expect(added.isDefault).toBe(false)
    expect((await call('POST', '/payCard/accountCard/setIsDef', { id: added.id })).code).toBe(200)
    const after = await rows('/payCard/accountCard/list')
    // Comparing the whole set of defaults also proves that the earlier default lost its flag.
    expect(after.filter((a) => a.isDefault).map((a) => a.id)).toEqual([added.id])
  })

  it("a card becomes its holder's only default, other holders keep theirs; the flag filters", async () => {
    // Taken before the switch, to show later that a default moved and none was added or lost.
    const before = await rows('/labor/workerCard/list?isDefault=true')
    const cards = await rows('/labor/workerCard/list?workerId=1')
    expect(cards).toHaveLength(2)
    const other = cards.find((c) => !c.isDefault) as Json
    // The card is worker 1's but the body names worker 3; the pair is refused before a flag
    // changes.
    const wrong = await call('POST', '/labor/workerCard/setIsDef', { id: other.id, workerId: 3 })
    expect(wrong.msg).toBe('该工资卡不属于该工人')
    await call('POST', '/labor/workerCard/setIsDef', { id: other.id, workerId: 1 })
    const mine = await rows('/labor/workerCard/list?workerId=1&isDefault=true')
    expect(mine.map((c) => c.id)).toEqual([other.id])
    const defaults = await rows('/labor/workerCard/list?isDefault=true')
    // Worker 1 swaps one default for another, so the number stays the same. Clearing flags beyond
    // worker 1's cards would make it drop.
    expect(defaults).toHaveLength(before.length)
    const others = await rows('/labor/workerCard/list?isDefault=false')
    expect(others.every((c) => c.isDefault === false)).toBe(true)
    // The two flag values split the list with no card left over or counted twice.
    expect(others.length + defaults.length).toBe((await rows('/labor/workerCard/list')).length)
  })

  it("account routes take either module's strings, and nothing else", async () => {
    // Finds the menu ids behind the permission strings, makes a role of them, gives it to an
    // existing user and returns that user's token. The role is looked up again by its key to learn
    // its id, so `roleKey` must differ between calls.
    const asUser = async (userName: string, roleKey: string, perms: string[]) => {
      const menuIds = perms.map(
        (p) =>
          (b.ctx.db.prepare('SELECT menuId FROM sys_menu WHERE perms = ?').get(p) as { menuId: number })
            .menuId,
      )
      await call('POST', '/system/role', { roleName: roleKey, roleKey, roleSort: 5, menuIds })
      const role = (await rows(`/system/role/list?roleKey=${roleKey}`))[0]
      const user = b.ctx.db.prepare('SELECT userId FROM sys_user WHERE userName = ?').get(userName) as Json
      await call('PUT', `/system/role/authUser/selectAll?roleId=${role.roleId}&userIds=${user.userId}`)
      return b.login(userName)
    }
    const rowRights = await asUser('zhangwei', 'rowrights', ['labor:accountCard:edit'])
    const toolbarRights = await asUser('lina', 'toolbarrights', ['payCard:accountCard:edit'])
    const clerk = await b.login('clerk')
    // One user holds just the `labor:` string and one just the `payCard:` string; either is
    // enough, and the clerk, given neither here, gets 403.
    for (const [token, code] of [
      [rowRights, 200],
      [toolbarRights, 200],
      [clerk, 403],
    ] as const)
      expect((await b.call(token, 'POST', '/payCard/accountCard/setIsDef', { id: 1 })).code).toBe(code)
  })
})

describe('pay issues and back-pay', () => {
  it("issue rows carry the card's number, branch and bank; terms carry the latest issue date", async () => {
    const [issue] = await rows('/labor/workerLog/list?workerId=1&balanceDate=2026-11-30')
    // These are the details of worker 1's second seeded card, joined to the issue row.
    expect(issue).toMatchObject({
      payBankCardNumber: '6217993300012345678',
      payRollbankName: '中国邮政储蓄银行杭州文三路支行',
      payRollbankCode: '403',
    })
    expect(issue.name).toBeTruthy()
    const byCard = await rows('/labor/workerLog/list?payBankCardNumber=6217993300012345678')
    expect(byCard.map((r) => r.id)).toEqual([issue.id])
    // A bank code that matches no issue must give an empty list, not an unfiltered one.
    expect(await rows('/labor/workerLog/list?payRollbankCode=999')).toEqual([])
    const [terms] = await rows('/labor/WorkerPay/list?workerId=1')
    // `payMonth` is the balance date of the issue read above.
    expect(terms).toMatchObject({ payMonth: '2026-11-30', type: '1' })
  })

  it("refuses an issue paid to another worker's card", async () => {
    // Card 1 is the first seeded card and belongs to worker 1, while the issue is for worker 3.
    const r = await call('POST', '/labor/workerLog', {
      workerId: 3,
      balanceDate: '2026-12-31',
      days: '20',
      workHours: '160',
      totalPayAmount: '6000',
      actualAmount: '6000',
      payCardId: 1,
      payBankId: 1,
      isBackPay: 0,
    })
    expect(r.msg).toBe('工资卡不属于该工人')
  })

  it('back-pays filter by issue and month, and take any body', async () => {
    const [issue] = await rows('/labor/workerLog/list?workerId=1&balanceDate=2026-11-30')
    const listed = await rows(`/labor/workerReissue/list?logId=${issue.id}&backPayMonth=2026-11-30`)
    expect(listed).toHaveLength(1)
    expect(listed[0]).toMatchObject({ workerId: 1, actualAmount: '200' })
    // Same issue, another month: both filters must match.
    expect(await rows(`/labor/workerReissue/list?logId=${issue.id}&backPayMonth=2026-10-31`)).toEqual([])
    // An empty body is accepted, so a back-pay has no required field.
    expect((await call('POST', '/labor/workerReissue', {})).code).toBe(200)
  })
})
