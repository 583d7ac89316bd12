import { h } from 'vue'
import type { relationSubjects } from '@/model'
import type { QField } from '@/ui'
import { RoleView } from './RoleView'
import type { RoleScope } from './RoleValue'

/** The form of the role a natural-person member holds under its parent subject. */
export const RelationRoleForm = Object.freeze({
  build({ subjectVo, scope }: { subjectVo: relationSubjects; scope: RoleScope }) {
    const field: QField = {
      type: 'qf-custom',
      itemProps: { name: 'relationRole', labelWidth: 0 },
      field: (context) =>
        h(RoleView, {
          scope,
          modelValue: context.data.relationRole,
          'onUpdate:modelValue': (value: { role: number | null }) => {
            context.data.relationRole = { role: value?.role ?? 0 }
          },
        }),
    }
    return { data: subjectVo, qfields: [field] }
  },
})
