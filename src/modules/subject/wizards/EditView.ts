/*
 * Supplies the subject wizard with the steps, forms and final save for editing an existing
 * subject. Steps and role scope are fixed once at setup, the step forms write to a private copy,
 * and finishing sends just that copy's changes to the server.
 */
import { defineComponent } from 'vue'
import { useMessages } from '@/core'
import { reactiveRecord, ModelIO, RoleBits, SessionLogic, subjects, useSessionStore } from '@/model'
import type { RoleScope } from '../forms/RoleValue'
import { SubjectTaskForms } from '../forms/SubjectTaskForms'
import { finishProp, useSubjectWizard } from './SubjectWizard'

/**
 * Also sets the order of the steps, since the granted actions only filter this list.
 */
const EDIT_STEPS = ['editBase', 'editContact', 'editRole', 'editEntrance'] as const

/** What the current scene may grant in the role step. */
export function editRoleScope(): RoleScope {
  const session = useSessionStore().sessionVo
  const scene = SessionLogic.getScene(session)
  // The R_USER bit is set whichever branch runs, so it is there even without a scene.
  let role: number = RoleBits.R_USER
  if (SessionLogic.isSystemAdmin(session)) role |= RoleBits.R_SCOPE_SYS_ADMIN
  if (SessionLogic.isSystemMaintain(session)) role |= RoleBits.R_SCOPE_SYS_MAINTAIN
  else role = (Number(scene?.role) || 0) | RoleBits.R_USER
  // A missing or non-numeric role value counts as 0.
  return { role, supportAd: true, ad123: Number(scene?.roleAd1) || 0, ad45: Number(scene?.roleAd2) || 0 }
}

/** Edits a subject step by step ("TSEDIT"): the parts its record grants, on a copy of it. */
export const EditView = defineComponent({
  name: 'SubjectEditView',
  props: {
    subjectVo: { type: Object as () => subjects, required: true },
    onFinish: finishProp,
  },
  emits: ['finish'],
  setup(props, { emit }) {
    const locale = useMessages('coresubject')
    // A copy: the given record stays as it is until the server answers.
    const copy = reactiveRecord<subjects>(new subjects(props.subjectVo.$toJson()))
    const granted = (props.subjectVo.metaView?.actions ?? []) as unknown[]
    // Rights ["editRole", "editBase"] give editBase, then editRole. Other granted actions are
    // ignored, and with no rights the list is empty.
    const steps = EDIT_STEPS.filter((step) => granted.includes(step))
    const roleScope = editRoleScope()
    return useSubjectWizard(
      () => ({
        task: 'TSEDIT',
        title: () => locale.t('edit.title'),
        steps: () => [...steps],
        stepTitle: (step) => locale.t(`edit.${step}`),
        form: (step) => SubjectTaskForms.buildTSEDIT({ step, subjectVo: copy, locale, roleScope }),
        finish: async (view) => {
          const changed = copy.$toRestJson({ changes: true })
          // Only null is removed, undefined stays: { name: "A", phone: null } is sent as { name:
          // "A" }. Object.keys returns a fixed array, so deleting inside the loop skips no key.
          for (const key of Object.keys(changed)) if (changed[key] === null) delete changed[key]
          const subject = await ModelIO.putData(copy, changed, { masker: view })
          return { task: 'TSEDIT', action: 'finish', subject }
        },
      }),
      (event) => emit('finish', event),
    )
  },
})
