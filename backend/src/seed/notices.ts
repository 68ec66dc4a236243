/*
 * Inserts three notices into sys_notice through one prepared statement, which fixes the creator as
 * admin and takes title, type, content, status and creation time by position.
 */
import type { Ctx } from '../ctx.js'

export function noticeSeed(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    `INSERT INTO sys_notice (noticeTitle, noticeType, noticeContent, status, createBy, createTime) VALUES (?, ?, ?, ?, 'admin', ?)`,
  )
  ins.run(
    '温馨提醒：新版本发布啦',
    '2',
    '<p>新版本内容：工人实名制、考勤与设备管理全面升级。</p>',
    '0',
    '2026-12-01 09:00:00',
  )
  ins.run(
    '维护通知：系统凌晨维护',
    '1',
    '<p>本周六凌晨 <strong>2:00-4:00</strong> 系统维护，期间暂停服务。</p>',
    '0',
    '2026-12-10 18:30:00',
  )
  ins.run('安全月活动安排', '1', '<p>请各项目部按计划开展安全教育。</p>', '1', '2026-12-20 10:15:00')
}
