/** Colour of a drawn state: success, warning, error or brand colour of the kit. */
export type StateColor = 'confirm' | 'accent' | 'alert' | 'primary'

/**
 * One state the state view draws: "base" an icon with a tooltip text, "text" a named text without
 * icon, "status" a device status reading.
 */
export interface ViewStateItem {
  type: 'base' | 'text' | 'status'
  name: string
  text?: string
  icon?: string
  color?: StateColor
  state?: string
  value?: number
  unit?: string
  time?: string
}
