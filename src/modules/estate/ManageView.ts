// The estate management view: the estates the user may see, with creation of zones and independent
// buildings, deletion, and the detail, subscriptions, access registrations and energy view of a row.
import { defineComponent, h, type Component } from 'vue'
import { useCoreTool } from '@/core'
import { EstateStores, TaskPoster, TaskUrls, useSessionStore } from '@/model'
import {
  ActionNodeBuilder,
  AppModuleEntries,
  ComponentPresenter,
  CoreModuleEntries,
  Dialogs,
  QvListPanel,
  QvTablePanel,
  useStoreRefresh,
  usePostOnce,
  useView,
  type ActionItem,
  type CardDescription,
} from '@/ui'
import { DetailView } from './DetailView'
import { EstateDetailMenus, EstateManageActionCatalog } from './EstateActionCatalog'
import { EstateListBuilder } from './EstateListBuilder'
import { useEstateTexts } from './estateTexts'

type Row = Record<string, any>

/** What the scene of the session grants on the management view, fixed when the view is set up. */
export function manageRights(session: { isSystemMaintain: boolean; isSrvDevice: boolean }): string[] {
  const rights: string[] = []
  if (session.isSystemMaintain) rights.push('deleteEstate')
  if (session.isSystemMaintain || session.isSrvDevice) rights.push('addZone', 'addBuilding')
  rights.push('subscribe', 'regSysAccess', 'detailEstate', 'energyManager')
  return rights
}

export const ManageView = defineComponent({
  name: 'ManageView',
  props: { title: { type: String, default: '' } },
  setup(props) {
    const view = useView()
    const locale = useEstateTexts()
    const mobile = useCoreTool().platforms.mobile
    const session = useSessionStore()
    const kind = session.isSystemMaintain || session.isAdMonitor ? 'manage' : 'relation'
    const store = EstateStores.build()
    const rights = manageRights(session)
    const refresh = useStoreRefresh({ store })
    const postOnce = usePostOnce()
    const catalogue = EstateManageActionCatalog(locale)
    const onChange = (change: { type?: string; record?: Row }) => void refresh.onChange(change as never)

    const detail = (detailProps: Row, key: string, title: string) =>
      view.appendCardChild({ component: DetailView, props: { ...detailProps, onChange }, key, title })

    const showCard = (card: CardDescription | undefined, key: string, title: string) => {
      if (card) view.appendCardChild({ component: card.component as Component, props: card.props, key, title })
    }

    const remove = (record: Row) =>
      Dialogs.confirm({
        message: locale.t('manage.confirmDelete'),
        callback: (answer) => {
          if (answer !== 'confirm') return
          postOnce(async () => {
            await TaskPoster.postTOE002(TaskUrls.ESTATE, store, { eid: record.eid }, { masker: view })
            await store.load()
          }).catch(Dialogs.showFailure)
        },
      })

    const subscribe = (record: Row, title: string) => {
      const shown: { handle?: { destroy(): void } } = {}
      const card = CoreModuleEntries.coreSubject.buildSubscribe({
        from: 'estate',
        title,
        entityVo: record,
        onFinish: () => shown.handle?.destroy(),
      })
      if (!card) return
      shown.handle = ComponentPresenter.showComponent(card as never, {
        type: mobile ? 'card' : 'dialog',
        view,
        key: 'subscribe',
        title,
      })
    }

    const onAction = (payload: { action?: ActionItem; record?: Row; row?: Row }) => {
      const value = String(payload?.action?.value ?? '')
      const label = String(payload?.action?.label ?? '')
      const record = payload?.record ?? payload?.row
      if (!rights.includes(value)) return
      if (value === 'addZone' || value === 'addBuilding') {
        detail({ type: 'create', action: value }, value, label)
        return
      }
      if (!record) return
      if (value === 'detailEstate')
        detail({ type: 'view', eid: record.eid }, String(record.eid), String(record.name ?? ''))
      else if (value === 'deleteEstate') remove(record)
      else if (value === 'regSysAccess')
        showCard(
          AppModuleEntries.appAccess.buildRelate({ from: 'estate', entityVo: record, title: label }),
          `${record.eid}/appAccess`,
          label,
        )
      else if (value === 'subscribe') subscribe(record, label)
      else if (value === 'energyManager')
        showCard(
          CoreModuleEntries.coreDevice.buildMy({ type: 'energies', entityVo: record, title: label }),
          `${record.eid}/energies`,
          label,
        )
    }

    return () => {
      const options = { type: kind, store }
      const rows = ActionNodeBuilder.build(
        mobile ? 'item' : 'cell',
        catalogue,
        EstateDetailMenus.manageRows,
        rights,
        {},
      )
      const tools = ActionNodeBuilder.build(
        mobile ? 'titlebar' : 'tbar',
        catalogue,
        EstateDetailMenus.manageTool as never,
        rights,
        {},
      )
      const search = EstateListBuilder.buildSearch(options, locale)
      if (mobile)
        return h(QvListPanel, {
          class: 'iot-estate-manage',
          list: {
            ...EstateListBuilder.buildList(options, locale),
            itemActions: rows,
            itemActionsClick: rights.includes('detailEstate') ? ['detailEstate'] : [],
          },
          search,
          searchUi: { docked: 'titlebar' },
          titlebarProps: { title: props.title || locale.t('manage.title'), actionNav: 'nav_card', actions: tools },
          onAction,
          onRowAction: onAction,
        })
      return h(QvTablePanel, {
        class: 'iot-estate-manage',
        table: { ...EstateListBuilder.buildTable(options, locale), itemActions: rows },
        search,
        searchUi: { docked: 'tbar' },
        tbarProps: { actions: tools },
        onAction,
        onRowAction: onAction,
      })
    }
  },
})
