// The records of the payments application: accounts, bills, pay logs and agents.
import { useMessages } from '@/core'
import { BaseModel, columns, dateText, entry, str, type FieldsOf, type ViewStateItem } from '@/model'
import { PayAccountStates, PayStates } from './PayStates'

/**
 * One table serves both sides: columns() reads it at run time and FieldsOf derives the property
 * types from it. The const assertion keeps the codes as literals, which a type derived from them
 * needs.
 */
const ACCOUNT_FIELDS = {
  accountId: 'n',
  accountNo: 't',
  name: 't',
  chargeEid: 'n',
  chargeName: 't',
  validTime: 'n',
} as const

/**
 * The interface merges with the class of the same name, which types the fields without declaring
 * them in the class body. A declaration there could emit a class field that overwrites a value set
 * by the base constructor.
 */
export interface account extends FieldsOf<typeof ACCOUNT_FIELDS> {}
export class account extends BaseModel {
  static override entity = 'account'
  static override primaryKey = 'accountId'
  static override modelProxy = { type: 'rest', url: '/apppay/accounts' }
  static override fields() {
    return columns(this, ACCOUNT_FIELDS)
  }

  /**
   * Computed on each read from validTime alone. An account without that time gives an empty list;
   * one with it gives two items, the invalid mark and the time.
   */
  get viewStates(): ViewStateItem[] {
    return PayAccountStates.buildViewStates({ type: 'payaccount', validTime: this.validTime })
  }
}

const BILL_FIELDS = {
  billId: 'n',
  accountId: 'n',
  chargeEid: 'n',
  payName: 't',
  chargeType: 'n',
  state: 'n',
  value: 'n',
  amount: 'n',
  metaProperty: 'r',
} as const

/** One pay option of a bill. */
export interface PayOption {
  value: unknown
  amount: unknown
  desc: unknown
}

export interface bill extends FieldsOf<typeof BILL_FIELDS> {}
export class bill extends BaseModel {
  static override entity = 'bill'
  static override primaryKey = 'billId'
  static override modelProxy = { type: 'rest', url: '/apppay/bills' }
  static override fields() {
    return columns(this, BILL_FIELDS)
  }

  /**
   * The charge name, account number and description are not columns of the bill but entries of
   * metaProperty. A missing entry, or a null metaProperty, reads as an empty text.
   */
  get chargeName(): string {
    return str(entry(this.metaProperty, 'chargeName'))
  }
  get accountNo(): string {
    return str(entry(this.metaProperty, 'accountNo'))
  }
  get billDesc(): string {
    return str(entry(this.metaProperty, 'billDesc'))
  }
  get options(): PayOption[] {
    const list = entry(this.metaProperty, 'options')
    // Anything but an array gives no options, and null or primitive entries are dropped: [null, 5,
    // { value: 1 }] leaves one option. The cast does not check the members, which is why PayOption
    // types them as unknown.
    return Array.isArray(list) ? (list.filter((o) => o && typeof o === 'object') as PayOption[]) : []
  }
  get viewStates(): ViewStateItem[] {
    return PayStates.buildViewStatesV1(this)
  }
}

const LOG_FIELDS = {
  logId: 'n',
  accountId: 'n',
  action: 't',
  createTime: 'n',
  createName: 't',
  metaProperty: 'r',
} as const

export interface log extends FieldsOf<typeof LOG_FIELDS> {}
export class log extends BaseModel {
  static override entity = 'log'
  static override primaryKey = 'logId'
  static override modelProxy = { type: 'rest', url: '/apppay/logs' }
  static override fields() {
    return columns(this, LOG_FIELDS)
  }

  get fmtTime(): string {
    // Only null and undefined count as unknown; a time of 0 is still formatted as a date.
    if (this.createTime === null || this.createTime === undefined) return useMessages('apppay').t('common.unknownTime')
    return dateText(this.createTime)
  }
  get fmtDetails(): string {
    const details = entry(this.metaProperty, 'details')
    // Each detail becomes one line, so ['a', 'b'] gives two lines; details that are not an array
    // give an empty text.
    return Array.isArray(details) ? details.map(str).join('\n') : ''
  }
}

const AGENT_FIELDS = { agentId: 'n', name: 't', eid: 'n', createTime: 'n', createName: 't' } as const

export interface agent extends FieldsOf<typeof AGENT_FIELDS> {}
export class agent extends BaseModel {
  static override entity = 'agent'
  static override primaryKey = 'agentId'
  static override modelProxy = { type: 'rest', url: '/apppay/agents' }
  static override fields() {
    return columns(this, AGENT_FIELDS)
  }
}
