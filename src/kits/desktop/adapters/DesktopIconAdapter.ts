/*
 * Binds the kit's Icon through the shared icon adapter.
 */
import { Icon } from '../tdesign'
import { defineKitIconAdapter } from '@/kits/common'

export const DesktopIconAdapter = defineKitIconAdapter('DesktopIconAdapter', Icon)
