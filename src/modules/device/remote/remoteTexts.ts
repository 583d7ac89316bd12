import { useMessages } from '@/core'

/** A text of the remote-operation cards. */
export const remoteText = (key: string, ...args: Array<string | number>): string =>
  useMessages('coredevice').t(`remote.${key}`, ...args)
