import { defineComponent } from 'vue'
import { useMessages } from '@/core'
import { reactiveRecord, RelationTypes, SubjectTypes, TaskPoster, relationSubjects, subjects } from '@/model'
import { SubjectLookup } from '../forms/SubjectLookup'
import { SubjectTaskForms } from '../forms/SubjectTaskForms'
import type { SubjectRecord } from '../forms/SubjectFieldBuilder'
import { finishProp, useSubjectWizard, type FormHolder, type WizardView } from './SubjectWizard'

const hasEid = (record: SubjectRecord | null | undefined) =>
  record?.eid !== undefined && record?.eid !== null && record?.eid !== 0

/** A new natural person that becomes the contact of `parent`. */
export function newMember(parent: { eid?: unknown; type?: unknown }): relationSubjects {
  return new relationSubjects({
    type: SubjectTypes.NATURAL,
    idType: 110,
    crType: RelationTypes.SS_CONTACT,
    crEid1: parent.eid ?? null,
    crEid1Type: parent.type ?? null,
  })
}

/**
 * The member step's check: a member found earlier passes; otherwise the lookup must find nobody, and one
 * person found fills the member, so that the step shows him read-only and the next press passes.
 */
export async function checkMember(taskUrl: string, member: SubjectRecord, form: FormHolder, view: WizardView) {
  if (hasEid(member)) return true
  const found = await SubjectLookup.withRelation(taskUrl, member).withMasker(view).withForm(form).doSearch()
  return found !== false && found.total === 0
}

/** Creates a legal entity together with its first member ("TSL001"). */
export const LegalView = defineComponent({
  name: 'LegalView',
  props: {
    task: { type: String, default: 'TSL001' },
    taskUrl: { type: String, default: '/subjects/tasks' },
    title: { type: String, default: '' },
    onFinish: finishProp,
  },
  emits: ['finish'],
  setup(props, { emit }) {
    const locale = useMessages('coresubject')
    const subjectVo = reactiveRecord<subjects>(subjects.make({ from: 'TSL001' })!)
    const memberVo = reactiveRecord<relationSubjects>(newMember({ type: SubjectTypes.ENTERPRISE_COMPANY }))
    return useSubjectWizard(
      () => ({
        task: 'TSL001',
        title: () => props.title || locale.t('legal.title'),
        steps: () => ['legalBase', 'legalMember'],
        stepTitle: (step) => locale.t(`legal.${step}`),
        textAction: { finish: locale.t('legal.finish') },
        formKey: () => String(memberVo.eid ?? ''),
        form: (step) => SubjectTaskForms.buildTSL001({ step, subjectVo, memberVo, locale }),
        beforeNext: async (step, form, view) => {
          if (step === 'legalMember') return checkMember(props.taskUrl, memberVo, form, view)
          const found = await SubjectLookup.withCreate(props.taskUrl, subjectVo)
            .withMasker(view)
            .withForm(form)
            .doSearch()
          return found !== false
        },
        // Posted unmasked; the wizard ignores "新增" while the post runs.
        finish: async () => {
          const row = await TaskPoster.postTSL001(props.taskUrl, subjectVo, memberVo)
          const subject = (row as { data?: { subject?: unknown } }).data?.subject
          return { task: 'TSL001', action: 'finish', subject }
        },
      }),
      (event) => emit('finish', event),
    )
  },
})
