/*
 * Answers the actions of the subject's form: some switch the detail's view state, others open a
 * card built by another module's entry, and one reads a contact value into a dialog. An action is
 * tried as a device log first, then by the switch, then in the table of entry cards, and what
 * remains is reported as not implemented. Cards open through the shared helper, which ignores an
 * entry that answers nothing.
 */
import { HttpHelper, useSessionStore, type subjects } from '@/model'
import { AppModuleEntries, CoreModuleEntries, Dialogs, type ActionItem, type CardDescription } from '@/ui'
import type { DetailControlOptions, DetailHelpers } from './DetailControlContext'

type ContactRow = Record<string, unknown>

/**
 * Maps an action's value to the type the device log is asked for; the two may differ, as
 * 'logSleepDay' and 'sleepDay' do.
 */
const LOG_TYPES: Record<string, string> = {
  rptAccess: 'rptActivityAccess',
  logSleepDay: 'sleepDay',
  rptMeter: 'rptMeter',
  rptLocation: 'rptLocation',
}

interface EntryCard {
  build: (entityVo: subjects, title: string) => CardDescription | undefined
  key: (entityVo: subjects) => string
}

/** The form actions that open another module's entry as a card, with the card's key. */
const ENTRY_CARDS: Record<string, EntryCard> = {
  logOperate: {
    build: (subject) =>
      CoreModuleEntries.coreEntity.buildLog({ type: 'logOperate', props: { type: 'subject', eid: subject.eid } }),
    key: () => 'logOperate',
  },
  registerCivil: {
    build: (entityVo, title) =>
      AppModuleEntries.appCivil.buildRelate({ from: 'subject', appType: 'appControl', entityVo, title }),
    key: () => 'appCivil',
  },
  registerCharge: {
    build: (entityVo, title) => AppModuleEntries.appCharge.buildRelate({ from: 'subject', entityVo, title }),
    // The eid is part of the key, so subject 42 gets 'appCharge42' and another subject a different
    // card key; the other entries here use a fixed one.
    key: (subject) => `appCharge${subject.eid}`,
  },
  payAccount: {
    build: (entityVo, title) =>
      AppModuleEntries.appPay.buildChild({ from: 'subject', type: 'accounts', entityVo, title }),
    key: () => 'accounts',
  },
  payBill: {
    build: (entityVo, title) => AppModuleEntries.appPay.buildChild({ type: 'bills', from: 'subject', entityVo, title }),
    key: () => 'bills',
  },
}

/** The actions of the base form: its edit, list, log and registration entries. */
export function useSubjectFormActions(
  { model, view, locale, apps }: DetailControlOptions,
  { notImplemented, failed, card }: DetailHelpers,
) {
  const { data, subjectVo } = model

  const showContact = async (action: ActionItem) => {
    const subject = subjectVo.value
    const childId = (action.data as { childId?: unknown } | undefined)?.childId
    // The name serves both as the field read from the row and as the end of the label's message
    // key, so only these two are accepted and others are ignored.
    if (!subject || (childId !== 'mobile' && childId !== 'idNo')) return
    try {
      const [row] = await HttpHelper.load<ContactRow>(`/subjects/${subject.eid}/contact`, undefined, { masker: view })
      // An empty answer is thrown to the catch below, so it is told the same way as a failed
      // request.
      if (!row) throw { success: false, message: locale.t('errors.notExist') }
      const value = row[childId]
      // Only undefined, null and '' count as missing; a value of 0 is shown as "0".
      const shown =
        value === undefined || value === null || value === '' ? locale.t('errors.undefinedValue') : String(value)
      // A plain text dialog: the server's value is never read as markup.
      Dialogs.confirm({ title: String(action.label ?? ''), message: `${locale.t(`fields.${childId}`)}:${shown}` })
    } catch (failure) {
      failed(failure)
    }
  }

  return (action: ActionItem | undefined) => {
    const subject = subjectVo.value
    if (!subject || !action) return
    const value = String(action.value)
    const title = String(action.label ?? '')
    const entityVo = subject
    // Own keys only: an action named like an object member is no log.
    const logType = Object.hasOwn(LOG_TYPES, value) ? LOG_TYPES[value] : undefined
    if (logType) {
      // The log types share the key 'logList' and differ only in type and title.
      card(CoreModuleEntries.coreDevice.buildLog({ from: 'subject', type: logType, entityVo, title }), 'logList', title)
      return
    }
    switch (value) {
      case 'grpEdit':
        data.viewState = 'editSubject'
        return
      case 'listChildren':
      case 'listParent':
        // These action values are view states as well, so the value is used as it is.
        data.viewState = value
        return
      case 'viewDecrypt':
        void showContact(action)
        return
      case 'registerAccess': {
        // A natural person looking at their own record gets their own accesses; any other subject
        // gets the related access view, under the same card key.
        const own = subject.isNatural && subject.eid === useSessionStore().loginEid
        card(
          own
            ? CoreModuleEntries.coreDevice.buildMy({ type: 'accesses', entityVo, title })
            : AppModuleEntries.appAccess.buildRelate({ from: 'subject', entityVo, title }),
          'appAccess',
          title,
        )
        return
      }
      case 'registerApp':
        // No entry is asked here: the card is made on the spot from the component that the getter
        // returns.
        card({ component: apps(), props: { subjectVo: subject, title } }, 'app', title)
        return
      default: {
        // Own keys only, as for the logs: 'toString' finds no entry and ends as not implemented.
        const entry = Object.hasOwn(ENTRY_CARDS, value) ? ENTRY_CARDS[value] : undefined
        if (entry) card(entry.build(entityVo, title), entry.key(entityVo), title)
        else notImplemented(value)
      }
    }
  }
}
