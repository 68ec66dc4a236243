// Server monitor: "/monitor/server", the back end's machine, runtime and disks as it reports them.
import type { DataReply } from '@/core/api/crud'
import request from '@/core/request'

/**
 * Sections are optional, so guard each one before reading into it; within a section that is
 * present, every field is required. Sizes are numbers in `mem` and `jvm` but text in `sysFiles`,
 * where only `usage` can be calculated with directly.
 */
export interface ServerInfo {
  cpu?: { cpuNum: number; used: number; sys: number; free: number }
  mem?: { total: number; used: number; free: number; usage: number }
  jvm?: {
    total: number
    used: number
    free: number
    usage: number
    name: string
    version: string
    startTime: string
    runTime: string
    home: string
    inputArgs: string
  }
  sys?: { computerName: string; computerIp: string; osName: string; osArch: string; userDir: string }
  sysFiles?: {
    dirName: string
    sysTypeName: string
    typeName: string
    total: string
    free: string
    used: string
    usage: number
  }[]
}

/**
 * `data` itself may be undefined, so test it before reading a section.
 */
export function getServer() {
  return request<DataReply<ServerInfo | undefined>>({ url: '/monitor/server', method: 'get' })
}
