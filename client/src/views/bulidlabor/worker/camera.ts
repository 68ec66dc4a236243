// What the camera dialog needs of the workstation's media devices.

export interface VideoInput {
  deviceId: string
  label: string
}

export const SURFACE_WIDTH = 800
export const SURFACE_HEIGHT = 450

/** The video inputs among the workstation's media devices. */
export async function listVideoInputs(media: Pick<MediaDevices, 'enumerateDevices'>): Promise<VideoInput[]> {
  const all = await media.enumerateDevices()
  return all.filter((d) => d.kind === 'videoinput').map((d) => ({ deviceId: d.deviceId, label: d.label }))
}

/** The shot's ratio and size: the display's pixel ratio over the surface's backing-store ratio. */
export function shotSize(
  devicePixelRatio: number | undefined,
  backingStoreRatio: number | undefined,
  videoWidth = 1280,
  videoHeight = 720,
): { ratio: number; width: number; height: number } {
  const ratio = (devicePixelRatio || 1) / (backingStoreRatio || 1)
  return {
    ratio,
    width: SURFACE_WIDTH * ratio,
    height: ((SURFACE_WIDTH * videoHeight) / videoWidth) * ratio,
  }
}
