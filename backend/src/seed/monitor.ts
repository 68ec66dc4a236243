// Demo video platforms, devices of both kinds with their channels (pushed and not), AI boxes, AI cameras and
// recognition records. Fixed times; the secrets are demo values of this stand-in only.
import type { Ctx } from '../ctx.js'
import { insertRow } from '../engine/sql.js'

/**
 * Fills the video platform, device, channel, AI box, AI camera and recognition tables, one
 * function per table, through the common insertAll. Rows refer to each other by plain numbers:
 * channels to devices and platforms, recognition records to boxes and AI cameras. These numbers
 * follow the order of the rows in each list and presume ids counting from 1, so a row added in
 * front of others breaks the links. The functions do not call each other.
 */
const T0 = '2026-12-01 09:00:00'
const audit = { createBy: 'admin', createTime: T0 }

function insertAll(ctx: Ctx, table: string, rows: Record<string, unknown>[]): void {
  // The audit fields are spread first, so a row that brings its own createBy or createTime keeps
  // it. Rows go in singly, which lets rows of one list have different keys.
  for (const row of rows) insertRow(ctx.db, table, { ...audit, ...row })
}

/**
 * The national-standard platform is meant as id 1 and the other as id 2 by the devices and
 * channels below.
 */
export function monitorPlatformSeed(ctx: Ctx): void {
  insertAll(ctx, 'monitor_platform', [
    {
      type: '28181',
      appKey: 'gb-demo-key',
      secret: 'gb-demo-secret',
      password: 'gb-demo-pass',
      nsId: 'ns-0001',
      remark: '项目部国标平台',
    },
    { type: 'ezviz', appKey: 'ez-demo-key', secret: 'ez-demo-secret', password: null, remark: '萤石云账号' },
  ])
}

/**
 * The channelsCount values have to agree with monitorCameraSeed: three channels for the first
 * device, one for the second, none for the third. The platformType repeats the type of the
 * platform row, so both must change together. The third device names no platform.
 */
export function monitorSeed(ctx: Ctx): void {
  insertAll(ctx, 'monitor_device', [
    {
      name: '大门录像机',
      type: '2',
      platformId: 1,
      platformType: '28181',
      gbId: '34020000001320000001',
      username: 'admin',
      password: 'nvr-demo-pass',
      descs: '大门及围挡',
      alarmTypesForRecord: '2',
      state: 'online',
      channelsCount: 3,
      deviceIp: '192.168.1.64',
      remark: '主入口',
    },
    {
      name: '塔吊萤石摄像头',
      type: '1',
      platformId: 2,
      platformType: 'ezviz',
      username: 'ezviz',
      descs: '1号塔吊',
      alarmTypesForRecord: '5',
      state: 'offline',
      channelsCount: 1,
      remark: null,
    },
    { name: '加工棚摄像头', type: '1', platformType: '28181', state: 'notReg', channelsCount: 0 },
  ])
}

/**
 * Channel numbers start again at '1' for each device, so a channel is identified by monitorId and
 * channels together. The streams flag is text, 'true' or 'false'. The channels of platform 1 carry
 * a gbId and a sync time; the one of platform 2 has neither.
 */
export function monitorCameraSeed(ctx: Ctx): void {
  insertAll(ctx, 'monitor_camera', [
    {
      name: '大门入口',
      monitorId: 1,
      platformId: 1,
      channels: '1',
      state: 'online',
      streams: 'true',
      gbId: '34020000001320000101',
      lastSyncAt: T0,
    },
    {
      name: '围挡东侧',
      monitorId: 1,
      platformId: 1,
      channels: '2',
      state: 'online',
      streams: 'true',
      gbId: '34020000001320000102',
      lastSyncAt: T0,
    },
    {
      name: '材料堆场',
      monitorId: 1,
      platformId: 1,
      channels: '3',
      state: 'offline',
      streams: 'false',
      gbId: '34020000001320000103',
      lastSyncAt: T0,
      remark: '待检修',
    },
    {
      name: '塔吊俯视',
      monitorId: 2,
      platformId: 2,
      channels: '1',
      state: 'online',
      streams: 'true',
      remark: '萤石通道',
    },
  ])
}

/**
 * Counts and project ids are text here, and several algorithms are joined by commas. The
 * cameraCount values match the rows of monitorCamereSeed: two for box '1', one for box '2'.
 */
export function monitorAiSeed(ctx: Ctx): void {
  insertAll(ctx, 'monitor_ai', [
    {
      name: '大门AI盒子',
      state: '在线',
      algorithms: '安全帽识别,反光衣识别',
      cameraCount: '2',
      projectId: '1',
      devCode: 'AI-BOX-01',
      remark: '大门',
    },
    {
      name: '塔吊AI盒子',
      state: '离线',
      algorithms: '烟火识别',
      cameraCount: '1',
      projectId: '1',
      devCode: 'AI-BOX-02',
    },
  ])
}

/**
 * The recognitionTime appears with a time of day, as a date alone and not at all, so a reader of
 * this column has to cope with all three.
 */
export function monitorCamereSeed(ctx: Ctx): void {
  insertAll(ctx, 'monitor_ai_camera', [
    {
      devCode: 'AI-CAM-01',
      camereId: 'cam01',
      algorithms: '安全帽识别',
      aiId: '1',
      recognitionTime: '2026-12-30 10:21:05',
      recognitionImg: '/profile/ai/cam01-1230.jpg',
      recognitionTitle: '未戴安全帽',
      projectId: '1',
    },
    {
      devCode: 'AI-CAM-02',
      camereId: 'cam02',
      algorithms: '反光衣识别',
      aiId: '1',
      recognitionTime: '2026-12-29',
      recognitionTitle: '未穿反光衣',
      projectId: '1',
      remark: '侧门',
    },
    { devCode: 'AI-CAM-03', camereId: 'cam03', algorithms: '烟火识别', aiId: '2', projectId: '1' },
  ])
}

/**
 * The devCode and devName are copies of the box's values, not of the AI camera's: the first record
 * has 'AI-BOX-01' although its camera is 'AI-CAM-01'. A box renamed in monitorAiSeed must be
 * renamed here as well. The first record repeats the time, image and title held on the first AI
 * camera, and the last one has no image.
 */
export function monitorLogSeed(ctx: Ctx): void {
  insertAll(ctx, 'monitor_ai_log', [
    {
      aiId: '1',
      aiCameraId: '1',
      recognitionTime: '2026-12-30 10:21:05',
      recognitionImg: '/profile/ai/cam01-1230.jpg',
      recognitionTitle: '未戴安全帽',
      projectId: '1',
      devCode: 'AI-BOX-01',
      devName: '大门AI盒子',
      devCameraName: '大门入口',
    },
    {
      aiId: '1',
      aiCameraId: '2',
      recognitionTime: '2026-12-29 15:02:44',
      recognitionImg: '/profile/ai/cam02-1229.jpg',
      recognitionTitle: '未穿反光衣',
      projectId: '1',
      devCode: 'AI-BOX-01',
      devName: '大门AI盒子',
      devCameraName: '侧门',
    },
    {
      aiId: '2',
      aiCameraId: '3',
      recognitionTime: '2026-12-28 21:40:10',
      recognitionTitle: '疑似烟火',
      projectId: '1',
      devCode: 'AI-BOX-02',
      devName: '塔吊AI盒子',
      devCameraName: '塔吊俯视',
      remark: '已核实为焊接',
    },
  ])
}
