/*
 * Lays out one subject's applications as a list and a form, both fed by the same composable state.
 * Row and bar events go to its action handler, which works with the active record and the view
 * state; this component only renders what results. On the phone the view state decides whether
 * list or form fills the card, while the desktop shows both side by side. Which menu actions
 * appear is left to the composable's build function.
 */
import { defineComponent, h, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import type { subjectapp, subjects } from '@/model'
import { QvContainer, QvFormPanel, QvListPanel, QvTablePanel, useView } from '@/ui'
import { appFormFields } from './AppFormFields'
import { useSubjectApps } from './useSubjectApps'

/** The applications of one subject: listed, shown, created, edited and deleted. */
export const AppView = defineComponent({
  name: 'SubjectAppView',
  props: {
    subjectVo: { type: Object as PropType<subjects>, required: true },
    title: { type: String, default: '' },
  },
  setup(props) {
    const locale = useMessages('coresubject')
    const mobile = useCoreTool().platforms.mobile
    const view = useView({ maskRefName: 'root' })
    // The subject is passed as a getter, so the composable can read the current prop instead of
    // the one present at setup.
    const { store, state, activeVo, rights, build, activate, onAction } = useSubjectApps(
      () => props.subjectVo,
      locale,
      view,
    )

    const formPanel = () => {
      const record = activeVo.value
      const editing = state.viewState === 'edit'
      // A phantom record is one not yet saved, so editing it means creating. For example, state
      // "edit" with a phantom gives "create", with a stored record "edit", and any other state
      // gives "view".
      const mode = editing ? (record?.phantom ? 'create' : 'edit') : 'view'
      // With no active record the panel still renders, with an empty title and no fields, so the
      // desktop layout keeps its second column.
      return h(QvFormPanel, {
        class: 'iot-subject-app__form',
        style: mobile ? {} : { flex: 2, margin: '5px' },
        shadow: !mobile,
        titlebarProps: {
          title: record?.name ?? '',
          ...(mobile ? { theme: 'primary', ...(editing ? {} : { actionNav: { value: 'cancel', label: '' } }) } : {}),
          actions: build('titlebar', ['edit']),
        },
        bbarProps: { actions: editing ? build('bbar', ['cancel', 'save']) : [] },
        form: record
          ? { data: record, qfields: appFormFields(mode, locale), labelAlign: 'top' }
          : { data: {}, qfields: [] },
        onAction,
      })
    }

    // The phone has no toolbar over its list, so the create menu goes into the title bar there.
    const createMenu = () => build(mobile ? 'titlebar' : 'tbar', [{ value: 'create' }, ['createLsd', 'createOpen']])

    // A tap on a row opens the detail only for users holding that right; without it the tap list
    // is empty.
    const phoneList = () =>
      h(QvListPanel, {
        class: 'iot-subject-app__list',
        list: {
          store,
          itemProps: { keys: { title: 'name', primaryKey: 'saId' } },
          itemActions: build('item', ['delete', 'detail']),
          itemActionsClick: rights().includes('detail') ? ['detail'] : [],
        },
        titlebarProps: { title: locale.t('app.listTitle'), actionNav: 'nav_card', actions: createMenu() },
        onAction,
        onRowAction: onAction,
      })

    const desktopTable = () =>
      h(QvTablePanel, {
        class: 'iot-subject-app__table',
        style: { flex: 1, margin: '5px' },
        shadow: true,
        title: locale.t('app.listTitle'),
        table: {
          store,
          qcolumns: [{ type: 'simple', field: 'name', colKey: 'name', text: locale.t('app.name'), minWidth: 100 }],
          itemActions: build('cell', ['delete']),
          activeRowType: 'single',
          activeRowKeys: activeVo.value ? [activeVo.value.saId] : [],
          // A click makes the row active, which fills the form beside the table and, through the
          // active keys above, marks the row.
          onRowClick: ({ row }: { row: subjectapp }) => activate(row),
        },
        tbarProps: { actions: [...createMenu(), ...build('tbar', ['refresh'])] },
        onAction,
        onRowAction: onAction,
      })

    return () => {
      // The base state shows the list and every other state the form, so leaving the form means
      // going back to "base".
      if (mobile)
        return h('div', { ref: 'root', class: 'iot-subject-app' }, [
          state.viewState !== 'base' ? formPanel() : phoneList(),
        ])
      return h('div', { ref: 'root', class: 'iot-subject-app' }, [
        h(QvContainer, { layout: 'hbox', style: { height: '100%' } }, () => [desktopTable(), formPanel()]),
      ])
    }
  },
})
