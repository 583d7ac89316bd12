/*
 * Builds the fields of a search bar and docks a finished search into a list or table panel. A
 * field is a set of functions over one shared data record: fillValues writes starting values from
 * stored filters, buildQField describes the control that edits them, and buildFilter reads them
 * back as query filters. Text fields also need doSetup, which watches the record, so that record
 * has to be reactive. Layout decides widths and shapes: inline fields get fixed pixel widths,
 * vertical ones do not. Docking only stores a render function in the chosen bar, so the search is
 * drawn when the bar calls it.
 */
import { h, watch, type VNodeChild } from 'vue'
import dayjs from 'dayjs'
import { FilterUtil, useCoreTool, type QueryFilter } from '@/core'
import { QvInput, QvSelect } from '../../framework/contracts/controls'
import { QvAction, QvSearchAction, QvSearchForm } from '../../framework/contracts/composites'
import { template } from '../../framework/locale/StringTemplate'
import { useKitLocale } from '../../framework/locale/useKitLocale'
import { ActionNodeBuilder } from '../../framework/actions/ActionNodeBuilder'
import { FormFields } from '../form/FormFields'
import {
  SearchFieldWidths,
  type DateSearchOptions,
  type SearchContext,
  type SearchField,
  type TextSearchItem,
} from './types'

const YMD = 'YYYY-MM-DD'
/**
 * Only undefined and null count as absent; 0, '' and false are real values and pass through.
 */
const nil = (value: unknown) => value === undefined || value === null
/**
 * A context without a layout is treated as inline.
 */
const inline = (context: SearchContext) => (context.layout ?? 'inline') === 'inline'
const px = (width: number) => `${width}px`

/** Writes the first usable stored value of each default's property, else the default's own value. */
function fillBySimple(
  filters: readonly QueryFilter[] | null | undefined,
  data: Record<string, any>,
  defaults: readonly QueryFilter[],
  converter?: (value: unknown) => unknown,
): void {
  // The converter runs on stored values and on the default alike, so a default must be given in
  // the stored form, as buildDate does with its JSON string.
  const convert = (value: unknown) => (converter ? converter(value) : value)
  for (const fallback of defaults) {
    let found = false
    for (const filter of filters ?? []) {
      // Only the property is compared. A stored filter with another operator still supplies the
      // value.
      if (filter.property !== fallback.property) continue
      const value = convert(filter.value)
      // A value the converter rejects does not end the search: a later filter on the same property
      // may still be usable.
      if (nil(value)) continue
      data[fallback.property] = value
      found = true
      break
    }
    if (found) continue
    const value = convert(fallback.value)
    // When the default is absent too, the key is left as it was and is not set to undefined.
    if (!nil(value)) data[fallback.property] = value
  }
}

/**
 * Supplies neutral answers, so a kind of field states only what differs. The parts are spread last
 * and win over these defaults; fields lists the properties whose stored filters this field
 * replaces.
 */
function baseField(kind: string, fields: string[], parts: Partial<SearchField>): SearchField {
  return {
    kind,
    fields,
    doCheck: () => true,
    doSetup: () => {},
    fillValues: () => {},
    buildQField: () => undefined,
    buildFilter: () => [],
    ...parts,
  }
}

/**
 * Accepts an array or a JSON string of one, and answers undefined for the rest. A bare day such as
 * 2024-03-05 is not valid JSON, so it lands in the catch and counts as no pair.
 */
function parsePair(value: unknown): unknown[] | undefined {
  if (typeof value !== 'string') return Array.isArray(value) ? value : undefined
  try {
    const pair = JSON.parse(value)
    return Array.isArray(pair) ? pair : undefined
  } catch {
    return undefined
  }
}

/**
 * Tests for non-empty text only and does not check the date format.
 */
const isDay = (value: unknown): value is string => typeof value === 'string' && value !== ''

/**
 * The start range and picker limits are computed once, when the field is built. A field kept past
 * midnight goes on using the earlier day until it is built again.
 */
function buildDate({ type, field, dateBefore, dateDiff }: DateSearchOptions): SearchField {
  const values = FilterUtil.buildDateValues({ type, dateBefore, dateDiff })!
  const initial = [dayjs(values.fromDate).format(YMD), dayjs(values.toDate).format(YMD)]
  const start = dayjs(values.fromDateMin).format(YMD)
  const end = dayjs(values.toDateMax).format(YMD)
  // Turns a stored pair into what the picker of this type holds. Undefined means the pair does not
  // fit, and fillBySimple then tries the next filter or the initial range.
  const convert = (value: unknown): unknown => {
    const pair = parsePair(value)
    if (!pair) return undefined
    if (type === 'date2') return pair
    // A one-day field can show a pair only when both ends match: ["2024-03-05","2024-03-05"] gives
    // 2024-03-05, while 1 to 4 March gives undefined.
    if (type === 'date1') return pair[0] === pair[1] ? pair[0] : undefined
    // For a month, 2024-02-01 is cut to 2024-02, the same YYYY-MM form the month picker works
    // with.
    return typeof pair[0] === 'string' ? pair[0].slice(0, 7) : undefined
  }
  return baseField('qsf-date', [field], {
    fillValues: (data, filters) =>
      fillBySimple(filters, data, [{ property: field, operator: 'between', value: JSON.stringify(initial) }], convert),
    buildQField: (context) => {
      const limits = { allowInput: true, start, end }
      if (type === 'date2') {
        return FormFields.buildDate2(field, '', false, {
          itemProps: { labelWidth: 0, ...(inline(context) ? { style: { width: px(SearchFieldWidths.date2) } } : {}) },
          fieldProps: { valueType: YMD, ...limits },
        })
      }
      // The same width goes to the form item and to the picker inside it; vertically both are left
      // without one.
      const style = inline(context) ? { style: { width: px(SearchFieldWidths.date1) } } : {}
      return FormFields.buildDate1(field, '', false, {
        itemProps: { labelWidth: 0, ...style },
        fieldProps: {
          mode: type === 'month1' ? 'month' : 'date',
          valueType: type === 'month1' ? 'YYYY-MM' : YMD,
          ...limits,
          ...style,
        },
      })
    },
    buildFilter: (data) => {
      const value = data[field]
      let days: unknown[] | undefined
      // Both ends must be filled. A half-cleared range such as ['2024-03-01', ''] sends no filter.
      if (type === 'date2') days = Array.isArray(value) && isDay(value[0]) && isDay(value[1]) ? value : undefined
      else if (type === 'date1') days = isDay(value) ? [value, value] : undefined
      else if (isDay(value)) {
        // The first of the month is appended to get a full date, and endOf then finds the month's
        // length: 2024-02 becomes 2024-02-01 to 2024-02-29.
        const month = dayjs(`${value.slice(0, 7)}-01`)
        days = [month.format(YMD), month.endOf('month').format(YMD)]
      }
      // A cleared picker searches over all dates rather than sending an empty range.
      return days ? [{ property: field, operator: 'between', value: JSON.stringify(days) }] : []
    },
  })
}

/**
 * Inline, an empty item with flex 1 takes up the free width and pushes the fields after it to the
 * end of the row. Vertically there is no row to fill, so no field is built.
 */
function spacer(): SearchField {
  return baseField('qsf-spacer', [], {
    buildQField: (context) =>
      inline(context)
        ? FormFields.buildCustom('', '', 'read', {
            itemProps: { labelWidth: 0, style: { flex: 1 } },
            field: () => null,
          })
        : undefined,
  })
}

function searchButton(): SearchField {
  // The empty property list means the button never replaces a stored filter and is never counted
  // as filtering.
  return baseField('qsf-btn', [], {
    buildQField: (context) => {
      const label = useKitLocale().useLocale().search.action
      const action = inline(context)
        ? ActionNodeBuilder.buildNode('tbar', {
            value: 'search',
            label,
            icon: 'Search',
            variant: 'text',
            ...(useCoreTool().platforms.mobile ? { size: 'extra-small' } : {}),
          })
        : { value: 'search', label, icon: 'Search', color: 'primary' }
      const style = inline(context) ? undefined : { width: '100%' }
      return FormFields.buildCustom('', '', 'write', {
        itemProps: { labelWidth: 0 },
        // doSearch is looked up on the context at the click, not when the button is drawn.
        field: () => h(QvAction, { action, style, onAction: () => context.doSearch() }),
      })
    },
  })
}

function buildSimple(kind: 'qsf-btn' | 'qsf-spacer'): SearchField {
  return kind === 'qsf-btn' ? searchButton() : spacer()
}

interface SelectOptions {
  /**
   * Width in pixels, used only in the inline layout.
   */
  ui?: { width?: number }
}

/**
 * Shared by the plain and the cascading select, so both agree on which values mean that nothing is
 * chosen.
 */
function selectFilter(property: string, noValue: unknown) {
  return (data: Record<string, any>): QueryFilter[] => {
    const value = data[property]
    // Compared loosely: an emptied select holds "" where the no-value is 0.
    if (nil(value) || value == noValue) return []
    return [{ property, operator: '=', value }]
  }
}

function selectItemProps(context: SearchContext, options: SelectOptions) {
  return {
    labelWidth: 0,
    ...(inline(context) ? { style: { width: px(options.ui?.width ?? SearchFieldWidths.select) } } : {}),
  }
}

function buildSelect(property: string, store: unknown, noValue: unknown, options: SelectOptions = {}): SearchField {
  return baseField('qsf-select', [property], {
    // The no-value is also the starting value. With 0 as no-value and no stored filter, the select
    // starts at 0 and buildFilter yields nothing.
    fillValues: (data, filters) => fillBySimple(filters, data, [{ property, operator: '=', value: noValue }]),
    buildQField: (context) =>
      FormFields.buildSelect(property, '', 'write', store, { itemProps: selectItemProps(context, options) }),
    buildFilter: selectFilter(property, noValue),
  })
}

function buildSelectCascader(
  property: string,
  root: unknown,
  noValue: unknown,
  options: SelectOptions = {},
): SearchField {
  return baseField('qsf-select-cascader', [property], {
    fillValues: (data, filters) => fillBySimple(filters, data, [{ property, operator: '=', value: noValue }]),
    buildQField: (context) =>
      FormFields.buildCascaderSelect(property, '', 'write', [root], {
        itemProps: selectItemProps(context, options),
        fieldProps: { checkStrictly: true, showAllLevels: false },
      }),
    buildFilter: selectFilter(property, noValue),
  })
}

interface TextOptions {
  ui?: {
    itemStyle?: Record<string, unknown>
    selectWidth?: number
    inputWidth?: number
    inputStyle?: Record<string, unknown>
  }
}

/**
 * A mode that is not listed here has no operator; such an item is neither filled from stored
 * filters nor sent.
 */
const OPERATORS: Record<string, '=' | 'like'> = { like: 'like', eqtext: '=' }
const modeOf = (item: TextSearchItem) => item.mode ?? 'like'
/**
 * The value an item holds while nothing is searched. buildFilter compares against it, so filling,
 * resetting and filtering must all use this same function.
 */
const emptyOf = (item: TextSearchItem) => (nil(item.noValue) ? '' : item.noValue)

/**
 * Needs at least one item, as the first gives the field its key and its fallback. With two or
 * more, a select in front of the input picks the property to search.
 */
function buildText(items: TextSearchItem[], options: TextOptions = {}): SearchField {
  const first = items[0]
  // Lives in the same record as the values, for example name$select. It is not among the field's
  // properties, so it never becomes a filter.
  const selectKey = `${first.value}$select`
  // An unset or unknown choice falls back to the first item.
  const chosen = (data: Record<string, any>) => items.find((item) => item.value === data[selectKey]) ?? first
  return baseField(
    'qsf-text',
    items.map((item) => item.value),
    {
      fillValues: (data, filters) => {
        const defaults = items
          .filter((item) => OPERATORS[modeOf(item)])
          .map((item) => ({ property: item.value, operator: OPERATORS[modeOf(item)], value: emptyOf(item) }))
        fillBySimple(filters, data, defaults)
        // The select starts on the first item even if the stored filter belongs to another one.
        // That other value stays in the record and keeps filtering until the select is switched.
        data[selectKey] = first.value
      },
      doSetup: (context) => {
        // With a single item there is no select, hence nothing to watch.
        if (items.length < 2) return
        watch(
          () => context.data[selectKey],
          (now, before) => {
            // Switching the searched property starts from empty values on both sides.
            for (const property of [before, now]) {
              // A key that matches no item, such as an undefined previous choice, is skipped.
              const item = items.find((i) => i.value === property)
              if (item) context.data[item.value] = emptyOf(item)
            }
          },
        )
      },
      buildQField: (context) => {
        const { ui = {} } = options
        const texts = useKitLocale().useLocale().search
        const wide = inline(context)
        const prefix =
          items.length >= 2
            ? (ctx: { data: Record<string, any> }): VNodeChild =>
                h(QvSelect, {
                  options: items,
                  keys: { label: 'text', value: 'value' },
                  modelValue: ctx.data[selectKey],
                  'onUpdate:modelValue': (value: unknown) => (ctx.data[selectKey] = value),
                  style: wide ? { width: px(ui.selectWidth ?? SearchFieldWidths.textSelect) } : { flex: 1 },
                })
            : undefined
        // The item is looked up at each draw, so after a switch the placeholder and the property
        // the input writes to change together.
        const field = (ctx: { data: Record<string, any> }): VNodeChild => {
          const item = chosen(ctx.data)
          // An item's own placeHolder wins; otherwise the text depends on whether it matches
          // exactly or by part.
          const placeholder =
            item.placeHolder ??
            template(modeOf(item) === 'eqtext' ? texts.placeholderEQ : texts.placeholderLike, { name: item.text })
          return h(QvInput, {
            type: 'search',
            placeholder,
            modelValue: ctx.data[item.value],
            'onUpdate:modelValue': (value: unknown) => (ctx.data[item.value] = value),
            style: {
              ...(wide ? { width: px(ui.inputWidth ?? SearchFieldWidths.text) } : { flex: 2 }),
              ...(ui.inputStyle ?? {}),
            },
            // Enter searches as the search button does; it goes no further (a dialog would take it).
            onEnter: (_value: unknown, { e }: { e?: Event } = {}) => {
              // The event may be missing, but the search runs either way.
              e?.stopPropagation()
              context.doSearch()
            },
          })
        }
        return FormFields.buildCustom(first.value, '', 'write', {
          itemProps: { labelWidth: 0, ...(ui.itemStyle ? { style: ui.itemStyle } : {}) },
          prefix,
          field,
        })
      },
      // Goes through all items, not just the chosen one, which is what keeps a stored value on an
      // unselected property in force.
      buildFilter: (data) => {
        const filters: QueryFilter[] = []
        for (const item of items) {
          const operator = OPERATORS[modeOf(item)]
          const value = data[item.value]
          // Compared strictly, unlike the selects: a value of 0 is still sent when the empty value
          // is ''.
          if (!operator || nil(value) || value === emptyOf(item)) continue
          filters.push({ property: item.value, operator, value })
        }
        return filters
      },
    },
  )
}

/**
 * Keeps the order of the keys. One key may yield a field, several fields in a row, or nothing, in
 * which case it is dropped without leaving a gap.
 */
function buildQFields<C>(
  keys: readonly string[],
  build: (key: string, context: C) => SearchField | SearchField[] | null | undefined,
  context: C,
): SearchField[] {
  const result: SearchField[] = []
  for (const key of keys) {
    const built = build(key, context)
    if (Array.isArray(built)) result.push(...built)
    else if (built) result.push(built)
  }
  return result
}

export interface SearchDock {
  /**
   * The bar the search sits in: titlebar or tbar. Other values draw nothing.
   */
  docked?: string
  ui?: string
  /**
   * Read only for the tool bar: in the default place the form stretches over the free width.
   */
  where?: string
}

/** The search form or search button of a bar. */
function buildJSX(searchProps: Record<string, any>, { docked, ui, where = 'default' }: SearchDock): VNodeChild {
  if (docked === 'titlebar' && ui === 'tool') {
    // Written into the caller's own object, not a copy, so the mode remains there after drawing.
    searchProps.mode = 'tool'
    return h(QvSearchAction, searchProps)
  }
  if (docked === 'titlebar' && ui === 'form') return h(QvSearchForm, searchProps)
  if (docked === 'tbar')
    return h(QvSearchForm, where === 'default' ? { ...searchProps, style: { flex: 1 } } : searchProps)
  return null
}

/**
 * False stands for a bar that is switched off.
 */
type BarProps = Record<string, unknown> | false | null | undefined

/** Puts a list's or table's search into the bar of its panel that `searchUi.docked` names. */
function fillPanel(
  panelProps: Record<string, any>,
  { type, props }: { type: 'list' | 'table' | (string & {}); props: Record<string, any> },
): void {
  const search = props?.search as Record<string, any> | undefined
  const docked = props?.searchUi?.docked as string | undefined
  if (!search) return
  const place = (barKey: 'titlebarProps' | 'tbarProps', slot: 'suffix' | 'content', dock: SearchDock) => {
    const bar = panelProps[barKey] as BarProps
    // A bar that is absent or switched off is left alone; docking never creates one.
    if (!bar) return
    // Replaces whatever the slot held. buildJSX runs at each call, so it reads the search props as
    // they are then.
    bar[slot] = () => buildJSX(search, dock)
  }
  // In the title bar a list gets the compact search button and any other type the full form. The
  // tool bar serves lists and tables only.
  if (docked === 'titlebar')
    place('titlebarProps', 'suffix', { docked: 'titlebar', ui: type === 'list' ? 'tool' : 'form' })
  else if (docked === 'tbar' && type === 'list')
    place('tbarProps', 'suffix', { docked: 'tbar', ui: 'form', where: 'suffix' })
  else if (docked === 'tbar' && type === 'table')
    place('tbarProps', 'content', { docked: 'tbar', ui: 'form', where: 'default' })
}

/**
 * One frozen object is shared by all callers, so nobody can swap a function for the others.
 */
const SearchBuilder = Object.freeze({
  buildDate,
  buildSimple,
  buildSelect,
  buildSelectCascader,
  buildText,
  buildQFields,
  buildJSX,
  fillPanel,
  fillBySimple,
})

/** Builds the fields of search bars and places a search into its panel. */
export function useSearchBuilder() {
  return SearchBuilder
}

export const SearchDocking = Object.freeze({ buildJSX, fillPanel })
