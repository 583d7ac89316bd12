// What the access entity editor shows: one description per view (base form, the person's cards and
// calls with the child form beside or below them, the authorisation tree), with its bars and tabs.
import { h } from 'vue'
import { Prefixes, useCoreTool, type Messages } from '@/core'
import { ActionNodeBuilder, QvTabs, type ActionItem } from '@/ui'
import { AccessListBuilder } from '../AccessListBuilder'
import { AccessAuthTreeView } from '../AccessAuthViews'
import { AccessEntityForm } from '../AccessForms'
import type { AccessEntityEditControl, EditViewState } from './AccessEntityEditControl'

type Row = Record<string, unknown>

/** One view of the editor: the base form, the child list or table with its popup form, or a plain panel. */
export type EditViewDescription =
  | { type: 'form'; props: Row & { form: Row } }
  | { type: 'table' | 'list'; props: Row; popup: Row; form: Row }
  | { type: 'panel'; props: Row }

/**
 * Fixes the order of the tabs; buildTabs filters this list, so the order of the rights has no
 * effect on it.
 */
const TABS: readonly EditViewState[] = ['base', 'child', 'auth']

/**
 * Built per call because the labels come from the given locale. "save" and "saveChild" share a
 * label but not a value: the first is handled by the control's onAction and posts, the second by
 * onChildAction and only changes the local list. The two cancels differ in the same way.
 */
function catalogue(locale: Messages): ActionItem[] {
  const m = (key: string) => locale.t(`messages.${key}`)
  const e = (key: string) => locale.t(`edit.${key}`)
  return [
    { value: 'save', label: m('save') },
    { value: 'cancel', label: m('cancel'), color: 'danger' },
    { value: 'saveChild', label: m('save') },
    { value: 'cancelChild', label: m('cancel'), color: 'danger' },
    { value: 'deleteChild', label: m('delete'), icon: 'Delete', color: 'danger' },
    { value: 'createChild', label: m('create'), icon: 'Create' },
    { value: 'createCard', label: e('createCard'), icon: 'Create' },
    { value: 'createVoice', label: e('createVoice'), icon: 'Create' },
    { value: 'createVideo', label: e('createVideo'), icon: 'Create' },
    { value: 'createBell', label: e('createBell'), icon: 'Create' },
  ]
}

/**
 * Taken from the builder's own parameter, so the layouts below are checked against what it
 * accepts.
 */
type Layout = Parameters<typeof ActionNodeBuilder.build>[2]

/**
 * An array holds the entries grouped under the value before it, here the four create actions under
 * "createChild". The auth view has no layout of its own and uses "base".
 */
const LAYOUTS: Readonly<Record<'base' | 'child' | 'childForm' | 'cell', Layout>> = {
  base: ['save', 'cancel'],
  child: ['createChild', ['createCard', 'createVoice', 'createVideo', 'createBell'], 'save', 'cancel'],
  childForm: ['saveChild', 'cancelChild'],
  cell: ['deleteChild'],
}

/**
 * build is the entry point and puts together what the other methods return. They call each other
 * through the constant's name, not through "this", so any of them can be passed around on its own.
 */
export const AccessEntityEditLayout = Object.freeze({
  buildActions(kind: 'bbar' | 'cell', layout: keyof typeof LAYOUTS, rights: readonly string[], locale: Messages) {
    return ActionNodeBuilder.build(kind, catalogue(locale), LAYOUTS[layout], rights)
  },

  // The type name fills the placeholder of the message: a new card gives "新建卡片", an existing one
  // "编辑卡片".
  buildTitle(control: AccessEntityEditControl, locale: Messages): string {
    return locale.t(control.isCreate ? 'messages.create0' : 'messages.edit0', control.entityVo.typeName)
  },

  /** The tabs of the views the rights hold; none for fewer than two. */
  buildTabs(control: AccessEntityEditControl, rights: readonly string[], locale: Messages) {
    // Rights of "base", "auth", "save" and "cancel" leave two tabs, base and auth; a new person's
    // rights leave only base, and so no tab bar.
    const tabs = TABS.filter((tab) => rights.includes(tab))
    if (tabs.length < 2) return undefined
    return {
      // A function, so buildView is read at render time and the selected tab follows the state,
      // including the switch to "base" after a failed check.
      content: () =>
        h(QvTabs, {
          class: 'iot-appaccess-edit__tabs',
          style: { flex: 1 },
          list: tabs.map((value) => ({ value, label: locale.t(`edit.${value}`) })),
          modelValue: control.buildView(),
          'onUpdate:modelValue': (value: unknown) => (control.data.viewState = value as EditViewState),
          // Writes the same value as the update handler above, so receiving both events for one
          // click changes nothing further.
          onChange: (value: unknown) => (control.data.viewState = value as EditViewState),
        }),
    }
  },

  /** The child form panel: new card or call, saved into the list, not yet sent. */
  buildChildForm(control: AccessEntityEditControl, rights: readonly string[], locale: Messages): Row {
    // Null until a create action has been chosen; the panel then gets an empty form and a title
    // without a type name, so it can be described while its popup is closed.
    const child = control.childVo.value
    return {
      class: 'iot-appaccess-edit__child',
      style: { height: '100%' },
      titlebarProps: { title: locale.t('messages.create0', child?.typeName ?? '') },
      form: child ? AccessEntityForm.build(child, control.accessVo, 'child', null, locale) : { data: {}, qfields: [] },
      bbarProps: {
        actions: AccessEntityEditLayout.buildActions(
          'bbar',
          'childForm',
          [...rights, 'saveChild', 'cancelChild'],
          locale,
        ),
      },
    }
  },

  // Describes the view from the control's state at the time of the call. The rights are computed
  // once here and handed to the tabs and bars, so these agree with each other.
  build(control: AccessEntityEditControl, locale: Messages): EditViewDescription {
    const mobile = useCoreTool().platforms.mobile
    const rights = control.buildRights()
    const view = control.buildView()
    const title = AccessEntityEditLayout.buildTitle(control, locale)
    const titlebarProps = { title, ...(mobile ? { actionNav: 'cancel' } : {}) }
    const tbarProps = AccessEntityEditLayout.buildTabs(control, rights, locale)
    const bar = (layout: 'base' | 'child') => ({
      actions: AccessEntityEditLayout.buildActions('bbar', layout, rights, locale),
    })
    // The tbarProps key is left out, not set to undefined, when there are fewer than two tabs.
    const common = { titlebarProps, ...(tbarProps ? { tbarProps } : {}) }

    if (view === 'child') {
      const store = control.children
      // Rights may hold "child" while the control has no child store; a bare panel with a title
      // and a way to cancel is shown then.
      if (!store) return { type: 'panel', props: { titlebarProps: { title, actionNav: 'cancel' } } }
      const itemActions = AccessEntityEditLayout.buildActions('cell', 'cell', rights, locale)
      // Built even while the popup is closed; the childForm flag alone decides whether it is
      // visible.
      const form = AccessEntityEditLayout.buildChildForm(control, rights, locale)
      if (mobile)
        return {
          type: 'list',
          props: {
            ...common,
            list: { ...AccessListBuilder.buildList('subjectChildren', store, locale), itemActions },
            bbarProps: bar('child'),
          },
          popup: { placement: 'bottom', visible: control.data.childForm },
          form: { ...form, style: { height: '70vh' } },
        }
      // Off mobile the child form is a drawer over the right half of an element found by its id.
      // That element must carry the control's attachId, or the selector matches nothing.
      return {
        type: 'table',
        props: {
          ...common,
          table: { ...AccessListBuilder.buildTable('subjectChildren', store, locale), itemActions },
          bbarProps: bar('child'),
        },
        popup: {
          attach: `#${control.attachId}`,
          placement: 'right',
          visible: control.data.childForm,
          showInAttachedElement: true,
          header: false,
          footer: false,
          showOverlay: false,
          size: '50%',
          drawerClassName: `${Prefixes.qvPrefix}-drawer--fit-body`,
        },
        form,
      }
    }

    if (view === 'auth') {
      // A key beginning with "auto" names a message that is shown in place of the tree, so nothing
      // can be ticked. With another key, or an empty message, the tree is drawn.
      const key = control.entityVo.authTextOrAuth()
      const text = key.startsWith('auto') ? locale.t(`edit.${key}`) : undefined
      const content = text
        ? () => h('div', { class: 'iot-appaccess-edit__auto', style: { margin: 'auto', textAlign: 'center' } }, text)
        : () =>
            h('div', { style: { flex: 1, minHeight: 0, overflow: 'auto' } }, [
              h(AccessAuthTreeView, {
                accessVo: control.accessVo!,
                entityVo: control.entityVo,
                // Each change replaces both pending lists in the control, it does not add to them:
                // a change without deleteIds clears those noted before. The tree's event must
                // therefore carry the full difference every time.
                onChange: (change: { selectIds?: unknown; addIds?: number[]; deleteIds?: number[] }) =>
                  control.onAuthChange(change.selectIds, change),
              }),
            ])
      return { type: 'panel', props: { ...common, bbarProps: bar('base'), content } }
    }

    // Reached for "base", which is also what buildView returns when the rights lack the chosen
    // view. For a device, building the form also creates the control's store of estate devices on
    // first use.
    return {
      type: 'form',
      props: {
        ...common,
        form: { ...control.buildBaseForm(), ...(mobile ? { labelAlign: 'top' } : {}) },
        bbarProps: bar('base'),
      },
    }
  },
})
