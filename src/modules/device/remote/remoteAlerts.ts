// The operation cards report their results in alerts of their own, titled "成功", "提示" or "错误".
import { Dialogs } from '@/ui'
import type { CommandDevice } from '../command/DeviceCommandSender'
import { remoteText } from './remoteTexts'

const alertAs = (title: string) => (message: string) => void Dialogs.alert({ title: remoteText(title), message })

export const alertSuccess = alertAs('titles.success')
export const alertInfo = alertAs('titles.info')
export const alertError = alertAs('titles.error')

/** Asks with a confirm dialog; answers whether the user confirmed. */
export const confirmed = (title: string, message: string): Promise<boolean> =>
  new Promise((done) => Dialogs.confirm({ title, message, callback: (result) => done(result === 'confirm') }))

/** Whether the device has an id to address commands to. */
export const hasEid = (device: CommandDevice | null | undefined): device is CommandDevice =>
  !!device && device.eid !== undefined && device.eid !== null && device.eid !== ''
