import { h, type VNodeChild } from 'vue'
import { Prefixes, type Messages } from '@/core'
import { QvContainer, QvFormPanel, QvPanel, QvTabs, type ActionItem } from '@/ui'
import { SubjectTaskForms } from '../forms/SubjectTaskForms'
import type { DetailViewState } from './SubjectDetailModel'
import { LISTS, useRelationPanels, type ListName, type RelationPanelOptions } from './SubjectRelationPanels'

export interface DetailBaseOptions extends RelationPanelOptions {
  /** The card's title, for the screen of an unknown subject. */
  title: () => string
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
      form: { ...form, labelAlign: mobile ? 'left' : 'left', onAction: onFormAction },
      onAction: onFormAction,
    })
  }

  const unknown = () =>
    h(QvPanel, {
      class: 'iot-subject-detail--unknown',
      ...(mobile ? { titlebarProps: { title: title(), actionNav: 'nav_card' } } : {}),
    })

  const desktopBase = () => {
    const tables = LISTS.flatMap((name) => {
      const panel = relationPanel(name)
      return panel ? [{ name, panel }] : []
    })
    const right = relationTabs(tables, data, locale)
    return h(
      QvContainer,
      { class: ['iot-subject-detail', `${Prefixes.qvPrefix}-container--layout-2column`], layout: 'hbox' },
      () => [
        h('div', { class: 'iot-subject-detail__left' }, [formPanel(false)]),
        h('div', { class: 'iot-subject-detail__right' }, [right]),
      ],
    )
  }

  const phoneTabs = () => {
    const values = menus.tabs()
    if (!values.length) return null
    return h(QvTabs, {
      class: 'iot-subject-detail__phone-tabs',
      list: values.map((value) => ({ value, label: locale.t(`detail.${value}`) })),
      modelValue: data.viewState,
      onChange: (value: unknown) => (data.viewState = String(value) as DetailViewState),
      'onUpdate:modelValue': (value: unknown) => (data.viewState = String(value) as DetailViewState),
    })
  }

  const phoneBase = (state: DetailViewState) => {
    const subject = subjectVo.value
    if (!subject) return unknown()
    if (state === 'formBase') {
      const grid = menus.formGrid()
      return h(QvContainer, { class: 'iot-subject-detail', layout: 'vbox' }, () => [
        phoneTabs(),
        formPanel(true),
        grid.length
          ? h(QvPanel, { class: 'iot-subject-detail__grid', bbarProps: { actions: grid }, onAction: onFormAction })
          : null,
      ])
    }
    if (state === 'listChildren' || state === 'listParent')
      return relationPanel(state, locale.t(`detail.${state}`), { value: 'formBase', label: '' }) ?? unknown()
    const list = relationPanel(state as ListName, subject.name ?? '')
    if (!list) return unknown()
    return h(QvContainer, { class: 'iot-subject-detail', layout: 'vbox' }, () => [phoneTabs(), list])
  }

  return { desktopBase, phoneBase, unknown }
}

/** The granted relation tables: one alone, two or more under tabs, none an empty panel. */
function relationTabs(
  tables: Array<{ name: ListName; panel: VNodeChild }>,
  data: { tabsValue: string },
  locale: Messages,
): VNodeChild {
  if (tables.length < 2) return tables[0]?.panel ?? h(QvPanel)
  const values = tables.map((t) => t.name as string)
  const current = values.includes(data.tabsValue) ? data.tabsValue : values[0]
  return h(QvTabs, {
    class: 'iot-subject-detail__tabs',
    theme: 'card',
    childLayout: 'fit',
    list: tables.map((t) => ({ value: t.name, label: locale.t(`detail.${t.name}`), panel: () => t.panel })),
    modelValue: current,
    'onUpdate:modelValue': (value: unknown) => (data.tabsValue = String(value)),
    onChange: (value: unknown) => (data.tabsValue = String(value)),
  })
}
