// The estate management view: the estates the user may see, with creation of zones and independent
// buildings, deletion, and the detail, subscriptions, access registrations and energy view of a row.
import { defineComponent, h } from 'vue'
import { useCoreTool } from '@/core'
import { EstateStores, useSessionStore } from '@/model'
import { ActionNodeBuilder, QvListPanel, QvTablePanel, useView } from '@/ui'
import { EstateDetailMenus, EstateManageActionCatalog } from './EstateActionCatalog'
import { EstateListBuilder } from './EstateListBuilder'
import { useEstateTexts } from './estateTexts'
import { useEstateManageActions } from './useEstateManageActions'

/** What the scene of the session grants on the management view, fixed when the view is set up. */
export function manageRights(session: { isSystemMaintain: boolean; isSrvDevice: boolean }): string[] {
  // The order of the pushes is the order of the result. A session with isSrvDevice alone gets
  // addZone, addBuilding, then the four common rights, and no deleteEstate; a session with neither
  // flag gets just those four.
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
    // An isAdMonitor session gets the 'manage' kind as well, but manageRights does not look at
    // that flag, so the kind of list and the rights are decided separately.
    const kind = session.isSystemMaintain || session.isAdMonitor ? 'manage' : 'relation'
    // Built in setup, not in the render function, so a redraw keeps the same store. The action
    // handler and the list both work on it.
    const store = EstateStores.build()
    const rights = manageRights(session)
    const catalogue = EstateManageActionCatalog(locale)
    const onAction = useEstateManageActions(store, rights, view, locale, mobile)

    return () => {
      // The same options go to the search and to the list or table, which ties the search to the
      // store being shown.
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
        EstateDetailMenus.manageTool,
        rights,
        {},
      )
      const search = EstateListBuilder.buildSearch(options, locale)
      // On mobile a tap on a row runs detailEstate, provided the right is there; the table has no
      // such click action. In both layouts the panel's own actions and the row actions end in the
      // same onAction handler.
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
