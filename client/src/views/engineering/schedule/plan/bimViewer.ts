// One viewer start for the viewer dialogs: the SDK's ready signal, the file's view token, then a drawing or a 3D
// model in the dialog's own panel. The start can be stopped at any step; a stopped start creates no viewer.
import { ElMessage } from '@/core/feedback'
import { loadBimfaceSdk } from '@/core/sdkLoader'

type Handler = (arg?: unknown) => void

/** The parts of a viewer the dialogs use. */
export interface BimViewer {
  addEventListener(event: string, handler: Handler): void
  getModel(): BimModel
  render(): void
  loadDrawing(o: { viewToken: string }): void
  destroy(): void
  setBlinkComponentsById(ids: (string | number)[]): void
  setBlinkColor(color: unknown): void
  enableBlinkComponents(on: boolean): void
  setBlinkIntervalTime(ms: number): void
  clearBlinkComponentsById(ids: (string | number)[]): void
}
export interface BimModel {
  getModelTree(cb: (tree: unknown) => void): void
  getComponentProperty(id: string | number, cb: (p: unknown) => void): void
  overrideComponentsColorById(ids: (string | number)[], color: unknown): void
}
interface App {
  getViewer(): BimViewer
  addView?(token: string): void
}
type AppClass = new (config: { domElement: HTMLElement | null }) => App
interface ConfigClass {
  new (): { domElement: HTMLElement | null }
}

declare global {
  interface Window {
    BimfaceSDKLoaderConfig: new () => { viewToken: string }
    BimfaceSDKLoader: {
      load(config: { viewToken: string }, ok: (data: unknown) => void, fail: (err: unknown) => void): void
    }
    Glodon: {
      Bimface: {
        Application: {
          WebApplicationDrawingConfig: ConfigClass
          WebApplicationDrawing: AppClass
          WebApplication3DConfig: ConfigClass
          WebApplication3D: AppClass & { prototype: { addView(token: string): void } }
        }
        Viewer: { Viewer3DEvent: { ModelAdded: string; SelectionChanged: string } }
      }
      Web: { Graphics: { Color: new (color: string, opacity: number) => unknown } }
    }
  }
}

/** A colour value of the viewer SDK. */
export function bimColor(color: string, opacity: number): unknown {
  return new window.Glodon.Web.Graphics.Color(color, opacity)
}

export interface ViewerStart {
  /** Drops the start if it is still under way; destroys the viewer and empties the panel. */
  stop(): void
}

export interface ViewerOptions {
  panel: HTMLElement
  token: () => Promise<{ token: string; suffix: string }>
  /** 3D models only. */
  onModelAdded?: (viewer: BimViewer) => void
  onSelectionChanged?: (viewer: BimViewer, ids: (string | number)[]) => void
}

/** Starts a viewer in the panel; a failed SDK load is shown and tried again at the next start. */
export function startViewer(o: ViewerOptions): ViewerStart {
  let stopped = false
  let viewer: BimViewer | null = null
  const run = async () => {
    try {
      await loadBimfaceSdk()
    } catch (err) {
      if (!stopped) ElMessage.error((err as Error).message)
      return
    }
    if (stopped) return
    const { token, suffix } = await o.token()
    if (stopped) return
    const config = new window.BimfaceSDKLoaderConfig()
    config.viewToken = token
    window.BimfaceSDKLoader.load(
      config,
      () => {
        if (stopped) return
        const A = window.Glodon.Bimface.Application
        if (suffix === 'dwg') {
          const c = new A.WebApplicationDrawingConfig()
          c.domElement = o.panel
          viewer = new A.WebApplicationDrawing(c).getViewer()
          viewer.loadDrawing({ viewToken: token })
          return
        }
        const c = new A.WebApplication3DConfig()
        c.domElement = o.panel
        const app = new A.WebApplication3D(c)
        app.addView?.(token)
        const v = (viewer = app.getViewer())
        const events = window.Glodon.Bimface.Viewer.Viewer3DEvent
        const { onSelectionChanged, onModelAdded } = o
        if (onSelectionChanged)
          v.addEventListener(events.SelectionChanged, (ids) => onSelectionChanged(v, (ids ?? []) as string[]))
        if (onModelAdded) v.addEventListener(events.ModelAdded, () => onModelAdded(v))
      },
      (err) => console.error('viewer load failed', err),
    )
  }
  // A failed token request is reported by the request client; the panel stays empty.
  run().catch(() => undefined)
  return {
    stop() {
      stopped = true
      viewer?.destroy()
      viewer = null
      o.panel.innerHTML = ''
    },
  }
}
