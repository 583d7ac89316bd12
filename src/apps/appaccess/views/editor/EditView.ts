// The access entity editor: a device, an estate node, a person, a card or a call of a registration,
// with a person's cards and calls and the entity's authorisations, saved in one request.
import { defineComponent, h, onMounted, type PropType } from 'vue'
import { Prefixes, useMessages } from '@/core'
import type { appAccess } from '@/apps/appestate'
import { QvDrawer, QvForm, QvFormPanel, QvListPanel, QvPanel, QvPopup, QvTablePanel, useView } from '@/ui'
import { AccessEntityEditControl, type EditFinish, type EditProps } from './AccessEntityEditControl'
import { AccessEntityEditLayout } from './AccessEntityEditLayout'

const PROPS = {
  accessVo: { type: Object as PropType<appAccess | null>, default: null },
  entityVo: { type: Object as PropType<EditProps['entityVo']>, default: null },
  addIds: { type: Array as PropType<unknown[]>, default: undefined },
  onFinish: { type: Function as PropType<(result: EditFinish) => void>, default: undefined },
} as const

const ATTACH_STYLE = { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' } as const

const EditPanel = defineComponent({
  name: 'AccessEditPanel',
  props: PROPS,
  emits: ['finish'],
  setup(props, { emit }) {
    const view = useView({ maskRefName: 'panel' })
    const locale = useMessages('appaccess')
    const control = new AccessEntityEditControl(props, (event) => emit('finish', event), view, locale)
    onMounted(() => void control.loadChildren())
    return () => {
      const built = AccessEntityEditLayout.build(control, locale)
      const base = { ref: 'panel', key: built.type, class: 'iot-appaccess-edit', ...built.props }
      let body
      if (built.type === 'form')
        body = [
          // The base form is the editor's own, so that a save from another tab can show its messages.
          h(
            QvPanel,
            {
              ...base,
              form: undefined,
              onAction: (e: Record<string, unknown>) => control.onAction({ ...e, form: control.formRef.value }),
            },
            () =>
              h(QvForm, {
                ...built.props.form,
                ref: control.formRef,
                style: { flex: '1 1 auto', minHeight: 0, overflow: 'auto' },
              }),
          ),
        ]
      else if (built.type === 'table')
        // The child drawer opens inside the element of the table, beside the cards and calls.
        body = [
          h('div', { id: control.attachId, class: 'iot-appaccess-edit__attach', style: ATTACH_STYLE }, [
            h(QvTablePanel, {
              ...base,
              style: { flex: '1 1 auto', minHeight: 0 },
              onAction: control.onAction,
              onRowAction: control.onRowAction,
            }),
            h(QvDrawer, { ...built.popup, onClose: () => (control.data.childForm = false) }, () =>
              h(QvFormPanel, { ...built.form, onAction: control.onChildAction }),
            ),
          ]),
        ]
      else if (built.type === 'list')
        body = [
          h(QvListPanel, { ...base, onAction: control.onAction, onRowAction: control.onRowAction }),
          h(QvPopup, { ...built.popup, onVisibleChange: (on: boolean) => (control.data.childForm = !!on) }, () =>
            h(QvFormPanel, { ...built.form, onAction: control.onChildAction }),
          ),
        ]
      else body = [h(QvPanel, { ...base, onAction: control.onAction })]
      return h('div', { class: `${Prefixes.qvPrefix}-panel-center iot-appaccess-editor` }, body)
    }
  },
})

// Each record edited gets an editor of its own: the detail view opens the saved person again in place
// of the new one it was given.
const keys = new WeakMap<object, number>()
let lastKey = 0
const keyOf = (entity: object | null) => {
  if (!entity) return 0
  let key = keys.get(entity)
  if (key === undefined) keys.set(entity, (key = ++lastKey))
  return key
}

export const EditView = defineComponent({
  name: 'EditView',
  props: PROPS,
  emits: ['finish'],
  setup(props, { emit }) {
    return () =>
      h(EditPanel, {
        key: keyOf(props.entityVo),
        accessVo: props.accessVo,
        entityVo: props.entityVo,
        addIds: props.addIds,
        onFinish: (event: EditFinish) => emit('finish', event),
      })
  },
})
