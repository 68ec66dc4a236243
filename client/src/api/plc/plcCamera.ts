// Cameras bound to PLC data containers: "/plc/plcCamera".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface PlcCameraRecord {
  id?: number | null
  /** The container's id; the binding screen sends what was typed. */
  groupId?: number | string | null
  cameraId?: number | string | null
  projectId?: number | string | null
  /** From the bound camera, in list rows. */
  cameraName?: string | null
  /** "offline", "online" or "notReg". */
  state?: string | null
  /** "true" while the camera's stream is pushed. */
  streams?: string | null
}

export type PlcCameraQuery = PageQuery<PlcCameraRecord, 'groupId' | 'cameraId' | 'projectId'>

export const plcCameraApi = createCrudApi<PlcCameraRecord, PlcCameraQuery>('/plc/plcCamera')
export const {
  list: listPlcCamera,
  get: getPlcCamera,
  add: addPlcCamera,
  update: updatePlcCamera,
  del: delPlcCamera,
} = plcCameraApi
