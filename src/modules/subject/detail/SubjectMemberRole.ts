import type { Messages } from '@/core'
import { reactiveRecord, TaskPoster, relationSubjects, type Store, type subjects } from '@/model'
import { ComponentPresenter, QvFormPanel, type ActionItem } from '@/ui'
import { RelationRoleForm } from '../forms/RelationRoleForm'
import { SUBJECT_TASKS, type DetailView } from './DetailControlContext'

type MemberRow = Record<string, unknown>

export interface MemberRoleOptions {
  row: relationSubjects
  store: Store<relationSubjects>
  subject: subjects
  view: DetailView
  locale: Messages
  mobile: boolean
  failed: (failure: unknown) => void
}

/** The role a natural member holds under the shown subject, edited on a copy and posted only when changed. */
export function editMemberRole({ row, store, subject, view, locale, mobile, failed }: MemberRoleOptions): void {
  const copy = reactiveRecord<relationSubjects>(new relationSubjects(row.$toJson()))
  const scope = row.buildRelationRoleScope(subject)
  const title = locale.t('detail.roleTitle')
  const onAction = ({ action }: { action: ActionItem }) => {
    if (action.value === 'cancel') {
      handle?.destroy()
      return
    }
    if (action.value !== 'ok') return
    handle?.destroy()
    // Untouched, the member keeps inheriting: posting would store an explicit role.
    if (copy.crRefType === row.crRefType && copy.crRefValue === row.crRefValue) return
    TaskPoster.postTSR003(SUBJECT_TASKS, row as unknown as MemberRow, {
      crRefType: 1001,
      crRefValue: copy.crRefValue ?? 0,
    }).then((answer) => {
      const member = (answer as { data?: { member?: MemberRow } }).data?.member
      if (!member) return
      const taken: MemberRow = {}
      for (const key of ['crRefType', 'crRefValue', 'crName', 'crOrder']) if (key in member) taken[key] = member[key]
      // The list holds its records shallowly: the member is replaced, so that its row shows the new role.
      store.addRecords([new relationSubjects({ ...row.$toJson(), ...taken })])
    }, failed)
  }
  const panel = {
    component: QvFormPanel,
    props: {
      class: 'iot-subject-member-role',
      ...(mobile ? { titlebarProps: { title, actionNav: 'nav_card' } } : {}),
      form: RelationRoleForm.build({ subjectVo: copy, scope }),
      bbarProps: { actions: ComponentPresenter.buildActions(['cancel', 'ok']) },
      onAction,
    },
  }
  const handle = ComponentPresenter.showComponent(
    panel,
    mobile ? { type: 'card', view, key: 'role', title } : { type: 'dialog', title, size: 'medium' },
  )
}
