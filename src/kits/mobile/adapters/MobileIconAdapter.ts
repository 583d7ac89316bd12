/*
 * Wraps the kit's icon component through the shared icon adapter factory.
 */
import { Icon as TIcon } from 'tdesign-mobile-vue'
import { defineKitIconAdapter } from '@/kits/common'

export const MobileIconAdapter = defineKitIconAdapter('MobileIconAdapter', TIcon)
