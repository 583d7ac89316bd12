// What the log views do with their actions: the definition choice on phones, the CSV export, the
// axis minimum, closing an alarm, the alarm report, the report pictures and the manual review.
import { h, reactive, shallowRef } from 'vue'
import { useCoreTool, type Messages } from '@/core'
import { useToolBridge } from '@/bridge'
import { HttpHelper, ReportAttachStores, type Store } from '@/model'
import {
  ActionSheetService,
  ComponentPresenter,
  CoreModuleEntries,
  Dialogs,
  FormFields,
  PostGuard,
  QvForm,
  QvFormPanel,
  QvListPanel,
  QvPanel,
  QvTablePanel,
  type ActionItem,
  type CardDescription,
  type ViewHandle,
} from '@/ui'
import { AlarmReportFamily } from './LogFamilies'
import type { Row } from './LogFamilyBuilder'
import { presentable } from '../presentable'

export const ALARM_BATCH_URL = '/devices/alarms/batch'
/** How many rows an export reads: the access passages of a registration are capped. */
export const EXPORT_LIMITS = Object.freeze({ export: 0, exportAccess: 5000 })

/**
 * The address of the CSV export of a store: its URL for "reports" with its current query, the report
 * type and the export limit in place of the page limit. Only an http(s) address of this page's
 * server side is answered.
 */
export function buildExportUrl<R extends object>(store: Store<R>, limit: number): string | undefined {
  const url = HttpHelper.buildExportUrl(store, {
    childPath: 'reports',
    params: { reportType: 'csv', down: 'true', limit },
  })
  try {
    const parsed = new URL(url, window.location.href)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined
  } catch {
    return undefined
  }
}

export function exportStore<R extends object>(store: Store<R> | undefined, limit: number, locale: Messages): void {
  if (!store) return
  const url = buildExportUrl(store, limit)
  if (!url) return Dialogs.showFailure(locale.t('log.view.badExportUrl'))
  // The bridge downloads or opens it; nothing waits for that.
  void useToolBridge().app.export(url)
}

/** The batch form: a required note, then the alarm is closed and the current page read again. */
export function closeAlarm<R extends object>(alarm: Row, store: Store<R>, view: ViewHandle, locale: Messages): void {
  const t = (key: string) => locale.t(`log.view.${key}`)
  const data = reactive({ note: '' })
  const guard = new PostGuard()
  const onAction = async ({ action, form }: { action?: ActionItem; form?: { validate(): Promise<unknown> } }) => {
    if (action?.value === 'cancel') return handle?.destroy()
    if (action?.value !== 'ok') return
    await guard.once('close', async () => {
      if (form && (await form.validate()) !== true) return
      handle?.destroy()
      await HttpHelper.post2(
        ALARM_BATCH_URL,
        { ldaIds: [alarm.ldaId], action: 'close', note: data.note },
        { masker: view },
      )
      await store.load()
    })
  }
  const handle = ComponentPresenter.showComponent(
    {
      component: QvFormPanel,
      props: {
        class: 'iot-device-alarm-close',
        form: {
          data,
          labelAlign: 'top',
          qfields: [
            FormFields.buildTextarea('note', t('closeNote'), 'require', {
              fieldProps: { autosize: { minRows: 1, maxRows: 3 } },
            }),
          ],
        },
        bbarProps: { actions: [...ComponentPresenter.buildActions(['cancel']), { value: 'ok', label: t('confirm') }] },
        onAction,
      },
    },
    { type: 'dialog', title: t('closeTitle'), size: 'small' },
  )
}

/** The reports of one device or estate alarm: a list card on phones, a table dialog on the desktop. */
export const AlarmReportViewer = Object.freeze({
  show(alarm: Row, locale: Messages, view: ViewHandle): void {
    const family = new AlarmReportFamily(locale)
    const options = family.buildOptions(alarm, locale)
    if (!options) return
    const title = locale.t('log.view.reportTitle')
    if (useCoreTool().platforms.mobile) {
      view.appendCardChild({
        component: QvListPanel,
        props: {
          class: 'iot-device-log-report',
          list: family.LIST(options),
          titlebarProps: { title, actionNav: 'nav_card' },
        },
        key: 'rptAlarm',
        title,
      })
      return
    }
    ComponentPresenter.showComponent(
      { component: QvTablePanel, props: { class: 'iot-device-log-report', table: family.TABLE(options) } },
      { type: 'dialog', title, size: 'large' },
    )
  },
})

/** The review form of a parking-violation photo over the report's extra record. */
export const ParkingReviewForm = Object.freeze({
  build(report: Row, locale: Messages): Row {
    const t = (key: string) => locale.t(`log.review.${key}`)
    // Each field its own options: the form builder fills them in place.
    const item = () => ({ itemProps: { style: { minWidth: '100px', flex: 1 } } })
    // The input stays with the report in memory: there is nowhere to send a review.
    const data = reactive((report.metaProperty ??= {}) as Row)
    return {
      data,
      labelAlign: 'top',
      layout: 'inline',
      class: 'iot-device-log-review',
      qfields: [
        FormFields.buildDisplay('plateNumber', t('plateNumber'), item()),
        FormFields.buildDisplay('location', t('location'), item()),
        FormFields.buildInput('newPlateNumber', t('newPlateNumber'), 'require', item()),
        FormFields.buildInput('inspectInfo', t('inspectInfo'), 'require', item()),
        FormFields.buildActions([{ value: 'save', label: t('save'), color: 'primary' }], {
          itemProps: { labelWidth: 0, style: { minWidth: '80px' } },
        }),
      ],
    }
  },
})

/** The attachments of a report: a camera monitor report's, or an access passage's. */
function attachStore(report: Row): Store<object> {
  return report.rdmId !== undefined && report.rdmId !== null
    ? ReportAttachStores.buildRptMonitor(report)
    : ReportAttachStores.buildRptActivityAccess(report)
}

function showAttach(card: CardDescription | undefined, title: string, view: ViewHandle): void {
  if (!card) return
  if (useCoreTool().platforms.mobile)
    ComponentPresenter.showComponent(presentable(card), { type: 'card', child: true, view, key: 'attach', title })
  else ComponentPresenter.showComponent(presentable(card), { type: 'dialog', title, size: 'large' })
}

function carousel(report: Row): CardDescription | undefined {
  return CoreModuleEntries.coreEntity.buildAttach({
    from: 'appmonitor',
    store: attachStore(report),
    viewMode: 'carousel',
    editMode: 'view',
  })
}

export function viewImages(report: Row, view: ViewHandle, locale: Messages): void {
  showAttach(carousel(report), locale.t('log.view.attachTitle'), view)
}

export function inspectReport(report: Row, view: ViewHandle, locale: Messages): void {
  const pictures = carousel(report)
  if (!pictures) return
  const form = ParkingReviewForm.build(report, locale)
  const formRef = shallowRef<{ validate(): Promise<unknown> } | undefined>()
  const onAction = async ({ action }: { action?: ActionItem }) => {
    if (action?.value !== 'save') return
    if ((await formRef.value?.validate()) !== true) return
    Dialogs.alert({ message: locale.t('log.view.notImplemented', String(action.label ?? '')) })
  }
  const panel: CardDescription = {
    component: QvPanel,
    props: {
      class: 'iot-device-log-inspect',
      content: () => h(pictures.component, pictures.props ?? {}),
      bbar: () => h(QvForm, { ...form, ref: formRef, onAction }),
    },
  }
  showAttach(panel, locale.t('log.view.reviewTitle'), view)
}

/** The definitions offered in an action sheet; the chosen one is answered. */
export function chooseDefine(labels: { value: string; label?: string }[], choose: (value: string) => void): void {
  ActionSheetService.show({
    items: labels.map((d) => ({ label: String(d.label ?? d.value), value: d.value })),
    visible: true,
    align: 'center',
    onSelected: (item) => {
      ActionSheetService.close()
      choose(String((item as { value?: unknown }).value))
    },
    onCancel: () => ActionSheetService.close(),
    onClose: () => ActionSheetService.close(),
  })
}
