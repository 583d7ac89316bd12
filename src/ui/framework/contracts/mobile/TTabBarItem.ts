/*
 * Declares TTabBarItem from four property names and no events.
 */
import { defineContract } from '../../builders/defineContract'

export const TTabBarItemProps = ['badgeProps', 'icon', 'subTabBar', 'value'] as const

export const TTabBarItem = defineContract('TTabBarItem', TTabBarItemProps)
