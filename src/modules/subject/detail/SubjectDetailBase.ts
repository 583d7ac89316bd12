import { h, type VNodeChild } from 'vue'
import { Prefixes } from '@/core'
import { DetailFrame, QvFormPanel, QvPanel, type ActionItem, type DetailReadState, type DetailTab } from '@/ui'
import { SubjectTaskForms } from '../forms/SubjectTaskForms'
import type { DetailViewState } from './SubjectDetailModel'
import { LISTS, useRelationPanels, type ListName, type RelationPanelOptions } from './SubjectRelationPanels'

export interface DetailBaseOptions extends RelationPanelOptions {
  /** The card's title, for the screen of an unknown subject. */
  title: () => string
  /** Where the read of the subject stands, and how to read it again. */
  read: { state: () => DetailReadState; retry: () => void }
}

/** The base screens of a shown subject: the form beside the relation tables, or a phone's form and lists. */
export function useDetailBase(options: DetailBaseOptions) {
  const { model, menus, control, locale, mobile, title } = options
  const { data, subjectVo } = model
  const relationPanel = useRelationPanels(options)
  const onFormAction = (e: { action?: ActionItem }) => control.onFormAction(e?.action)

  const formPanel = (withTitleBar: boolean) => {
    const subject = subjectVo.value!
    const form = SubjectTaskForms.buildTSVIEW({ subjectVo: subject, locale })
    return h(QvFormPanel, {
      class: 'iot-subject-detail__form',
      ...(withTitleBar
        ? { titlebarProps: { title: subject.name ?? '', actionNav: 'nav_card', actions: menus.formTitle() } }
        : { title: subject.name ?? '', tbarProps: { actions: menus.formTitle() } }),
      ...(mobile ? {} : { bbarProps: { actions: menus.formBottom() } }),
      form: { ...form, labelAlign: 'left', onAction: onFormAction },
      onAction: onFormAction,
    })
  }

  const unknown = () =>
    DetailFrame.unread({
      class: 'iot-subject-detail--unknown',
      state: options.read.state(),
      onRetry: options.read.retry,
      ...(mobile ? { titlebarProps: { title: title(), actionNav: 'nav_card' } } : {}),
    })

  /** The granted relation tables, built at once: a table that cannot be built gets no tab. */
  const relationTabs = (): DetailTab[] =>
    LISTS.flatMap((name) => {
      const panel = relationPanel(name)
      return panel ? [{ value: name, label: locale.t(`detail.${name}`), panel: () => panel }] : []
    })

  const desktopBase = () =>
    DetailFrame.desktop({
      block: 'iot-subject-detail',
      class: `${Prefixes.qvPrefix}-container--layout-2column`,
      form: [formPanel(false)],
      tabs: relationTabs(),
      tab: data.tabsValue,
      onTab: (value) => (data.tabsValue = value),
    })

  /** A phone state: the tab bar over the granted states, above the state's views. */
  const phoneTabs = () => ({
    class: 'iot-subject-detail__phone-tabs',
    list: menus.tabs().map((value) => ({ value, label: locale.t(`detail.${value}`) })),
    value: data.viewState,
    onChange: (value: string) => (data.viewState = value as DetailViewState),
  })

  const phoneState = (body: VNodeChild[]) =>
    DetailFrame.phone({ class: 'iot-subject-detail', vbox: true, tabBar: DetailFrame.phoneTabs(phoneTabs()), body })

  const phoneBase = (asked: DetailViewState) => {
    // The state drawn is the one the tab bar shows chosen; the lists reached from the grid have no tab.
    const state =
      asked === 'listChildren' || asked === 'listParent'
        ? asked
        : ((DetailFrame.phoneState(phoneTabs()) ?? asked) as DetailViewState)
    const subject = subjectVo.value
    if (!subject) return unknown()
    if (state === 'formBase') {
      const grid = menus.formGrid()
      return phoneState([
        formPanel(true),
        grid.length
          ? h(QvPanel, { class: 'iot-subject-detail__grid', bbarProps: { actions: grid }, onAction: onFormAction })
          : null,
      ])
    }
    // The member and related-subject lists are reached from the grid and lead back to the form.
    if (state === 'listChildren' || state === 'listParent')
      return relationPanel(state, locale.t(`detail.${state}`), { value: 'formBase', label: '' }) ?? unknown()
    const list = relationPanel(state as ListName, subject.name ?? '')
    return list ? phoneState([list]) : unknown()
  }

  return { desktopBase, phoneBase, unknown }
}
