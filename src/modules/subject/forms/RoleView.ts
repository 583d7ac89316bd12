import { defineComponent, h, reactive, ref, toRef, watch, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { RoleBits } from '@/model'
import { FormFields, QvForm, useIotFields, useVModel, type QField } from '@/ui'
import { DEFAULT_ROLE_SCOPE, RoleCodec, type RoleScope, type RoleState, type RoleValue } from './RoleValue'

const label = (bit: number) => RoleBits.cache.items.find((item) => item.value === bit)?.label ?? String(bit)

/**
 * The role editor: the system, manage and other bits the scope allows, and the district when the scope
 * supports one. It emits only what the user changed, and only when that differs from the bound value.
 */
export const RoleView = defineComponent({
  name: 'RoleView',
  props: {
    scope: { type: Object as PropType<RoleScope | null>, default: null },
    value: { type: Object as PropType<RoleValue | null>, default: undefined },
    modelValue: { type: Object as PropType<RoleValue | null>, default: undefined },
    defaultValue: { type: Object as PropType<RoleValue | null>, default: undefined },
    onChange: { type: Function as PropType<(value: RoleValue) => void>, default: undefined },
  },
  emits: ['change', 'update:value', 'update:modelValue'],
  setup(props, { emit, expose }) {
    const locale = useMessages('coresubject')
    const mobile = useCoreTool().platforms.mobile
    const [bound, setBound] = useVModel<RoleValue | null | undefined>(
      toRef(props, 'value'),
      toRef(props, 'modelValue'),
      props.defaultValue,
      toRef(props, 'onChange'),
    )
    const state = reactive<RoleState>(RoleCodec.readState(bound.value))
    const formRef = ref<{ validate(options?: unknown): unknown } | null>(null)

    watch(
      () => bound.value,
      (value) => {
        // An absent value and the value just emitted leave the editor as the user left it.
        if (!value || RoleCodec.sameValue(value, RoleCodec.emitValue(state))) return
        Object.assign(state, RoleCodec.readState(value))
      },
      { deep: true },
    )

    const userChanged = (name: keyof RoleState) => {
      // A pick in the manage group replaces every manage bit, those the radio could not show too.
      if (name === 'manageRole') state.heldManage = 0
      const next = RoleCodec.emitValue(state)
      if (RoleCodec.sameValue(next, bound.value)) return
      setBound(next)
      emit('change', next)
    }

    // The form writes through these accessors, so a write by the user is told from a refill.
    const data: Record<string, unknown> = {}
    for (const name of ['sysRole', 'manageRole', 'otherRole', 'ad12345'] as const)
      Object.defineProperty(data, name, {
        enumerable: true,
        get: () => state[name],
        set: (value) => {
          ;(state as Record<string, unknown>)[name] = value
          userChanged(name)
        },
      })

    const qfields = (): QField[] => {
      const scope = props.scope ?? DEFAULT_ROLE_SCOPE
      const fields: QField[] = []
      const sys = RoleCodec.groupOptions(RoleBits.R_ROLES_SYS, scope, label)
      const manage = RoleCodec.groupOptions(RoleBits.R_ROLES_MANAGE, scope, label)
      const other = RoleCodec.groupOptions(RoleBits.R_ROLES_OTHER, scope, label)
      if (sys.length) fields.push(FormFields.buildCheckboxGroup('sysRole', locale.t('role.sysRole'), false, sys))
      if (manage.length)
        fields.push(FormFields.buildRadioGroup('manageRole', locale.t('role.manageRole'), false, manage))
      if (other.length)
        fields.push(FormFields.buildCheckboxGroup('otherRole', locale.t('role.otherRole'), false, other))
      if (scope.supportAd)
        fields.push(useIotFields().buildDistrict('ad12345', locale.t('role.ad12345'), 'write', { minLevel: 0 }))
      return fields
    }

    expose({ validate: (options?: unknown) => formRef.value?.validate(options) ?? true })

    return () =>
      h(QvForm, {
        ref: formRef,
        class: 'iot-subject-role',
        labelAlign: mobile ? 'top' : 'left',
        data,
        qfields: qfields(),
      })
  },
})
