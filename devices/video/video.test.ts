/*
 * Checks the looped clip first as plain data and then as served over HTTP. The first part reads
 * the clip's tags, asks the live stream for frames past the end of a round and compares their
 * times and bytes. The second starts one media server for its tests and looks at headers, pacing
 * and refusals.
 */
import http from 'node:http'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { liveStream, readFlvTags, startVideo, type VideoServer } from './video.js'

const clip = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'clip.flv'))

describe('the looped clip', () => {
  it('is a small H.264 clip whose frames keep counting up across the loop', () => {
    expect(clip.length).toBeLessThan(200 * 1024)
    const live = liveStream(readFlvTags(clip))
    // Counts the tags liveStream plays as pictures, which makes this the length of one round. Byte
    // 12 follows the 11-byte tag header and one codec byte.
    const frames = readFlvTags(clip).filter((t) => t.type === 9 && t.bytes[12] === 1).length
    // Two rounds and one frame more, so the times are compared across two loop seams.
    const times = Array.from({ length: frames * 2 + 1 }, (_, i) => live.frame(i).at)
    for (let i = 1; i < times.length; i++) expect(times[i]).toBeGreaterThan(times[i - 1])
    // the first frame of every round is a key frame (frame type 1 in the high nibble)
    expect(live.frame(frames).bytes[11] >> 4).toBe(1)
    // the written timestamp is the one the round gives
    const f = live.frame(frames + 1)
    expect(f.bytes.readUIntBE(4, 3) | (f.bytes[7] << 24)).toBe(f.at)
  })
})

describe('the media server', () => {
  let video: VideoServer
  beforeAll(async () => {
    video = await startVideo()
  })
  // Closing also ends streams still running, which have no end of their own.
  afterAll(() => video.close())

  function get(url: string, origin?: string): Promise<http.IncomingMessage> {
    return new Promise((resolve, reject) =>
      http.get(url, { headers: origin ? { origin } : {} }, resolve).on('error', reject),
    )
  }

  it('streams live FLV in real time, with CORS for a loopback page', async () => {
    const res = await get(video.flvUrl('7'), 'http://127.0.0.1:5173')
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('video/x-flv')
    expect(res.headers['transfer-encoding']).toBe('chunked')
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173')
    const chunks: Buffer[] = []
    res.on('data', (c: Buffer) => chunks.push(c))
    await new Promise((r) => setTimeout(r, 600))
    res.destroy()
    const got = Buffer.concat(chunks)
    expect(got.toString('latin1', 0, 3)).toBe('FLV')
    // paced: far less than the whole 4-second clip after 0.6 s
    expect(got.length).toBeGreaterThan(0)
    expect(got.length).toBeLessThan(clip.length / 2)
  })

  it('serves the poster and refuses other pages and foreign origins', async () => {
    const poster = await get(video.posterUrl, 'https://example.com')
    expect(poster.headers['content-type']).toBe('image/jpeg')
    expect(poster.headers['access-control-allow-origin']).toBeUndefined()
    // Discards the unread picture so that the response can finish.
    poster.resume()
    // The address is normalised to "/x.flv", which lies outside "/live/".
    expect((await get(`${video.url}/live/../x.flv`)).statusCode).toBe(404)
  })
})
