/*
 * Drives the subject wizard for relating a subject to an entity, from picking kind and relation to
 * the final post. Three pieces of shared state steer it: the choices of the first step, the
 * subject, and a member that exists only while one is needed. Picking a kind replaces the subject,
 * and a subject that gains an id loses its member. Steps, titles and forms are functions over this
 * state, so they change along with it.
 */
import { defineComponent, reactive, shallowRef, watch, type PropType } from 'vue'
import { useMessages } from '@/core'
import { reactiveRecord, RelationTypes, SubjectTypes, TaskPoster, relationSubjects, subjects } from '@/model'
import { FormFields, type QField } from '@/ui'
import { SubjectLookup } from '../forms/SubjectLookup'
import { SubjectTaskForms } from '../forms/SubjectTaskForms'
import { checkMember, newMember } from './LegalView'
import { SubjectKinds, isKindKey, type SubjectKindKey } from './SubjectKinds'
import { finishProp, useSubjectWizard } from './SubjectWizard'

/** What a relation reads of the entity and of the subject: their ids and types. */
type Rec = { eid?: number | null; type?: number | null }

export interface RelationEntity {
  from: 'estate' | 'device' | 'parent' | (string & {})
  entityVo: Rec
}

/**
 * Devices and estates accept just these relations; a parent subject has its choices worked out
 * from the two subject types instead.
 */
const OBJECT_RELATIONS = [RelationTypes.SO_OWNER, RelationTypes.SO_MANAGE, RelationTypes.SO_RELATION] as number[]

/**
 * An id of 0 counts as no id, just like null and undefined.
 */
const hasEid = (record: Rec | null | undefined) =>
  record?.eid !== undefined && record?.eid !== null && record?.eid !== 0

/** The relation types a new relation of `subject` to the entity may take, in their order. */
export function relationChoices(entity: RelationEntity, subject: Rec): Array<{ value: number; label: string }> {
  if (entity.from === 'device')
    return SubjectTypes.buildCrTypeStore('SD')!.filter((e) => OBJECT_RELATIONS.includes(e.value))
  if (entity.from === 'estate')
    return SubjectTypes.buildCrTypeStore('SE')!.filter((e) => OBJECT_RELATIONS.includes(e.value))
  if (entity.from !== 'parent') return []
  // The entity is passed as the first side and the subject, by its type alone, as the second. A
  // pair for which no store exists yields an empty list.
  const kind = subjects.calcRelation(new subjects(entity.entityVo), new subjects({ type: subject.type }))
  return SubjectTypes.buildCrTypeStore(kind) ?? []
}

/**
 * The subject to relate (made anew for each kind picked), its first member where it needs one, and
 * the choices of the first step.
 */
function useRelationSubject(props: { entity: RelationEntity; prepare: string }, kinds: SubjectKindKey[]) {
  // The values of the kind are spread last, so they win over from, prepare and entityVo. When make
  // gives nothing, a bare record with the kind's type and identity type is used.
  const makeSubject = (kind: SubjectKindKey) =>
    reactive(
      relationSubjects.make({
        from: props.entity.from,
        prepare: props.prepare,
        entityVo: props.entity.entityVo,
        ...SubjectKinds[kind],
      }) ?? new relationSubjects(SubjectKinds[kind]),
    ) as unknown as relationSubjects
  // A member only for a new relation of a legal entity or group that is not found yet.
  const makeMember = (subject: relationSubjects) =>
    subject.crId == null && !hasEid(subject) && (subject.isLegal || subject.isGroup)
      ? reactiveRecord<relationSubjects>(newMember(subject))
      : null

  const subjectVo = shallowRef(makeSubject(kinds[0]))
  // Null means that no member is needed, and the wizard then leaves the member step out.
  const memberVo = shallowRef(makeMember(subjectVo.value))
  const prepareVo = reactive<{ type: SubjectKindKey; relation: number | null }>({
    type: kinds[0],
    relation: subjectVo.value.crType,
  })

  // Input typed for the previous kind is dropped with its subject. The member is rebuilt here too,
  // because two new subjects without an id look the same to the eid watcher below, which then
  // would not run. The relation returns to the new subject's default, as the old choice may not
  // exist for this kind.
  watch(
    () => prepareVo.type,
    (kind) => {
      subjectVo.value = makeSubject(kind)
      memberVo.value = makeMember(subjectVo.value)
      prepareVo.relation = subjectVo.value.crType
    },
  )
  // Reacts to an id appearing on the current subject. A new legal entity has a member; once its
  // eid becomes 12, makeMember returns null and the member step disappears.
  watch(
    () => subjectVo.value.eid,
    () => {
      memberVo.value = makeMember(subjectVo.value)
    },
  )
  return { subjectVo, memberVo, prepareVo }
}

/**
 * Relates a new or found subject to an estate, a device or a parent subject ("TSR001"), creating the
 * subject and, for a new legal entity or group, its first member on the way.
 */
export const RelationView = defineComponent({
  name: 'SubjectRelationView',
  props: {
    task: { type: String, default: 'TSR001' },
    taskUrl: { type: String, default: '/subjects/tasks' },
    options: { type: Array as PropType<string[]>, default: () => ['natural'] },
    entity: { type: Object as PropType<RelationEntity>, required: true },
    prepare: { type: String, default: '' },
    title: { type: String, default: '' },
    onFinish: finishProp,
  },
  emits: ['finish'],
  setup(props, { emit }) {
    const locale = useMessages('coresubject')
    const offered = props.options.filter(isKindKey)
    // Unknown options are dropped: ["legal", "foo"] offers legal alone, while ["foo"] falls back
    // to natural. The list is thus never empty, which useRelationSubject relies on when it takes
    // the first kind.
    const kinds: SubjectKindKey[] = offered.length ? offered : ['natural']

    const { subjectVo, memberVo, prepareVo } = useRelationSubject(props, kinds)

    // Built per call, so the relation choices match the type of the subject that the last picked
    // kind produced.
    const prepareForm = (): { data: typeof prepareVo; qfields: QField[] } => ({
      data: prepareVo,
      qfields: [
        FormFields.buildSelect(
          'type',
          locale.t('relation.type'),
          'require',
          kinds.map((value) => ({ value, label: locale.t(`relation.${value}`) })),
        ),
        FormFields.buildSelect(
          'relation',
          locale.t('relation.relation'),
          'require',
          relationChoices(props.entity, subjectVo.value),
        ),
      ],
    })

    const baseTitle = () => {
      const subject = subjectVo.value
      return locale.t(
        subject.isLegal
          ? 'relation.stepBaseLegal'
          : subject.isGroup
            ? 'relation.stepBaseGroup'
            : 'relation.stepBaseNatural',
      )
    }

    return useSubjectWizard(
      () => ({
        task: 'TSR001',
        title: () => props.title || locale.t('relation.title'),
        // A new legal entity gives prepare, base, member, and a found one prepare, base. With
        // "TOD006" the first step is missing, so the kind stays the first one offered and the
        // relation the one set when the subject was made.
        steps: () => [
          ...(props.prepare === 'TOD006' ? [] : ['prepare']),
          'base',
          ...(memberVo.value ? ['member'] : []),
        ],
        stepTitle: (step) =>
          step === 'prepare'
            ? locale.t('relation.stepSelect')
            : step === 'base'
              ? baseTitle()
              : locale.t('relation.stepMember'),
        // Changes whenever the kind or one of the ids does: a new legal entity has "legal//", and
        // after being found with id 12 it has "legal/12/".
        formKey: () => `${prepareVo.type}/${subjectVo.value.eid ?? ''}/${memberVo.value?.eid ?? ''}`,
        form: (step) =>
          step === 'prepare'
            ? prepareForm()
            : SubjectTaskForms.buildTSR001({ step, subjectVo: subjectVo.value, memberVo: memberVo.value, locale }),
        // Answers true to let the wizard move on.
        beforeNext: async (step, form, view) => {
          const subject = subjectVo.value
          if (step === 'prepare') {
            // Until this point the picked relation lives only in prepareVo; without the copy the
            // subject would keep its default.
            subject.crType = prepareVo.relation
            return true
          }
          if (step === 'member') return memberVo.value ? checkMember(props.taskUrl, memberVo.value, form, view) : true
          // A subject that already has an id needs no second lookup, and groups are not looked up
          // at all.
          if (hasEid(subject) || subject.isGroup) return true
          const found = await SubjectLookup.withRelation(props.taskUrl, subject)
            .withMasker(view)
            .withForm(form)
            .doSearch()
          // Passes only when the search ran and matched nobody. One match gives total 1 and keeps
          // the user on the step; once the subject carries an id, the next press passes by the
          // check above.
          return found !== false && found.total === 0
        },
        finish: async (view) => {
          const subject = subjectVo.value
          // Prepared for the device task, which posts it with its own task.
          if (props.prepare === 'TOD006') return { task: 'TSR001', action: 'finish', subject }
          // A member is sent only for a subject without an id and only once it has a name;
          // otherwise null is posted.
          const member = memberVo.value && !hasEid(subject) && memberVo.value.name ? memberVo.value : null
          const row = await TaskPoster.postTSR001(props.taskUrl, 'manage', subject, member, { masker: view })
          // Reports the subject from the server's answer, not the local one; it is undefined if
          // the answer has no data.
          return { task: 'TSR001', action: 'finish', subject: (row as { data?: { subject?: unknown } }).data?.subject }
        },
      }),
      (event) => emit('finish', event),
    )
  },
})
