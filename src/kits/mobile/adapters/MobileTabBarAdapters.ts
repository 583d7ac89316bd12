/*
 * Forwards the tab bar and its items to the mobile kit; the bar also hands modelValue updates
 * back.
 */
import { TabBar as TTabBar, TabBarItem as TTabBarItem } from 'tdesign-mobile-vue'
import { QvmTabBarProps, TTabBarItemProps } from '@/ui'
import { defineForwardAdapter } from '@/kits/common'
import { c2BadgeProps, type Rec } from './builders'

export const MobileTabBarAdapter = defineForwardAdapter('MobileTabBarAdapter', {
  component: TTabBar,
  props: QvmTabBarProps,
  updates: ['modelValue'],
})

export const MobileTabBarItemAdapter = defineForwardAdapter('MobileTabBarItemAdapter', {
  component: TTabBarItem,
  props: TTabBarItemProps,
  convert(out: Rec) {
    // The guard keeps an absent badge absent instead of adding an undefined key.
    if ('badgeProps' in out) out.badgeProps = c2BadgeProps(out.badgeProps, 'child')
  },
})
