// The estate detail's base screens on phones: the form with its grid of actions, the devices or the
// subjects, one at a time under a tab bar.
import { h, type VNodeChild } from 'vue'
import { DetailFrame, QvFormPanel, QvMenu, useTitleBuilder, type ActionItem } from '@/ui'
import { EstateDetailMenus } from '../EstateActionCatalog'
import { EstateFormBuilder } from '../EstateFormBuilder'
import { estatePhoneLists } from './EstatePhoneLists'
import type { ActionEvent, EstateActions } from './useEstateActions'
import type { EstateDetail } from './useEstateDetail'
import type { EstateMenus } from './useEstateDetailMenus'

/**
 * Returns a render function that draws one body at a time. The tab bar writes `viewState`, the
 * next render reads it back through the frame and picks the form, devices or subjects. All three
 * bodies share one title bar builder, so title and navigation stay the same while the actions
 * change.
 */
export function useEstatePhone(detail: EstateDetail, menus: EstateMenus, actions: EstateActions) {
  const { menu } = menus
  const { locale, data, shown, trees, rights } = detail
  const onFormAction = ({ action }: ActionEvent) => actions.runFormAction(action)

  // Needs a shown estate. Without a tree the title is the plain name; with one it is built from
  // `namePS` and a path.
  const phoneTitle = () => {
    const estate = shown.value!
    // A name of the wrong type is no title.
    if (!trees.value) return typeof estate.name === 'string' ? estate.name : ''
    // The root estate is placed by its address, any other by `pathUpper`. A missing path becomes
    // empty text, not the word "null".
    const path = estate.isRootEstate ? estate.address : estate.pathUpper
    return useTitleBuilder().buildTitle(estate.namePS, path ? String(path) : '')
  }

  // The title gets its own action only with the `listEstate` right, which the detail adds when it
  // holds a tree.
  const titlebar = (actionsOfBar: ActionItem[]) => ({
    title: phoneTitle(),
    actionTitle: rights().includes('listEstate') ? { value: 'listEstate', label: locale.t('detail.listEstate') } : null,
    actionNav: 'nav_card',
    actions: actionsOfBar,
  })

  const formBase = (): VNodeChild => {
    // Read once, because the length decides whether a grid is drawn at all: an empty menu leaves
    // out the whole component.
    const grid = menu('grid', EstateDetailMenus.formGrid, true)
    return [
      h(QvFormPanel, {
        class: 'iot-estate-detail__form',
        form: EstateFormBuilder.build({ type: 'view', formData: shown.value!, locale })!,
        titlebarProps: titlebar(menu('titlebar', EstateDetailMenus.formTitle, true)),
        onAction: onFormAction,
      }),
      grid.length
        ? h(QvMenu, {
            class: 'iot-estate-detail__grid',
            type: 'grid',
            grid: { column: 4 },
            actions: grid,
            onAction: onFormAction,
          })
        : null,
    ]
  }

  // The builder is passed uncalled, so the lists compute their title when drawn and not during
  // setup.
  const { deviceList, subjectList } = estatePhoneLists(detail, menus, actions, titlebar)

  // Keeps the order of `phoneTabs` and drops those the rights do not name: without `listSubject`
  // there is no subjects tab.
  const tabs = () => {
    const allowed = rights()
    // Keyed by tab value. A value added to `phoneTabs` needs an entry here, or its tab has an
    // undefined label.
    const labels: Record<string, string> = {
      formBase: locale.t('detail.formBase'),
      listDevice: locale.t('detail.tabDevice'),
      listSubject: locale.t('detail.tabSubject'),
    }
    return {
      class: 'iot-estate-detail__tabs',
      list: EstateDetailMenus.phoneTabs
        .filter((v) => allowed.includes(v))
        .map((value) => ({ value, label: labels[value] })),
      value: data.viewState,
      // This is the same field the form actions set to `editBase` or `addChild`, so tabs and
      // wizards replace one another.
      onChange: (value: string) => (data.viewState = value),
    }
  }

  return () => {
    const bar = tabs()
    // The state drawn is the one the tab bar shows chosen.
    const state = DetailFrame.phoneState(bar)
    const allowed = rights()
    // Stays null when the state is none of the three, or when a list's right is missing. The tab
    // bar is drawn even so.
    let body: VNodeChild = null
    if (state === 'formBase') body = formBase()
    else if (state === 'listDevice' && allowed.includes('listDevice')) body = deviceList()
    else if (state === 'listSubject' && allowed.includes('listSubject')) body = subjectList()
    return DetailFrame.phone({
      class: 'iot-estate-detail iot-estate-detail--phone',
      tabBar: DetailFrame.phoneTabs(bar),
      body,
    })
  }
}
