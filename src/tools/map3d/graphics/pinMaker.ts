import { PinBuilder, type Color } from 'cesium'

/** What the pins ask of the engine's pin maker. */
export interface PinMaker {
  fromText(text: string, color: Color, size: number): HTMLCanvasElement
  fromMakiIconId(id: string, color: Color, size: number): HTMLCanvasElement | Promise<HTMLCanvasElement>
  fromColor(color: Color, size: number): HTMLCanvasElement
}

let maker: PinMaker | undefined

/** The one pin maker of the page: it keeps the images it made, so equal pins are drawn once. */
export function usePinMaker(): PinMaker {
  return (maker ??= new PinBuilder())
}

/** Test helper: replaces the pin maker (none: the engine's again). */
export function setPinMaker(next?: PinMaker): void {
  maker = next
}
