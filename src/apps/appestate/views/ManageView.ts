import { defineComponent, h, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { HttpHelper, type Store } from '@/model'
import { useToolBridge } from '@/bridge'
import {
  ActionNodeBuilder,
  ComponentPresenter,
  CoreModuleEntries,
  Dialogs,
  QvListPanel,
  QvTablePanel,
  useView,
  type ActionItem,
} from '@/ui'
import type { AppEstateBase } from '../model/AppEstateBase'
import { useAppViewRegistry } from '../providers/AppViewRegistry'
import { ManageListBuilder, buildManageActions } from './ManageListBuilder'

const CREATE_CLOSED = '请联系开发人员,新建功能暂时关闭'

interface ActionPayload {
  action?: ActionItem
  store?: Store<object>
  record?: AppEstateBase
  row?: AppEstateBase
}

/** The export link of a list: its current query as CSV. */
export function buildExportUrl<R extends object>(store: Store<R>): string {
  return HttpHelper.buildExportUrl(store, { childPath: 'reports', params: { reportType: 'csv', down: 'true' } })
}

/**
 * Asks before deleting a registration; only a confirmation erases it (DELETE, then the row leaves the
 * list). A refused erase keeps the row and shows why. Resolves once the answer has been handled.
 */
export function confirmDelete<R extends object>(
  store: Store<R>,
  record: AppEstateBase,
  question: string,
): Promise<void> {
  return new Promise((done) => {
    Dialogs.confirm({
      title: '确认',
      message: question,
      callback: (answer) => {
        if (answer !== 'confirm') return done()
        store
          .erase(record)
          .catch((failure: unknown) => Dialogs.showFailure(failure))
          .finally(done)
      },
    })
  })
}

/** The registrations of one application type, as its provider describes them. */
export const ManageView = defineComponent({
  name: 'ManageView',
  props: {
    appType: { type: Number as PropType<number | undefined>, default: undefined },
    mode: { type: String, default: 'relation' },
    title: { type: String, default: '' },
  },
  setup(props) {
    const view = useView()
    const locale = useMessages('appestate')
    const mobile = useCoreTool().platforms.mobile
    const registry = useAppViewRegistry()
    const provider = () => registry.inject(props.appType)
    const store = provider().buildStore(props.mode)

    const remove = (record: AppEstateBase, from: Store<object>) =>
      void confirmDelete(from, record, locale.t('messages.confirmDelete'))

    const subscribe = (record: AppEstateBase, label: string) => {
      const shown: { handle?: { destroy(): void } } = {}
      const card = CoreModuleEntries.coreSubject.buildSubscribe({
        from: 'appestate',
        title: label,
        entityVo: record,
        onFinish: () => shown.handle?.destroy(),
      })
      if (!card) return
      shown.handle = ComponentPresenter.showComponent(card, {
        type: mobile ? 'card' : 'dialog',
        child: mobile,
        title: label,
        key: 'subscribe',
        view,
      })
    }

    const onAction = ({ action, store: from }: ActionPayload) => {
      if (!from || !action) return
      if (action.value === 'create') Dialogs.alert(CREATE_CLOSED)
      else if (action.value === 'install') provider().showInstall(from, view)
      else if (action.value === 'expReport') void useToolBridge().app.export(buildExportUrl(from))
    }

    const onRowAction = ({ action, store: from, record, row }: ActionPayload) => {
      const target = record ?? row
      if (!action || !target) return
      if (action.value === 'delete') remove(target, from ?? store)
      else if (action.value === 'detail') registry.inject(target.appType).showDetail(from ?? store, target, view)
      else if (action.value === 'subscribe') subscribe(target, String(action.label ?? ''))
    }

    return () => {
      const p = provider()
      const rights = p.buildRights(props.mode)
      const catalogue = buildManageActions(locale)
      const columns = p.getColumns(props.mode)
      const search = { fields: p.buildSearchFields(props.mode), store }
      const bar = (kind: 'titlebar' | 'tbar') =>
        ActionNodeBuilder.build(kind, catalogue, p.buildStoreActions(props.mode), rights)
      const rows = (kind: 'item' | 'cell') =>
        ActionNodeBuilder.build(kind, catalogue, p.buildRowActions(props.mode), rights)
      if (mobile)
        return h(QvListPanel, {
          class: 'iot-appestate-manage',
          titlebarProps: { title: props.title, actionNav: 'nav_card', actions: bar('titlebar') },
          list: {
            store,
            itemProps: ManageListBuilder.buildItemProps(columns, locale),
            itemActions: rows('item'),
            itemActionsClick: p.buildClickActions(props.mode),
          },
          search,
          searchUi: { docked: 'titlebar' },
          onAction,
          onRowAction,
        })
      return h(QvTablePanel, {
        class: 'iot-appestate-manage',
        tbarProps: { actions: bar('tbar') },
        table: { store, qcolumns: ManageListBuilder.buildColumns(columns, locale), itemActions: rows('cell') },
        search,
        searchUi: { docked: 'tbar' },
        onAction,
        onRowAction,
      })
    }
  },
})
