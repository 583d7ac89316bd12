import { corecommon } from './corecommon'
import { coremodel } from './coremodel'
import { coredevice } from './coredevice'
import { coreestate } from './coreestate'
import { coresubject } from './coresubject'
import { mainmanage } from './mainmanage'
import { mainlsd } from './mainlsd'
import { appaccess } from './appaccess'
import { appcharge } from './appcharge'
import { appestate } from './appestate'
import { appmodel } from './appmodel'
import { appcontrol } from './appcontrol'
import { apppay } from './apppay'
import { appsurvey } from './appsurvey'
import { toolmap } from './toolmap'
import type { LanguageCode, NamespaceTable } from './types'

export type { LanguageCode, NamespaceTable } from './types'

const namespaces = {
  corecommon,
  coremodel,
  coredevice,
  coreestate,
  coresubject,
  mainmanage,
  mainlsd,
  appaccess,
  appcharge,
  appestate,
  appmodel,
  appcontrol,
  apppay,
  appsurvey,
  toolmap,
} satisfies Record<string, NamespaceTable>

type Namespaces = typeof namespaces

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const child of Object.values(value)) deepFreeze(child)
  }
  return value
}

function localeTable<L extends LanguageCode>(lang: L): { [N in keyof Namespaces]: Namespaces[N][L] } {
  const table = {} as { [N in keyof Namespaces]: Namespaces[N][L] }
  for (const name of Object.keys(namespaces) as Array<keyof Namespaces>) {
    ;(table as Record<string, unknown>)[name] = deepFreeze(namespaces[name][lang])
  }
  return table
}

/**
 * Every module's texts by language, then namespace. The namespaces are frozen: readers get the stored
 * lists themselves, and no reader may change them for the others.
 */
export const MessageTables = {
  'zh-CN': localeTable('zh-CN'),
  'en-US': localeTable('en-US'),
} as const
