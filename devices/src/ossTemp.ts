// An object-storage stand-in in a temporary folder, removed on close (tests).
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { startOss, type OssOptions, type OssServer } from './oss.js'

export async function startTempOss(options: Omit<OssOptions, 'dir'>): Promise<OssServer> {
  const dir = await mkdtemp(path.join(tmpdir(), 'oss-'))
  const server = await startOss({ ...options, dir })
  return {
    url: server.url,
    close: async () => {
      await server.close()
      await rm(dir, { recursive: true, force: true })
    },
  }
}
