// Image compression: by the back end after storing, or in the client before storing.
import Compressor from 'compressorjs'
import request from '@/core/request'

export interface CompressReply {
  code: number
  /** Address of the processed image. */
  msg: string
}

/** Has the back end process an image already stored at `path`; the reply's `msg` is the new address. */
export function compressImage(data: { path: string }): Promise<CompressReply> {
  return request<CompressReply>({ url: '/utilToo/ProcessObject/tripartitePublic', method: 'post', data })
}

export interface CompressFileOptions {
  /** 0–1; default 0.6. */
  quality?: number
  maxWidth?: number
  maxHeight?: number
  /** Output media type, for example "image/jpeg". */
  mimeType?: string
}

/** Compresses a picture in the client before it is stored. */
export function compressImageFile(file: Blob, options: CompressFileOptions = {}): Promise<Blob> {
  return new Promise((resolve, reject) => {
    new Compressor(file, {
      quality: options.quality ?? 0.6,
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      mimeType: options.mimeType,
      success: resolve,
      error: reject,
    })
  })
}
