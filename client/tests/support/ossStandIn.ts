// Starts the object-storage stand-in in-process for component tests (the module is Node code, loaded untyped).
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { applySettings } from '@/core/settings'
import { resetOssClient } from '@/core/oss'

export interface OssStandIn {
  url: string
  close(): Promise<void>
}

export const ossKeys = {
  region: 'oss-cn-beijing',
  bucket: 'morvikhub',
  accessKeyId: 'UnitTestKeyId123',
  accessKeySecret: 'UnitTestSecret0123456789abcdef',
}

export async function startOssStandIn(): Promise<OssStandIn> {
  const modulePath = '../../../devices/src/ossTemp.ts'
  const mod = (await import(/* @vite-ignore */ modulePath)) as {
    startTempOss(o: { bucket: string; accessKeyId: string; accessKeySecret: string }): Promise<OssStandIn>
  }
  return mod.startTempOss({
    bucket: ossKeys.bucket,
    accessKeyId: ossKeys.accessKeyId,
    accessKeySecret: ossKeys.accessKeySecret,
  })
}

/** Runs the stand-in for a test file; before each test the bucket client is built afresh against it. */
export function useOssStandIn(): { readonly url: string } {
  let oss: OssStandIn | null = null
  beforeAll(async () => {
    oss = await startOssStandIn()
  })
  afterAll(() => oss?.close())
  beforeEach(() => {
    applySettings({ oss: { ...ossKeys, endpoint: oss!.url, cname: true } })
    resetOssClient()
    vi.restoreAllMocks()
  })
  return {
    get url() {
      return oss!.url
    },
  }
}

/** Puts a chosen file into an upload widget's hidden file input. */
export async function chooseFile(input: HTMLInputElement, file: File): Promise<void> {
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
}

/** A file whose reported size is `size` bytes without allocating it. */
export function fakeFile(name: string, type: string, size?: number, content = 'file-bytes'): File {
  const file = new File([content], name, { type })
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size })
  return file
}
