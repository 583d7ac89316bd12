import { defineComponent, h, reactive, ref, shallowRef, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { SubjectAppStores, subjectapp, useSessionStore } from '@/model'
import {
  ActionNodeBuilder,
  Dialogs,
  PostGuard,
  FormFields,
  QvContainer,
  QvFormPanel,
  QvListPanel,
  QvTablePanel,
  useView,
  type ActionItem,
  type QField,
} from '@/ui'
import { MetaView } from './MetaView'

type Row = Record<string, any>
type AppState = 'base' | 'detail' | 'edit'

interface Validating {
  validate(options?: unknown): Promise<unknown> | unknown
}

/** A secret shown as dots until the user asks to see it. */
const SecretText = defineComponent({
  name: 'AppSecretText',
  props: {
    value: { type: String, default: '' },
    reveal: { type: String, default: '' },
    hide: { type: String, default: '' },
  },
  setup(props) {
    const shown = ref(false)
    return () =>
      h('span', { class: 'iot-subject-app__secret' }, [
        h(
          'span',
          { class: 'iot-subject-app__secret-value' },
          shown.value ? props.value : props.value ? '••••••••' : '',
        ),
        props.value
          ? h(
              'a',
              {
                class: 'iot-subject-app__secret-toggle',
                style: { marginLeft: '8px', cursor: 'pointer' },
                onClick: () => (shown.value = !shown.value),
              },
              shown.value ? props.hide : props.reveal,
            )
          : null,
      ])
  },
})

/** The applications of one subject: listed, shown, created, edited and deleted. */
export const AppView = defineComponent({
  name: 'SubjectAppView',
  props: {
    subjectVo: { type: Object as PropType<Row>, required: true },
    title: { type: String, default: '' },
  },
  setup(props) {
    const locale = useMessages('coresubject')
    const mobile = useCoreTool().platforms.mobile
    const view = useView({ maskRefName: 'root' })
    const store = SubjectAppStores.build(props.subjectVo)
    const state = reactive({ viewState: 'base' as AppState })
    const activeVo = shallowRef<subjectapp | null>(null)
    const guard = new PostGuard()

    const rights = (): string[] => {
      if (!useSessionStore().isSystemMaintain) return []
      const base = ['refresh', 'detail', 'createLsd', 'createOpen', 'delete']
      if (state.viewState === 'detail') base.push('edit')
      if (state.viewState === 'edit') base.push('cancel', 'save')
      return base
    }
    const catalogue = (): ActionItem[] => [
      { value: 'create', label: locale.t('app.create'), icon: 'Create' },
      { value: 'createLsd', label: locale.t('app.createLsd'), icon: 'Create' },
      { value: 'createOpen', label: locale.t('app.createOpen'), icon: 'Create' },
      { value: 'delete', label: locale.t('app.delete'), icon: 'Delete', color: 'danger' },
      { value: 'save', label: locale.t('app.save'), icon: 'Check' },
      { value: 'cancel', label: locale.t('app.cancel'), color: 'danger' },
      { value: 'refresh', label: locale.t('app.refresh'), icon: 'Refresh' },
      { value: 'detail', label: locale.t('app.detail'), icon: 'Detail' },
      { value: 'edit', label: locale.t('app.edit'), icon: 'Edit' },
    ]
    const build = (kind: string, layout: unknown[]) =>
      ActionNodeBuilder.build(kind as never, catalogue(), layout as never, rights(), {})

    const show = (record: subjectapp | null, next: AppState) => {
      activeVo.value = record ? (reactive(record) as unknown as subjectapp) : null
      state.viewState = next
    }
    const reread = (record: subjectapp) => new subjectapp(record.$getOriginal?.() ?? record.$toJson())
    const changed = () => {
      const record = activeVo.value
      return (
        !!record && (record.phantom || Object.keys(record.$toRestJson({ changes: true })).some((k) => k !== 'saId'))
      )
    }

    const activate = (record: subjectapp) => {
      if (!rights().includes('detail')) return
      const go = () => show(store.findRecordById(record.saId) ?? record, record.phantom ? 'edit' : 'detail')
      if (state.viewState === 'edit' && changed()) {
        Dialogs.confirm({
          message: locale.t('errors.changesLost'),
          callback: (result) => {
            if (result !== 'confirm') return
            go()
          },
        })
        return
      }
      go()
    }

    const create = (type: 'APP_LSD' | 'APP_OPEN') =>
      show(
        new subjectapp({
          name: '',
          type,
          eid: props.subjectVo.eid,
          metaProperty: type === 'APP_LSD' ? { app: 'fire', map: 'BaiDu', bbox: [] } : { app: 'device' },
        }),
        'edit',
      )

    const save = (form: Validating | undefined) => {
      const record = activeVo.value
      if (!record) return
      return guard.once('save', async () => {
        if (form && (await form.validate()) !== true) return
        const saved = await store.save(record, { masker: view })
        show(saved as subjectapp, 'detail')
      })
    }

    const remove = (record: subjectapp) =>
      Dialogs.confirm({
        message: locale.t('errors.deleteConfirm'),
        callback: async (result) => {
          if (result !== 'confirm') return
          try {
            await store.erase(record, { masker: view })
            if (activeVo.value && activeVo.value.saId === record.saId) show(null, 'base')
          } catch (failure) {
            Dialogs.showFailure(failure)
          }
        },
      })

    const onAction = (payload: { action?: ActionItem; record?: Row; row?: Row; form?: unknown }) => {
      const value = String(payload?.action?.value ?? '')
      const record = (payload?.record ?? payload?.row) as subjectapp | undefined
      if (!rights().includes(value)) return
      switch (value) {
        case 'createLsd':
          return create('APP_LSD')
        case 'createOpen':
          return create('APP_OPEN')
        case 'edit':
          state.viewState = 'edit'
          return
        case 'cancel': {
          const active = activeVo.value
          if (state.viewState === 'detail' || !active || active.phantom) show(null, 'base')
          else show(reread(active), 'detail')
          return
        }
        case 'save':
          void save(payload.form as Validating | undefined)
          return
        case 'delete':
          if (record) remove(record)
          return
        case 'detail':
          if (record) show(record, 'detail')
          return
        case 'refresh':
          store.load().catch((failure) => Dialogs.showFailure(failure))
          return
        default:
          Dialogs.alert({ message: `${value}${locale.t('errors.notRecognized')}` })
      }
    }

    const formFields = (record: subjectapp): QField[] => {
      const mode = state.viewState === 'edit' ? (record.phantom ? 'create' : 'edit') : 'view'
      const label = (key: string) => locale.t(`app.${key}`)
      const read = (name: string) => FormFields.buildInput(name, label(name), 'read', { displayProps: {} })
      const fields: QField[] = []
      if (mode === 'view') fields.push(read('name'), read('appId'))
      else {
        fields.push(FormFields.buildInput('name', label('name'), 'require'))
        if (mode === 'edit') fields.push(read('appId'))
      }
      // The authorisation id is a credential: masked when shown, a password input when written.
      if (mode === 'view')
        fields.push(
          FormFields.buildCustom('authid', label('authid'), 'read', {
            field: (context) =>
              h(SecretText, {
                value: String(context.data.authid ?? ''),
                reveal: locale.t('app.reveal'),
                hide: locale.t('app.hide'),
              }),
          }),
        )
      else
        fields.push(
          FormFields.buildInput('authid', label('authid'), 'require', {
            fieldProps: { type: 'password', clearable: true },
          }),
        )
      fields.push(
        FormFields.buildCustom('metaProperty', label('metaProperty'), mode === 'view' ? 'read' : 'require', {
          qrule: { child: 'metaProperty' },
          field: (context) =>
            h(MetaView, {
              ref: (handle: unknown) => {
                const table = context.childValidators as Record<string, { value: unknown }>
                if (table.metaProperty) table.metaProperty.value = handle
                else table.metaProperty = { value: handle }
              },
              readonly: mode === 'view',
              appType: String(context.data.type ?? ''),
              modelValue: context.data.metaProperty,
              'onUpdate:modelValue': (value: unknown) => (context.data.metaProperty = value),
            }),
        }),
      )
      return fields
    }

    const formPanel = () => {
      const record = activeVo.value
      const editing = state.viewState === 'edit'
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
        form: record ? { data: record, qfields: formFields(record), labelAlign: 'top' } : { data: {}, qfields: [] },
        onAction,
      })
    }

    const createMenu = () => build(mobile ? 'titlebar' : 'tbar', [{ value: 'create' }, ['createLsd', 'createOpen']])

    return () => {
      if (mobile) {
        if (state.viewState !== 'base') return h('div', { ref: 'root', class: 'iot-subject-app' }, [formPanel()])
        return h('div', { ref: 'root', class: 'iot-subject-app' }, [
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
          }),
        ])
      }
      return h('div', { ref: 'root', class: 'iot-subject-app' }, [
        h(QvContainer, { layout: 'hbox', style: { height: '100%' } }, () => [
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
              onRowClick: ({ row }: { row: subjectapp }) => activate(row),
            },
            tbarProps: { actions: [...createMenu(), ...build('tbar', ['refresh'])] },
            onAction,
            onRowAction: onAction,
          }),
          formPanel(),
        ]),
      ])
    }
  },
})
