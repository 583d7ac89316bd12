import { Fragment, h, type VNode } from 'vue'
import { EstateTypes, SubjectTypes, type ViewStateItem } from '@/model'
import { useIcons } from '../../framework/icons/useIcons'
import { IotState } from './IotState'

type NodeRecord = Record<string, any>

export interface NodeLabelOptions {
  /** A record property holding an icon name, or an operation answering the icon for a record. */
  icon?: string | ((record: NodeRecord) => string | null | undefined)
  /** A record property holding view states. */
  state?: string
  /** The record property shown as text. */
  label?: string
}

/** What a tree hands to a label renderer: its render function and the node, whose `data` is the record. */
export type NodeLabelRender = (create: typeof h, node: { data?: NodeRecord | null }) => VNode

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && !value.length)

// Plain rows carry only the type code; model records also answer the flags.
const flag = (record: NodeRecord, name: string, test: (type: unknown) => boolean) =>
  name in record ? !!record[name] : test(record.type)

function estateIcon(record: NodeRecord): string | undefined {
  if (flag(record, 'isZone', (t) => EstateTypes.isZone(t as never))) return 'EstateZone'
  if (flag(record, 'isBuilding', (t) => EstateTypes.isBuilding(t as never))) return 'EstateBuilding'
  if (flag(record, 'isHouse', (t) => EstateTypes.isHouse(t as never))) return 'EstateHouse'
  if (flag(record, 'isPlace', (t) => EstateTypes.isPlace(t as never))) return 'EstatePlace'
  return undefined
}

function subjectIcon(record: NodeRecord): string | undefined {
  if (flag(record, 'isLegal', (t) => SubjectTypes.isLegal(t as never))) return 'SubjectLegal'
  if (flag(record, 'isGroup', (t) => SubjectTypes.isGroup(t as never))) return 'SubjectGroup'
  if (flag(record, 'isNatural', (t) => SubjectTypes.isNatural(t as never))) return 'SubjectNatural'
  return undefined
}

function buildNodeLabel({ icon, state, label = 'label' }: NodeLabelOptions = {}): NodeLabelRender {
  return (create, node) => {
    const record = node?.data ?? {}
    const iconName = typeof icon === 'function' ? icon(record) : icon ? record[icon] : undefined
    const states = state ? record[state] : undefined
    const parts = [
      isEmpty(iconName) ? null : useIcons().buildVNode(String(iconName), { size: '16px' }),
      state && !isEmpty(states) ? create(IotState, { value: states as ViewStateItem[] }) : null,
      record[label] as string,
    ]
    // Parts left out take no place at all.
    return create(
      Fragment,
      parts.filter((part) => part !== null && part !== undefined),
    )
  }
}

export function useNodeLabels() {
  return {
    buildNodeLabel,
    buildEstateNodeLabel: (options: Omit<NodeLabelOptions, 'icon'> = {}) =>
      buildNodeLabel({ ...options, icon: estateIcon }),
    buildSubjectNodeLabel: (options: Omit<NodeLabelOptions, 'icon' | 'label'> = {}) =>
      buildNodeLabel({ ...options, icon: subjectIcon }),
  }
}
