// Test-only: lets the browser tests read the globe: its owner, entity screen places and pin looks.
import type { Entity } from 'cesium'
import { MapTool3D } from '@/tools/map3d/MapTool3D'
import { pinStyleOf } from '@/tools/map3d/graphics/BillboardBuilder'

const at = () => MapTool3D.instance.viewer?.clock.currentTime

export function exposeGlobe(): void {
  const tool = MapTool3D.instance
  // Software WebGL draws every pixel on the processor: a coarser, slower frame keeps the tests light.
  if (tool.viewer) {
    tool.viewer.resolutionScale = 0.5
    tool.viewer.targetFrameRate = 10
  }
  const entity = (source: string, id: string): Entity | undefined => tool.findEntityById(source, id)
  Object.assign(window, {
    __globe: {
      tool,
      /** Whether the globe draws through WebGL. */
      webgl: () => {
        const gl = (tool.viewer?.scene as unknown as { context?: { _gl?: WebGLRenderingContext } })?.context?._gl
        return Boolean(gl && !gl.isContextLost())
      },
      ids: (source: string) =>
        tool.findEntityById(source, '') ??
        tool.viewer?.dataSources.getByName(source)[0]?.entities.values.map((e) => e.id),
      /** The pin of an estate: its look and display distances, or nothing. */
      pin: (source: string, id: string) => {
        const pin = entity(source, id)?.billboard
        if (!pin) return null
        const shown = pin.distanceDisplayCondition?.getValue(at()!) as { near: number; far: number } | undefined
        return { ...pinStyleOf(pin), near: shown?.near, far: shown?.far, image: Boolean(pin.image?.getValue(at()!)) }
      },
      /** Where an estate's position is drawn on the canvas, in CSS pixels. */
      place: (source: string, id: string) => {
        const viewer = tool.viewer
        const position = entity(source, id)?.position?.getValue(at()!)
        const xy = viewer && position && viewer.scene.cartesianToCanvasCoordinates(position)
        return xy ? { x: xy.x, y: xy.y } : null
      },
      layers: () => tool.viewer?.imageryLayers.length ?? 0,
      height: () => tool.viewer?.camera.positionCartographic.height ?? 0,
      flying: () => Boolean((tool.viewer?.camera as unknown as { _currentFlight?: unknown })?._currentFlight),
      selected: () => tool.viewer?.selectedEntity?.id ?? null,
    },
  })
}
