/** One action of a screen, identified by its `value`. */
export interface ActionItem {
  value: string | number
  label?: string
  /** An icon name of `IconMap`. */
  icon?: string
  iconOnly?: boolean
  color?: string
  variant?: string
  shape?: string
  size?: string
  ghost?: boolean
  disabled?: boolean
  loading?: boolean
  /** The form's default button: Enter in one of the form's fields presses it. */
  submit?: boolean
  children?: ActionItem[]
  childMode?: 'dropdown' | 'actionSheet' | 'cascader' | (string & {})
  /** In a layout: further values whose grant keeps this entry. */
  includes?: Array<string | number>
  [member: string]: unknown
}

/** What an action reports: the DOM event, where there is one, and the action. */
export interface ActionEvent {
  e?: unknown
  action: ActionItem
  [member: string]: unknown
}

/** Where actions are rendered: the bar's theme and how it passes an action on. */
export interface ActionContext {
  theme?: string
  emitAction: (event: ActionEvent) => void
}
