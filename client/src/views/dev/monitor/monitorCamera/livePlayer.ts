// The HTTP-FLV player, in a chunk of its own, imported once when the first screen that embeds the live video
// dialog loads.
import { loadPlayer, mountLive, type FlvLib } from './liveLoader'

export const playerReady: Promise<FlvLib> = loadPlayer(
  () => import('mpegts.js') as unknown as Promise<{ default: FlvLib }>,
)

export { mountLive }
