// Image compression by the back end, after storing.
import request from '@/core/request'

interface CompressReply {
  code: number
  /** Address of the processed image. */
  msg: string
}

/** Has the back end process an image already stored at `path`; the reply's `msg` is the new address. */
export function compressImage(data: { path: string }): Promise<CompressReply> {
  return request<CompressReply>({ url: '/utilToo/ProcessObject/tripartitePublic', method: 'post', data })
}
