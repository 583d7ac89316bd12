// The base of every log family and the pieces its columns and list items are made of.
import { h, type VNodeChild } from 'vue'
import type { Messages } from '@/core'
import type { LogDefine, Store } from '@/model'
import {
  ActionNodeBuilder,
  ListItemRenderers,
  useIotState,
  type ActionItem,
  type QColumn,
  type SearchField,
} from '@/ui'

export type Row = Record<string, any>

/** What the log view is opened with. */
export interface LogProps {
  type?: string
  from?: string
  title?: string
  entityVo?: Row
}

/** What a family answers for a view: its kind's name, the origin, the store it built and the definitions. */
export interface LogParams {
  type: string
  from: string
  title: string
  entityVo?: Row
  store: Store<object>
  logDefines: LogDefine[]
}

/** The params with the chosen definition and the texts. */
export interface LogOptions extends LogParams {
  logDefine: LogDefine
  locale: Messages
}

export interface LogSearch {
  store: Store<object>
  fields: SearchField[]
}

/** A family's answers; each is nothing unless the family has it. */
export class LogFamilyBuilder {
  PARAMS(_props: LogProps): LogParams | undefined {
    return undefined
  }

  OPTIONS(params: LogParams | undefined, locale: Messages, value?: string): LogOptions | undefined {
    if (!params?.logDefines.length) return undefined
    const logDefine = params.logDefines.find((d) => d.value === value) ?? params.logDefines[0]
    return { ...params, logDefine, locale }
  }

  LIST(_options: LogOptions): Row | undefined {
    return undefined
  }

  TABLE(_options: LogOptions): Row | undefined {
    return undefined
  }

  CHART(_options: LogOptions): Row | undefined {
    return undefined
  }

  MAP(_options: LogOptions): Row | undefined {
    return undefined
  }

  SEARCH(_options: LogOptions): LogSearch | undefined {
    return undefined
  }

  ACTIONS(_options: LogOptions): ActionItem[] | undefined {
    return undefined
  }
}

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Column builders over one message group. */
export function columnKit(locale: Messages, group: string) {
  const title = (name: string) => locale.t(`${group}.${name}`)
  return {
    title,
    /** A plain column; `size` a width, or `{minWidth}` and the rest of the column's own settings. */
    simple(name: string, size: number | Partial<QColumn> = {}, text?: string): QColumn {
      const own = typeof size === 'number' ? { width: size } : size
      return { type: 'simple', field: name, colKey: name, text: text ?? title(name), ...own }
    },
    /** The coloured states of `viewStates`, up to three. */
    states(name = 'viewStates'): QColumn {
      return { ...useIotState().buildColumn({ colKey: name, count: 3 }), title: title(name) } as QColumn
    },
    /** A cell in the colour that `colour` picks for its row. */
    coloured(name: string, width: number, colour: (row: Row) => string | undefined): QColumn {
      return {
        type: 'custom',
        colKey: name,
        title: title(name),
        width,
        cell: (_h, { row }) => h('span', { class: colour(row) }, text(row[name])),
      }
    },
  }
}

type Line = VNodeChild | readonly [label: string, value: unknown]

/** Wide enough for the two-word English labels ("Alarm Location") to stay on one line. */
const LABEL_STYLE = { labelStyle: { width: '110px' } }

/** List items from a title and the lines of a record; a label pair is drawn as a label and its value. */
export function itemProps(
  title: (row: Row) => VNodeChild,
  lines: (row: Row) => Line[],
  state?: (row: Row) => VNodeChild,
) {
  const render = (line: Line) =>
    Array.isArray(line)
      ? ListItemRenderers.buildDescItem(line[0] as string, text(line[1]), LABEL_STYLE)
      : (line as VNodeChild)
  return {
    title: (_c: unknown, { row }: { row: Row }) => title(row),
    description: (_c: unknown, { row }: { row: Row }) =>
      lines(row)
        .filter((l) => l !== null && l !== undefined)
        .map(render),
    ...(state ? { state: (_c: unknown, { row }: { row: Row }) => state(row) } : {}),
  }
}

/** The coloured state icons of a record's `viewStates`. */
export const stateIcons = (row: Row) => useIotState().renderList(row.viewStates)

/** The action records of the log views, labelled from the texts. */
const ACTIONS: Readonly<Record<string, Omit<ActionItem, 'label'>>> = {
  detailAlarmReport: { value: 'detailAlarmReport', icon: 'Detail' },
  closeAlarm: { value: 'closeAlarm', icon: 'Close', color: 'danger' },
  export: { value: 'export', icon: 'Export' },
  viewImgs: { value: 'viewImgs', icon: 'VideoFile' },
  exportAccess: { value: 'exportAccess', icon: 'Export' },
  inspectVV1: { value: 'inspectVV1', icon: 'Edit' },
}

export function buildActions(kind: 'item' | 'tool', values: readonly string[], locale: Messages): ActionItem[] {
  return ActionNodeBuilder.buildNodes(
    kind,
    values.map((value) => ({ ...ACTIONS[value], label: locale.t(`log.actions.${value}`) }) as ActionItem),
  )
}
