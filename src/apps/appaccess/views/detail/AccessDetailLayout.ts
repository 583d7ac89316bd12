// The two base view states of the access detail view ("formBase" and "listSubject"): the tree beside
// the subjects table on the desktop; the device list, the object form or the subjects list on phones.
import { h } from 'vue'
import { TreePathUtil, useCoreTool } from '@/core'
import { AccessAppHelper, type appAccess } from '@/apps/appestate'
import { DetailFrame, QvMenu, QvSelect, useTitleBuilder, type ActionItem } from '@/ui'
import type { Store } from '@/model'
import type { appAccessEntity, appAccessEntityNode } from '../../model/accessRecords'
import { AccessEntityForm, AccessRegisterForm } from '../AccessForms'
import { AccessListBuilder } from '../AccessListBuilder'
import { AccessDetailMenuBuilder, buildCatalogue } from './AccessDetailActions'
import { AccessObjectTree } from './AccessObjectTree'
import type { AccessDetailControl } from './AccessDetailControl'
import type { AccessDetailModel, ViewState } from './AccessDetailModel'

type Props = Record<string, unknown>
/**
 * The clicked item arrives as record or as row, depending on the component that reports it; row
 * handlers take record first and fall back on row.
 */
type Event = { action: ActionItem; record?: any; row?: any }

/**
 * The outer type tells desktop from phone, the inner one which component the props are meant for.
 * Callers must check both before reading the props.
 */
export type BaseLayout =
  | { type: 'baseDesktop'; props: { key: string; left: Props; right: { type: 'table' | 'unknown'; props: Props } } }
  | { type: 'baseMobile'; props: { type: 'form' | 'list' | 'panel'; props: Props } }

/**
 * Look and spacing of the desktop's left panel. Its flex of 1 against the 3 on the right gives the
 * tree a quarter of the free width.
 */
const SHADOW = { shadow: true, style: { flex: 1, margin: '5px', overflow: 'hidden' } }
const GRID = { rows: 3 }

/**
 * The address and the path under a registration's name, marked as a path only when both parts are
 * there: one without an address reads "1-101", not "/1-101", and one without either shows none.
 */
export function registrationSubtitle(
  registration: Pick<AccessRegistration, 'coeAddress' | 'coePath' | 'coeAddrPath'> | undefined,
) {
  // The last "||" belongs to the else branch alone, where it turns an empty text into null so that
  // no subtitle is shown.
  const path = registration?.coeAddrPath ?? ''
  return registration?.coeAddress && registration.coePath ? `/${path}` : path || null
}

/** The phone title: the registration with its address, or the node with the path of its ancestors. */
function phoneTitle(model: AccessDetailModel) {
  const registration = model.accessVo.value
  const node = model.activeObject.value
  const tree = model.objects.value
  const { buildTitle } = useTitleBuilder()
  // The registration names the screen when no node is chosen, when the tree is not there yet, and
  // when the chosen node stands for the registration itself.
  if (!node || !tree || node.isRegister)
    return buildTitle(registration?.coeNamePS ?? '', registrationSubtitle(registration))
  // "||" rather than "??", so an empty name also falls through to the alias and then to the text
  // for unnamed nodes.
  const name = node.name || node.deviceAlias || model.locale.t('detail.unnamed')
  // The node itself is left out because the title already shows it; the root is kept, so the path
  // starts at the top.
  const ancestors = TreePathUtil.findPath(tree, node, { includeSelf: false, includeRoot: true })
  return buildTitle(name, TreePathUtil.buildPaths(tree, ancestors))
}

/**
 * Derived from the function's result, so a member added to its return value reaches the phone
 * builders without a second declaration.
 */
type PhoneParts = ReturnType<typeof phoneParts>
type AccessNode = appAccessEntityNode
type AccessRegistration = appAccess
type SubjectStore = Store<appAccessEntity>
const NAV = 'nav_card'

/** The title bar, the tab bar and the action grid every phone state of one drawing shares. */
function phoneParts(model: AccessDetailModel, control: AccessDetailControl, viewState: ViewState) {
  const catalogue = buildCatalogue()
  // The active object is passed explicitly here and may be missing; the desktop calls the same
  // method without an argument.
  const rights = model.buildRightObject(model.activeObject.value)
  const mobile = AccessDetailMenuBuilder.buildMobile(catalogue, rights)
  // Built on phones too, because they reuse the row menus, the subject toolbar and the
  // registration actions of the desktop.
  const desktopMenus = AccessDetailMenuBuilder.build(catalogue, rights, model.buildRightAccess())
  // Each state passes its own actions, while the title is worked out anew per call. Without an
  // allowed "listObject" action the actionTitle member is left out, so the title offers no object
  // picker.
  const titlebar = (actions: ActionItem[]) => ({
    title: phoneTitle(model),
    ...(mobile.title[0] ? { actionTitle: mobile.title[0] } : {}),
    actionNav: NAV,
    actions,
  })
  // Called twice: the outer call fixes the label of the first tab, the inner function draws the
  // bar when the panel asks for it. This lets the device list name the "formBase" tab after its
  // devices while its value, and so the view state it leads to, stays the same.
  const tabs = (formLabel: string) => () =>
    DetailFrame.phoneTabs({
      class: 'iot-appaccess-detail__tabs',
      value: viewState,
      // The tabs are view states, each with its catalogue label.
      list: mobile.tabs.map((tab) => ({
        value: String(tab.value),
        label: tab.value === 'formBase' ? formLabel : (tab.label ?? ''),
      })),
      onChange: control.onTabsChange,
    })
  // Also a function that returns the drawing function. With no allowed action it draws nothing
  // instead of an empty grid.
  const grid = (actions: ActionItem[], onAction: (action: ActionItem) => void) => () =>
    actions.length
      ? h(QvMenu, {
          class: 'iot-appaccess-detail__grid',
          type: 'grid',
          grid: GRID,
          actions,
          onAction: ({ action }: Event) => onAction(action),
        })
      : null
  return { model, control, mobile, desktopMenus, titlebar, tabs, grid, t: model.locale.t }
}

/** A device-served registration lists its devices. */
function phoneDevices(parts: PhoneParts, node: AccessNode): BaseLayout {
  const { model, control, mobile, desktopMenus, t } = parts
  // The list gets a key with deviceListVersion in it, so a raised version gives it a new identity
  // and Vue does not carry on with the old one.
  const store = model.buildDeviceStore(node)
  return {
    type: 'baseMobile',
    props: {
      type: 'list',
      props: {
        key: `devices-${model.deviceListVersion}`,
        class: 'iot-appaccess-detail__devices',
        titlebarProps: parts.titlebar(mobile.object),
        tbar: parts.tabs(t('actions.DSDevice')),
        list: {
          ...AccessListBuilder.buildList('accessDevices', store, model.locale),
          itemActions: desktopMenus.dsdevice,
          itemActionsClick: ['objectDetail'],
        },
        bbar: parts.grid(mobile.objectFreq, control.onObjectAction),
        onAction: ({ action }: Event) => control.onObjectAction(action),
        // A tap on a device triggers "objectDetail", the one action onDeviceRowAction accepts,
        // which then makes the device the active object.
        onRowAction: ({ action, record, row }: Event) => control.onDeviceRowAction(action, record ?? row),
      },
    },
  }
}

/** The registration's or the chosen node's form. */
function phoneForm(parts: PhoneParts, node: AccessNode, registration: AccessRegistration): BaseLayout {
  const { model, control, mobile, t } = parts
  // Both forms are built for viewing. The registration's node is shown by the registration form;
  // another node gets the entity form, which needs the registration as well.
  const form = node.isRegister
    ? AccessRegisterForm.build('view', registration, model.locale)
    : AccessEntityForm.build(node, registration, 'view', null, model.locale)
  return {
    type: 'baseMobile',
    props: {
      type: 'form',
      props: {
        class: 'iot-appaccess-detail__form',
        titlebarProps: parts.titlebar(mobile.object),
        tbar: parts.tabs(t('actions.formBase')),
        form: { ...form, childLayout: 'view', labelAlign: 'left', labelWidth: 120 },
        bbar: parts.grid(mobile.objectFreq, control.onObjectAction),
        onAction: ({ action }: Event) => control.onObjectAction(action),
      },
    },
  }
}

/** The subjects of the registration, searchable, each opened for editing by a tap. */
function phoneSubjects(parts: PhoneParts, registration: AccessRegistration, subjects: SubjectStore): BaseLayout {
  // The title bar carries the subject toolbar here, not the object menu, so its actions go to
  // onSubjectAction. The search is spread between the list and the bottom grid, and members after
  // it win over equal names.
  const { model, control, mobile, desktopMenus, t } = parts
  return {
    type: 'baseMobile',
    props: {
      type: 'list',
      props: {
        key: `subjects-${registration.aeId}`,
        class: 'iot-appaccess-detail__subjects',
        titlebarProps: parts.titlebar(desktopMenus.subjectTbar),
        tbar: parts.tabs(t('actions.formBase')),
        list: {
          ...AccessListBuilder.buildList('detailSubjects', subjects, model.locale),
          itemActions: desktopMenus.subject,
          itemActionsFilter: AccessDetailMenuBuilder.filterItemActions,
          itemActionsClick: ['subjectEdit'],
        },
        ...AccessListBuilder.buildSearch('detailSubjects', subjects, model.locale, 'titlebar'),
        bbar: parts.grid(mobile.subjectFreq, control.onSubjectAction),
        onAction: ({ action }: Event) => control.onSubjectAction(action),
        // The row menu is narrowed per row by filterItemActions, and a tap runs "subjectEdit";
        // both end in this handler.
        onRowAction: ({ action, record, row }: Event) =>
          control.onSubjectRowAction(action, (record ?? row) as appAccessEntity),
      },
    },
  }
}

/** Nothing to show: with no registration at all, the panel offers to create one. */
function phonePanel(parts: PhoneParts, nothing: boolean): BaseLayout {
  const { model, control, desktopMenus, t } = parts
  const panel = { title: t('detail.panelTitle'), actionNav: NAV }
  // Needs a list of registrations that is there and has no records. While accesses is missing, the
  // optional chain gives undefined, which is not 0, and the plain panel is shown.
  const empty = nothing && model.accesses?.state.records.length === 0
  if (empty)
    return {
      type: 'baseMobile',
      props: {
        type: 'panel',
        props: {
          class: 'iot-appaccess-detail__none',
          titlebarProps: { ...panel, actions: desktopMenus.access },
          onAction: ({ action }: Event) => control.onAccessAction(action),
        },
      },
    }
  // The plain panel has no actions and no handler, only the title and the navigation.
  return { type: 'baseMobile', props: { type: 'panel', props: { titlebarProps: panel } } }
}

export const AccessDetailLayout = Object.freeze({
  // Picks the platform on each call. The view state matters to phones alone, since the desktop
  // shows tree and subjects side by side.
  build(model: AccessDetailModel, control: AccessDetailControl, viewState: ViewState): BaseLayout {
    return useCoreTool().platforms.mobile
      ? AccessDetailLayout.buildMobile(model, control, viewState)
      : AccessDetailLayout.buildDesktop(model, control)
  },

  buildDesktop(model: AccessDetailModel, control: AccessDetailControl): BaseLayout {
    const catalogue = buildCatalogue()
    const accessRights = model.buildRightAccess()
    // The access menu follows the registration's rights and the others the object's, so the order
    // of the last two arguments counts.
    const menus = AccessDetailMenuBuilder.build(catalogue, model.buildRightObject(), accessRights)
    const registration = model.accessVo.value
    const accesses = model.accesses
    const left: Props = {
      class: 'iot-appaccess-detail__objects',
      ...SHADOW,
      ...(accesses
        ? {
            tbarProps: {
              class: 'iot-appaccess-detail__accesses',
              // The select goes in as a drawing function. Until the list of registrations exists,
              // the whole toolbar is left out, and with it the registration menu.
              content: () =>
                h(QvSelect, {
                  class: 'iot-appaccess-detail__select',
                  style: { width: '220px' },
                  store: accesses,
                  keys: { value: 'aeId', label: 'appNamePS' },
                  value: model.data.activeAccessId,
                  onChange: control.onAccessSelect,
                }),
              actions: menus.access,
            },
          }
        : {}),
      onAction: ({ action }: Event) => control.onAccessAction(action),
      // Keyed by registration, so switching to another one builds a new tree component instead of
      // reusing the old one with its state.
      content: () => h(AccessObjectTree, { key: registration?.aeId ?? '', model, control }),
    }
    const subjects = model.subjects.value
    // The table needs both the subjects store and an active object. Otherwise a blank panel of the
    // same size keeps the place, so the tree does not change its width when the table appears.
    const right: { type: 'table' | 'unknown'; props: Props } =
      subjects && model.activeObject.value
        ? {
            type: 'table',
            props: {
              class: 'iot-appaccess-detail__subjects',
              shadow: true,
              style: { flex: 3, margin: '5px', overflow: 'hidden' },
              table: {
                ...AccessListBuilder.buildTable('detailSubjects', subjects, model.locale),
                itemActions: menus.subject,
                itemActionsFilter: AccessDetailMenuBuilder.filterItemActions,
              },
              ...AccessListBuilder.buildSearch('detailSubjects', subjects, model.locale, 'tbar'),
              tbarProps: { actions: menus.subjectTbar },
              onAction: ({ action }: Event) => control.onSubjectAction(action),
              onRowAction: ({ action, record, row }: Event) => control.onSubjectRowAction(action, record ?? row),
            },
          }
        : { type: 'unknown', props: { shadow: true, style: { flex: 3, margin: '5px', overflow: 'hidden' } } }
    // The id in the key gives each registration its own desktop; with none chosen the key is just
    // "baseD-".
    return { type: 'baseDesktop', props: { key: `baseD-${registration?.aeId ?? ''}`, left, right } }
  },

  buildMobile(model: AccessDetailModel, control: AccessDetailControl, viewState: ViewState): BaseLayout {
    const parts = phoneParts(model, control, viewState)
    const registration = model.accessVo.value
    const node = model.activeObject.value
    const ds = AccessAppHelper.getAuthMode(registration) === 'ds'
    // Must come before the general form test, which would also match this case and show the
    // registration form instead of the devices.
    if (viewState === 'formBase' && node?.isRegister && ds && registration) return phoneDevices(parts, node)
    if (viewState === 'formBase' && node && registration) return phoneForm(parts, node, registration)
    const subjects = model.subjects.value
    // While the subjects store is still missing, the subjects tab falls through to the plain panel
    // below.
    if (viewState === 'listSubject' && node && registration && subjects)
      return phoneSubjects(parts, registration, subjects)
    // The offer to create a registration is tied to "formBase" with neither node nor registration;
    // other cases that end here show the plain panel.
    return phonePanel(parts, viewState === 'formBase' && !node && !registration)
  },
})
