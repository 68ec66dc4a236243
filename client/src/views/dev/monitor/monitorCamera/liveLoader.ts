// The live player's loader and the small wrapper the live video dialog draws with; free of the player library
// itself, which `livePlayer.ts` imports.

/** What the dialog uses of the HTTP-FLV player library. */
export interface FlvLib {
  createPlayer(
    source: { type: 'flv'; isLive: boolean; url: string },
    config?: Record<string, unknown>,
  ): FlvPlayer
}

export interface FlvPlayer {
  attachMediaElement(element: HTMLMediaElement): void
  load(): void
  play(): Promise<void> | void
  unload(): void
  detachMediaElement(): void
  destroy(): void
}

/** A picture in a container: its `<video>` and, when there is a stream, the player behind it. */
export interface LiveHandle {
  video: HTMLVideoElement
  destroy(): void
}

const never = new Promise<never>(() => undefined)

/**
 * Imports the player once. A failed import is logged with the chunk's address and leaves the loader unready for
 * good: no dialog starts a player until the client starts again.
 */
export function loadPlayer(importer: () => Promise<{ default: FlvLib }>): Promise<FlvLib> {
  return importer().then(
    (m) => m.default,
    (err: unknown) => {
      const text = err instanceof Error ? err.message : String(err)
      const address = /(https?:\/\/\S+|\S+\.js)\b/.exec(text)?.[1] ?? 'mpegts.js'
      console.error(new Error('Failed to load ' + address))
      return never
    },
  )
}

/**
 * Puts a live `<video>` (poster, inline, muted autoplay) into the container and plays `flv` on it. Without a
 * stream address only the poster shows and no player starts.
 */
export function mountLive(
  lib: FlvLib,
  container: HTMLElement,
  media: { flv?: string; poster?: string },
): LiveHandle {
  const video = document.createElement('video')
  if (media.poster) video.poster = media.poster
  video.muted = true
  video.autoplay = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.className = 'live-video'
  container.appendChild(video)
  let player: FlvPlayer | null = null
  if (media.flv) {
    player = lib.createPlayer({ type: 'flv', isLive: true, url: media.flv }, { enableWorker: false })
    player.attachMediaElement(video)
    player.load()
    // Autoplay of a muted picture is allowed; a refusal leaves the poster.
    void Promise.resolve(player.play()).catch(() => undefined)
  }
  return {
    video,
    destroy() {
      if (player) {
        player.unload()
        player.detachMediaElement()
        player.destroy()
        player = null
      }
      video.remove()
    },
  }
}
