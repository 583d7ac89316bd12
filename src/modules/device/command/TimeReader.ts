// A small dialog that asks for a date or a date and time, accepting only text written exactly in
// the asked format.
import { h, reactive } from 'vue'
import { DateFormat } from '@/core'
import { DialogService, FormFields, QvForm, useKitLocale } from '@/ui'

export interface ReadTimeOptions {
  title: string
  /** The input's label. */
  field: string
  format: 'day' | 'daytime'
  callback: (moment: Date) => void
}

const FORMATS = { day: DateFormat.YMD, daytime: DateFormat.YMD_HMS } as const

/** The moment of a text, only when formatting it again gives the very same text. */
export function parseExact(text: string, format: string): Date | undefined {
  const moment = DateFormat.parse(text, format)
  if (Number.isNaN(moment.getTime())) return undefined
  return DateFormat.format(moment, format) === text ? moment : undefined
}

export function readTime({ title, field, format, callback }: ReadTimeOptions): { destroy(): void } {
  const pattern = FORMATS[format] ?? FORMATS.daytime
  const data = reactive({ time: DateFormat.format(new Date(), pattern) })
  const buttons = useKitLocale().useLocale().picker
  const handle = DialogService.confirm({
    title,
    width: '360px',
    content: () =>
      h(QvForm, {
        data,
        labelWidth: 60,
        class: 'iot-device-time',
        qfields: [FormFields.buildInput('time', field, 'require')],
        onSubmit: () => {},
      }),
    cancelBtn: buttons.cancelBtn,
    confirmBtn: buttons.confirmBtn,
    onConfirm: () => {
      const moment = parseExact(String(data.time ?? ''), pattern)
      if (!moment) return
      handle.destroy()
      callback(moment)
    },
    onCancel: () => handle.destroy(),
    onClose: () => handle.destroy(),
  })
  return handle
}
