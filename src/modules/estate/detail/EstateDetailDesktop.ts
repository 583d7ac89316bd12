// The estate detail's base screen on the desktop: the form with the subjects under it, beside the
// children and devices.
import { h } from 'vue'
import { CoreModuleEntries, DetailFrame, QvFormPanel, QvTablePanel, type DetailTab } from '@/ui'
import { EstateDetailMenus } from '../EstateActionCatalog'
import { EstateFormBuilder } from '../EstateFormBuilder'
import { EstateListBuilder } from '../EstateListBuilder'
import type { ActionEvent, EstateActions } from './useEstateActions'
import type { EstateDetail } from './useEstateDetail'
import type { EstateMenus } from './useEstateDetailMenus'

/**
 * Called once to set up, it returns the render function. The panels are functions too, so each
 * drawing reads the estate shown, its stores and its rights afresh, and moving to another estate
 * needs no new setup. Rights decide which panels appear, `menu` supplies the actions in their bars
 * and rows, and `actions` carries them out.
 */
export function useEstateDesktop(
  detail: EstateDetail,
  { menu, childTitle, subjectFilter }: EstateMenus,
  actions: EstateActions,
) {
  const { locale, data, shown, storesOf, rights } = detail

  // Needs an estate in `shown`: the non-null assertions hold only once the detail has called
  // `show`, so this screen must not be drawn before that.
  const formPanel = () =>
    h(QvFormPanel, {
      class: 'iot-estate-detail__form',
      shadow: true,
      form: EstateFormBuilder.build({ type: 'view', formData: shown.value!, locale })!,
      titlebarProps: {
        title: locale.t('detail.formBase'),
        actions: menu('titlebar', EstateDetailMenus.formTitle, true),
      },
      bbarProps: { actions: menu('bbar', EstateDetailMenus.formBottom, true) },
      // The title bar and the bottom bar report here alike, so an action behaves the same
      // whichever bar it sits in.
      onAction: ({ action }: ActionEvent) => actions.runFormAction(action),
    })

  // The subject module builds the table over this detail's store; the detail adds only the row
  // actions, their filter and the title bar.
  const subjectTable = () => {
    const store = storesOf().subjects
    const built = CoreModuleEntries.coreSubject.buildTable({ from: 'estate', store })
    // Without a table from the module there is nothing to frame, and null leaves the place under
    // the form empty.
    if (!built?.table) return null
    return h(QvTablePanel, {
      class: 'iot-estate-detail__subjects',
      shadow: true,
      table: {
        ...built.table,
        itemActions: menu('cell', EstateDetailMenus.subjectRows),
        itemActionsFilter: subjectFilter,
      },
      titlebarProps: {
        title: locale.t('detail.tabSubject'),
        actions: menu('titlebar', EstateDetailMenus.subjectTitle(false)),
      },
      ...actions.listEvents(store),
    })
  }

  const childTable = () => {
    const store = storesOf().children
    // The same options build the table and its search, which keeps both working on one store.
    const options = { type: 'child', store }
    return h(QvTablePanel, {
      class: 'iot-estate-detail__children',
      table: {
        ...EstateListBuilder.buildTable(options, locale),
        itemActions: menu('cell', EstateDetailMenus.childRows, true),
      },
      search: EstateListBuilder.buildSearch(options, locale),
      searchUi: { docked: 'titlebar' },
      titlebarProps: { title: childTitle(), actions: menu('titlebar', EstateDetailMenus.childTitle, true) },
      ...actions.listEvents(store),
    })
  }

  // Works like the subject table, but also takes the search that the device module built. The row
  // actions are set after the spread, so they replace any that came with the built table.
  const deviceTable = () => {
    const store = storesOf().devices
    const built = CoreModuleEntries.coreDevice.buildTable({ from: 'estate', store })
    if (!built?.table) return null
    return h(QvTablePanel, {
      class: 'iot-estate-detail__devices',
      table: { ...built.table, itemActions: menu('cell', EstateDetailMenus.deviceRows) },
      search: built.search,
      searchUi: { docked: 'tbar' },
      tbarProps: {},
      titlebarProps: {
        title: locale.t('detail.tabDevice'),
        actions: menu('titlebar', EstateDetailMenus.deviceTitle(false)),
      },
      ...actions.listEvents(store),
    })
  }

  // Each tab needs its right: with `refresh` and `listDevice` alone there is a single tab, the
  // devices. Children come first when both are granted. The panels are handed over as functions
  // and not drawn here.
  return () => {
    const allowed = rights()
    const tabs: DetailTab[] = []
    if (allowed.includes('listChild')) tabs.push({ value: 'listChild', label: childTitle(), panel: childTable })
    if (allowed.includes('listDevice'))
      tabs.push({ value: 'listDevice', label: locale.t('detail.tabDevice'), panel: deviceTable })
    return DetailFrame.desktop({
      block: 'iot-estate-detail',
      class: 'baseDesktop',
      form: [formPanel(), allowed.includes('listSubject') ? subjectTable() : null],
      tabs,
      tab: data.tabsValue,
      // The chosen tab lives in the detail's shared state, so it outlasts a redraw. It is
      // undefined until a tab is first chosen.
      onTab: (value) => (data.tabsValue = value),
    })
  }
}
