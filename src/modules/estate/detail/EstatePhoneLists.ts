// The estate detail's related lists on phones: the devices and the subjects, each under the
// detail's title bar.
import { h, type VNodeChild } from 'vue'
import { CoreModuleEntries, QvListPanel, type ActionItem } from '@/ui'
import { EstateDetailMenus } from '../EstateActionCatalog'
import type { EstateActions } from './useEstateActions'
import type { EstateDetail } from './useEstateDetail'
import type { EstateMenus } from './useEstateDetailMenus'

/** A phone title bar of the detail over the given actions. */
type TitleBar = (actions: ActionItem[]) => Record<string, unknown>

/**
 * Builds the two list functions once; each looks up its store when called, so it follows the
 * estate shown at that time. The caller lends its title bar, and the actions passed to it differ
 * for each list.
 */
export function estatePhoneLists(
  { storesOf }: EstateDetail,
  { menu, subjectFilter }: EstateMenus,
  actions: EstateActions,
  titlebar: TitleBar,
) {
  const deviceList = (): VNodeChild => {
    const store = storesOf().devices
    const built = CoreModuleEntries.coreDevice.buildList({ from: 'estate', store })
    if (!built?.list) return null
    // Kept in a variable because it is used twice: `editDevice` may be the click action only if
    // the menu really returned it. Otherwise a click would offer an action the row does not have.
    const rows = menu('item', EstateDetailMenus.deviceRows)
    return h(QvListPanel, {
      class: 'iot-estate-detail__devices',
      list: {
        ...built.list,
        itemActions: rows,
        itemActionsClick: rows.some((a) => a.value === 'editDevice') ? ['editDevice'] : [],
      },
      search: built.search,
      searchUi: { docked: 'titlebar' },
      titlebarProps: titlebar(menu('titlebar', EstateDetailMenus.deviceTitle(true))),
      ...actions.listEvents(store),
    })
  }

  // Draws nothing when the subject module builds no list. Unlike the devices, these rows name no
  // click action but pass through `subjectFilter`.
  const subjectList = (): VNodeChild => {
    const store = storesOf().subjects
    const built = CoreModuleEntries.coreSubject.buildList({ from: 'estate', store })
    if (!built?.list) return null
    // The search is docked in the title bar only if the module built one; without it, the search
    // settings are left undefined too.
    return h(QvListPanel, {
      class: 'iot-estate-detail__subjects',
      list: {
        ...built.list,
        itemActions: menu('item', EstateDetailMenus.subjectRows),
        itemActionsFilter: subjectFilter,
      },
      search: built.search,
      searchUi: built.search ? { docked: 'titlebar' } : undefined,
      titlebarProps: titlebar(menu('titlebar', EstateDetailMenus.subjectTitle(true))),
      ...actions.listEvents(store),
    })
  }

  return { deviceList, subjectList }
}
