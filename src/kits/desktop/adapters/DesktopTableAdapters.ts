import { h, type SetupContext } from 'vue'
import { BaseTable, PrimaryTable } from '../tdesign'
import { Prefixes } from '@/core'
import {
  QvTableBaseProps,
  QvdTablePrimaryProps,
  QvdTablePrimaryUpdates,
  type BuilderContext,
  type ComponentBuilder,
  type RenderFunction,
} from '@/ui'
import { copyList, keepCallerProps, listExcept, reEmitters, type PropRecord } from '@/kits/common'

const BASE_OWN = ['columns', 'onCellClick'] as const
const BASE_KEYS = listExcept(QvTableBaseProps, BASE_OWN)
const PRIMARY_KEYS = listExcept(QvdTablePrimaryProps, QvTableBaseProps)

// The caller's classes fall through after this one.
const TABLE_CLASS = `${Prefixes.qvPrefix}-table`

export class DesktopTableBaseAdapter implements ComponentBuilder {
  /** The base table's record, unfiltered: every prop but `columns` and `onCellClick`, with its update. */
  static buildProps(props: Readonly<PropRecord>, context: Pick<SetupContext<any>, 'emit'>): PropRecord {
    return { ...copyList(props, BASE_KEYS), ...reEmitters(context.emit, ['activeRowKeys']) }
  }

  setup({ props, context }: BuilderContext): RenderFunction {
    return () => {
      const record = keepCallerProps({
        ...DesktopTableBaseAdapter.buildProps(props, context),
        ...copyList(props, BASE_OWN),
      })
      return h(BaseTable, { ...record, class: TABLE_CLASS }, context.slots)
    }
  }
}

export class DesktopTablePrimaryAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext): RenderFunction {
    return () => {
      const record = keepCallerProps({
        ...DesktopTableBaseAdapter.buildProps(props, context),
        ...copyList(props, BASE_OWN),
        ...copyList(props, PRIMARY_KEYS),
        ...reEmitters(context.emit, QvdTablePrimaryUpdates),
      })
      return h(PrimaryTable, { ...record, class: TABLE_CLASS }, context.slots)
    }
  }
}
