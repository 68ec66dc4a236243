// The login log (/monitor/logininfor) over the sign-in record that the session module keeps, and the unlock of a
// user name locked by wrong passwords.
import type { BackendModule } from '../../ctx.js'
import { perm } from '../../auth.js'
import { registerResource, type ResourceDef } from '../../engine/resource.js'
import { ok } from '../../http.js'
import { logininforSeed } from '../../seed/monitorLogs.js'
import { unlockLogin } from '../session.js'

export const logininforResource: ResourceDef = {
  base: '/monitor/logininfor',
  // made by the session module, which writes a row for every sign-in attempt
  table: 'sys_logininfor',
  idField: 'infoId',
  sheetName: 'logininfor',
  audit: false,
  columns: [
    { name: 'infoId', sqlType: 'INTEGER', label: '序号' },
    { name: 'userName', label: '用户账号' },
    { name: 'ipaddr', label: '登录地址' },
    { name: 'loginLocation', label: '登录地点' },
    { name: 'browser', label: '浏览器' },
    { name: 'os', label: '操作系统' },
    { name: 'status', label: '登录状态', options: { '0': '成功', '1': '失败' } },
    { name: 'msg', label: '提示消息' },
    { name: 'loginTime', label: '访问时间' },
  ],
  search: { ipaddr: 'like', userName: 'like', status: 'eq' },
  dateField: 'loginTime',
  defaultOrder: 'infoId DESC',
  perms: {
    list: 'monitor:logininfor:list',
    query: 'monitor:logininfor:list',
    remove: 'monitor:logininfor:remove',
    export: 'monitor:logininfor:export',
  },
  without: ['get', 'add', 'edit', 'import'],
  clean: true,
}

const logininfor: BackendModule = {
  order: 50,
  seed: logininforSeed,
  register(ctx) {
    registerResource(ctx, logininforResource)
    // The name arrives percent-encoded as one segment ("/", "?" and "#" included) and is matched decoded.
    ctx.app.get<{ Params: { userName: string } }>(
      '/monitor/logininfor/unlock/:userName',
      { preHandler: perm('monitor:logininfor:unlock') },
      async (request) => {
        unlockLogin(ctx, request.params.userName, true)
        return ok()
      },
    )
  },
}

export default logininfor
