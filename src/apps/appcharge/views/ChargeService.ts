import { reactive } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { HttpHelper, type Masker } from '@/model'
import { ChargeAppHelper, appCharge } from '@/apps/appestate'
import { ComponentPresenter, CoreModuleEntries, type ActionItem } from '@/ui'
import type { appChargeAction } from '../model/chargeRecords'

const ACTION_URL = '/appEstates/charge/action'
const CHECK_URL = '/appEstates/charge/check'
const BAD_ANSWER = '返回结果异常'
const NO_LOG_VIEW = '创建任务日志失败'

/** What the view that shows the check result reports when it is done. */
interface LogFinish {
  success?: boolean
  enables?: string[]
}

/** What the card or dialog of the check result needs of the calling view. */
export interface CheckLogView {
  appendCardChild(card: { component: unknown; props?: Record<string, unknown>; key?: string; title?: string }): void
  closeCardChild(): void
}

/** A device-list edit: devices by key, or by serial. */
export type EntityEdit =
  { addEIds: unknown[]; deleteEIds: unknown[] } | { addSerials: string[]; deleteSerials: string[] }

const locale = () => useMessages('appcharge')

/** Posts charge actions and device edits, and runs the bill check with its log dialog. */
export const ChargeService = Object.freeze({
  fmtActionName(record: Pick<appChargeAction, 'action' | 'payItemType'>): string {
    const t = locale().t
    switch (record.action) {
      case 'create':
        return t('actions.create')
      case 'updateBase':
        return t('actions.updateBase')
      case 'updatePayItem':
        return `${t('paymentSettings.title')}-${ChargeAppHelper.fmtPayType(record.payItemType)}`
      default:
        return t('actions.setRegistration')
    }
  },

  fmtPayItemPeriod(value: unknown): string {
    return ChargeAppHelper.cachePayPeriod.find(value)?.label ?? ''
  },

  fmtPayItemMode(value: unknown): string {
    return ChargeAppHelper.cachePayMode.find(value)?.label ?? ''
  },

  async postAction(record: appChargeAction, masker?: Masker | null): Promise<appCharge> {
    const rows = (await HttpHelper.post(ACTION_URL, record.$toWire(), { masker })) as unknown[]
    const first = rows[0]
    if (!first || typeof first !== 'object') throw { success: false, message: BAD_ANSWER }
    return new appCharge(first as Record<string, unknown>)
  },

  checkPayBill(registration: Pick<appCharge, 'aeId'>): Promise<{ rows?: unknown[] }> {
    return HttpHelper.post2(CHECK_URL, { action: 'checkPayBill', aeId: registration.aeId })
  },

  async updateEntity(
    registration: Pick<appCharge, 'aeId'>,
    edit: EntityEdit,
    masker?: Masker | null,
  ): Promise<unknown[]> {
    const rows = await HttpHelper.post(
      ACTION_URL,
      { action: 'updateEntity', aeId: registration.aeId, ...edit },
      { masker },
    )
    return Array.isArray(rows) ? rows : []
  },

  /**
   * Shows the check result in the task-log view and resolves with the button pressed. "同步账单" is
   * offered once the check has ended other than in success.
   */
  showCheckLog(result: { rows?: unknown[] }, view: CheckLogView): Promise<string> {
    const t = locale().t
    const mobile = useCoreTool().platforms.mobile
    const title = t('actions.checkPayBill')
    return new Promise((resolve, reject) => {
      const shown: { handle?: { destroy(): void } } = {}
      // The log view reads this list as it draws; its finish handler changes it in place.
      const enables = reactive(['close'])
      const syncBills: ActionItem = { value: 'syncBills', label: t('actions.syncBills') }
      const card = CoreModuleEntries.coreEntity.buildLog({
        type: 'task',
        props: {
          from: 'result',
          result,
          enables,
          actionUIs: ['syncBills', 'close'],
          actions: [syncBills],
          ...(mobile ? { style: { height: '100%', overflow: 'hidden' } } : {}),
          onFinish: (payload: LogFinish) => {
            if (payload.success) return
            enables.splice(0, enables.length, 'syncBills', 'close')
            payload.enables = [...enables]
          },
          onAction: ({ action }: { action: string | ActionItem }) => {
            shown.handle?.destroy()
            resolve(typeof action === 'string' ? action : String(action?.value ?? ''))
          },
        },
      })
      if (!card) return reject({ success: false, message: NO_LOG_VIEW })
      shown.handle = ComponentPresenter.showComponent(card, {
        type: mobile ? 'card' : 'dialog',
        child: mobile,
        title,
        key: 'tasklog',
        view,
      })
    })
  },
})
