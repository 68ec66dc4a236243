// Server monitor (/monitor/server): the stand-in's own machine, process and data folder, read at each request.
import { statfsSync } from 'node:fs'
import os from 'node:os'
import type { BackendModule, Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { okData } from '../../http.js'

/**
 * Rounds to two decimals: 12.3456 becomes 1234.56, then 1235, then 12.35.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * A whole of zero gives 0 instead of NaN, which covers two processor samples between which no
 * counter moved.
 */
const percent = (part: number, whole: number) => (whole > 0 ? round2((part / whole) * 100) : 0)
const GB = 1024 ** 3
const MB = 1024 ** 2

/** Core times summed over all cores. */
function cpuTimes() {
  const t = { user: 0, sys: 0, idle: 0, total: 0 }
  // Nice time is added to user and interrupt time to sys, so the three parts add up to total and
  // the shares come to about 100.
  for (const c of os.cpus()) {
    const { user, nice, sys, idle, irq } = c.times
    t.user += user + nice
    t.sys += sys + irq
    t.idle += idle
    t.total += user + nice + sys + idle + irq
  }
  return t
}

/** Processor shares over a short sample. */
async function cpuInfo(sampleMs: number) {
  // The counters of the system only grow, so one reading says nothing about the present load; the
  // difference of two does. If user grows by 30 while the total grows by 160, used is 18.75.
  const a = cpuTimes()
  // Waits on a timer, so other requests are served during the sample.
  await new Promise((r) => setTimeout(r, sampleMs))
  const b = cpuTimes()
  const total = b.total - a.total
  return {
    cpuNum: os.cpus().length,
    used: percent(b.user - a.user, total),
    sys: percent(b.sys - a.sys, total),
    free: percent(b.idle - a.idle, total),
  }
}

function pad(n: number) {
  return String(n).padStart(2, '0')
}

/**
 * Uses the time zone of the process; getMonth counts from 0, hence the added 1.
 */
function localTime(d: Date) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Leftover seconds are dropped: 90061 seconds give 1天1小时1分钟, with one second lost.
 */
function duration(seconds: number) {
  const s = Math.floor(seconds)
  return `${Math.floor(s / 86400)}天${Math.floor((s % 86400) / 3600)}小时${Math.floor((s % 3600) / 60)}分钟`
}

/**
 * Takes the first IPv4 address that is not internal, in the order the system lists its interfaces,
 * and falls back to loopback on a machine without one.
 */
function firstAddress() {
  for (const list of Object.values(os.networkInterfaces()))
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address
  return '127.0.0.1'
}

// File systems by their magic numbers (those a data folder usually lies on).
const FS_TYPES: Record<number, string> = {
  0xef53: 'ext4',
  0x01021994: 'tmpfs',
  0x794c7630: 'overlay',
  0x58465342: 'xfs',
  0x9123683e: 'btrfs',
  0x6969: 'nfs',
  0x65735546: 'fuse',
}

/**
 * The unit is the largest of GB and MB that the value reaches, otherwise KB, so 1536 bytes read
 * "1.5 KB" and nothing is shown in plain bytes.
 */
function size(bytes: number) {
  if (bytes >= GB) return `${round2(bytes / GB)} GB`
  if (bytes >= MB) return `${round2(bytes / MB)} MB`
  return `${round2(bytes / 1024)} KB`
}

/**
 * A type number outside the table is shown in hex. statfsSync throws for a folder that does not
 * exist, and the request then fails.
 */
function diskOf(dir: string) {
  const s = statfsSync(dir)
  const total = s.blocks * s.bsize
  // bavail is what ordinary processes may still use, while bfree also counts blocks reserved for
  // the system. With 100 units in total, 20 free and 15 available, used is 80, free is 15 and
  // usage is 80 of 95, or 84.21, so used and free need not add up to total.
  const free = s.bavail * s.bsize
  const used = total - s.bfree * s.bsize
  return {
    dirName: dir,
    sysTypeName: FS_TYPES[s.type] ?? `0x${s.type.toString(16)}`,
    typeName: '本地磁盘',
    total: size(total),
    free: size(free),
    used: size(used),
    usage: percent(used, used + free),
  }
}

/** Everything the server monitor shows; `jvm` describes the stand-in's own runtime. */
export async function serverInfo(ctx: Ctx, sampleMs = 200) {
  const memTotal = os.totalmem()
  const memFree = os.freemem()
  const heap = process.memoryUsage()
  // The start time is worked out backwards from the uptime.
  const started = new Date(Date.now() - process.uptime() * 1000)
  // Machine memory is given in GB and the heap in MB, both as plain numbers, while the disk sizes
  // are texts with their unit. The processor sample is awaited, so a reply takes at least
  // sampleMs.
  return {
    cpu: await cpuInfo(sampleMs),
    mem: {
      total: round2(memTotal / GB),
      used: round2((memTotal - memFree) / GB),
      free: round2(memFree / GB),
      usage: percent(memTotal - memFree, memTotal),
    },
    jvm: {
      total: round2(heap.heapTotal / MB),
      used: round2(heap.heapUsed / MB),
      free: round2((heap.heapTotal - heap.heapUsed) / MB),
      usage: percent(heap.heapUsed, heap.heapTotal),
      name: 'Node.js',
      version: process.version,
      startTime: localTime(started),
      runTime: duration(process.uptime()),
      home: process.execPath,
      inputArgs: JSON.stringify(process.execArgv),
    },
    sys: {
      computerName: os.hostname(),
      computerIp: firstAddress(),
      osName: `${os.type()} ${os.release()}`,
      osArch: os.arch(),
      userDir: process.cwd(),
    },
    sysFiles: [diskOf(ctx.dataDir)],
  }
}

const serverModule: BackendModule = {
  order: 50,
  register: (ctx) => {
    // Nothing is cached between requests, so each one takes its own processor sample.
    ctx.app.get('/monitor/server', { preHandler: perm('monitor:server:list') }, async () =>
      okData(await serverInfo(ctx)),
    )
  },
}
export default serverModule
