// Demo records of the operation, login and received-data logs: fixed times, each status shown.
import type { Ctx } from '../ctx.js'

/**
 * Fills the operation, login and received-data logs, one function per table, each with its own
 * prepared insert. Values are bound by position, so the order of the arguments must follow the
 * column list of the statement. The tuples hold only what differs between rows; constants such as
 * the address or location text are added at the insert. The functions share no state and can run
 * in any order.
 */
export function operlogSeed(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    `INSERT INTO sys_oper_log (title, businessType, method, requestMethod, operName, operUrl, operIp, operLocation,
      operParam, jsonResult, status, errorMsg, operTime, costTime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The third element is the route pattern and the fifth the address really called: ':ids' in one
  // stands for 120 in the other. A status of 1 needs an error text, while rows with 0 have null.
  const rows: [string, string, string, string, string, string, number, string | null, string, number][] = [
    [
      '岗位管理',
      '1',
      'POST /system/post',
      'POST',
      '/system/post',
      '{"postCode":"qa","postName":"质检员","postSort":5}',
      0,
      null,
      '2026-11-02 09:12:05',
      18,
    ],
    [
      '用户管理',
      '2',
      'PUT /system/user',
      'PUT',
      '/system/user',
      '{"userId":2,"nickName":"张伟","password":"******"}',
      0,
      null,
      '2026-11-02 10:03:41',
      25,
    ],
    [
      '字典类型',
      '3',
      'DELETE /system/dict/type/:ids',
      'DELETE',
      '/system/dict/type/120',
      '{}',
      1,
      '字典已分配,不能删除',
      '2026-11-03 14:27:16',
      7,
    ],
    [
      '岗位管理',
      '5',
      'POST /system/post/export',
      'POST',
      '/system/post/export',
      '{"pageNum":"1","pageSize":"10"}',
      0,
      null,
      '2026-11-04 16:45:00',
      63,
    ],
  ]
  // The stored answer is built from the status: 0 gives code 200, 1 gives code 500 with the error
  // as its message. A null error with status 1 would put the word null into that message.
  for (const [title, type, method, verb, url, param, status, error, time, cost] of rows)
    ins.run(
      title,
      type,
      method,
      verb,
      'admin',
      url,
      '127.0.0.1',
      '内网IP',
      param,
      status ? `{"code":500,"msg":"${error}"}` : '{"code":200,"msg":"操作成功"}',
      status,
      error,
      time,
      cost,
    )
}

export function logininforSeed(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    `INSERT INTO sys_logininfor (userName, ipaddr, loginLocation, browser, os, status, msg, loginTime)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The status is text in this table, and '1' goes with the refused login. Time and location are
  // not in the tuple but set at the insert.
  const rows: [string, string, string, string, string, string][] = [
    ['admin', '192.168.1.20', 'Chrome 120', 'Windows 10', '0', '登录成功'],
    ['zhangwei', '192.168.1.35', 'Firefox 121', 'Linux', '1', '用户不存在/密码错误'],
    ['zhangwei', '192.168.1.35', 'Firefox 121', 'Linux', '0', '登录成功'],
    ['admin', '192.168.1.20', 'Chrome 120', 'Windows 10', '0', '退出成功'],
  ]
  // The position gives both day and minute: the first row is 2026-11-02 08:30:00, the fourth
  // 2026-11-05 08:33:00. Both fill a single digit, so from the ninth row on the day would come out
  // as 010.
  rows.forEach(([name, ip, browser, os, status, msg], i) =>
    ins.run(name, ip, '内网IP', browser, os, status, msg, `2026-11-0${i + 2} 08:3${i}:00`),
  )
}

/**
 * The data column takes the message as JSON text, whose fields differ by type.
 */
export function receiveHttpLogSeed(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    'INSERT INTO sys_receive_http_log (type, data, createBy, createTime) VALUES (?, ?, ?, ?)',
  )
  // The record is dated one second after the time inside the message, 07:58:14 against 07:58:13.
  ins.run(
    'attendance',
    '{"devCode":"K2001","workerId":12,"time":"2026-11-02 07:58:13"}',
    '',
    '2026-11-02 07:58:14',
  )
  // This message and the next carry no time of their own, so createTime is the only one they have.
  ins.run('towerCrane', '{"devCode":"TC-01","weight":2.4,"height":31.5}', '', '2026-11-02 09:20:41')
  ins.run('environment', '{"devCode":"ENV-3","pm25":38,"noise":62.1}', '', '2026-11-03 11:05:02')
}
